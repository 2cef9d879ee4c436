/*
 * Checks the pure rules of the Invite tab with tables of input and expected output: the share
 * items built from n entries, the badge chosen for a level, and the numbers of the bonus card.
 * Nothing is rendered, so the limits of each rule can be tested directly.
 */
import { PromoteResponseInviteBonus } from '../../../response/promote_response_entity';
import { shareEntries } from './invite.test_support';
import { bonusProgress, levelIconOf, remainingPeople, shareClientItems } from './invite_rules';

const share = shareEntries;
/**
 * Goes through fromJson, so the fields left out take the entity's own defaults.
 */
const bonus = (have: number, total: number) =>
  PromoteResponseInviteBonus.fromJson(
    new Map([
      ['havePeopleCount', have],
      ['peopleCountTotal', total],
    ]),
  );
const LINK = 'https://s.test/invite';

describe('the share items', () => {
  it.each([
    [0, [['More', 'system', LINK]]],
    [
      2,
      [
        ['More', 'system', 'Join 0! https://s.test/0'],
        ['Facebook', 'facebook', 'Join 1! https://s.test/1'],
        // no entry 2: the invite link alone, to its own target
        ['Whatsapp', 'whatsapp', LINK],
      ],
    ],
    [
      4,
      [
        ['More', 'system', 'Join 0! https://s.test/0'],
        ['Facebook', 'facebook', 'Join 1! https://s.test/1'],
        ['Whatsapp', 'whatsapp', 'Join 2! https://s.test/2'],
        ['Telegram', 'telegram', 'Join 3! https://s.test/3'],
        ['Copy_Link', 'copyLink', ''],
      ],
    ],
    [
      6,
      [
        ['More', 'system', 'Join 0! https://s.test/0'],
        ['Facebook', 'facebook', 'Join 1! https://s.test/1'],
        ['Whatsapp', 'whatsapp', 'Join 2! https://s.test/2'],
        ['Telegram', 'telegram', 'Join 3! https://s.test/3'],
        ['Copy_Link', 'copyLink', ''],
        ['Copy_Link', 'none', ''],
        ['Copy_Link', 'none', ''],
      ],
    ],
  ])('%i share entries give these items', (n, expected) => {
    const items = shareClientItems(share(n), LINK);
    // A label is a fixed text or a localization key; the expected "Copy_Link" is the key, not the
    // displayed words.
    expect(items.map((i) => ['text' in i.label ? i.label.text : i.label.key, i.target, i.message])).toEqual(
      expected,
    );
    expect(items.map((i) => i.index)).toEqual(expected.map((_, i) => i));
    // The first four items have pictures of their own; with 0 or 2 entries this slice is empty and
    // the check passes trivially.
    expect(items.slice(4).every((i) => i.picture === 'assets/images/copy_link_icon.png')).toBe(true);
  });
});

describe('the level badge', () => {
  // -3 is raised to 0 and 11 is lowered to 10. NaN would pass through Math.min and Math.max
  // unchanged, so the rule sends it to 0 beforehand.
  it.each([
    [-3, 0],
    [0, 0],
    [3, 3],
    [10, 10],
    [11, 10],
    [Number.NaN, 0],
  ])('level %d shows the badge of level %d', (level, badge) => {
    expect(levelIconOf(level)).toBe(`assets/images/level${badge}_icon.png`);
  });
});

describe('the level bonus card', () => {
  // For 3 of 5, 5 - 3 leaves 2 and 3 / 5 fills 0.6. A total of 0 or less gives null, which also
  // avoids dividing by zero.
  it.each([
    [3, 5, 2, 0.6],
    [5, 5, 0, 1],
    // more invitees than needed: a full bar (the bar clamps), none remaining
    [7, 5, 0, 1.4],
    [2, 0, 0, null],
    [0, -1, 0, null],
  ])('%i of %i invitees: %i remaining, bar %s', (have, total, remaining, progress) => {
    expect(remainingPeople(bonus(have, total))).toBe(remaining);
    expect(bonusProgress(bonus(have, total))).toBe(progress);
  });
});
