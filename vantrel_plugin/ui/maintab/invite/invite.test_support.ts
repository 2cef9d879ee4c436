import { PromoteResponseShare } from '../../../response/promote_response_entity';

/** `n` share entries: entry i says "Join i! " with the link "https://s.test/i". */
export const shareEntries = (n: number): PromoteResponseShare[] =>
  Array.from({ length: n }, (_, i) =>
    PromoteResponseShare.fromJson(
      new Map([
        ['shareText', `Join ${i}! `],
        ['link', `https://s.test/${i}`],
      ]),
    ),
  );
