/** The page an offer opens, by its type compared exactly: "CAPP" test, "CPT" step, else group. */
export type OfferPageKind = 'test' | 'step' | 'group';

export function offerPageKind(type: string): OfferPageKind {
  if (type === 'CAPP') return 'test';
  if (type === 'CPT') return 'step';
  return 'group';
}

/** What a list does when the page it opened closes. */
export interface AfterPop {
  /** Log "page_home". */
  readonly pageHome: boolean;
  /** Reload the wallet. */
  readonly wallet: boolean;
  /** Reload the list. */
  readonly refresh: boolean;
}

const NOTHING: AfterPop = { pageHome: false, wallet: false, refresh: false };

/**
 * The Home list: a test offer popped true logs "page_home" and reloads wallet and list; a step
 * offer popped true reloads the list; a group offer logs "page_home" whatever it popped, and on
 * true also reloads wallet and list. Only the boolean true counts as true.
 */
export function homeAfterPop(kind: OfferPageKind, result: unknown): AfterPop {
  const changed = result === true;
  switch (kind) {
    case 'test':
      return changed ? { pageHome: true, wallet: true, refresh: true } : NOTHING;
    case 'step':
      return { ...NOTHING, refresh: changed };
    case 'group':
      return { pageHome: true, wallet: changed, refresh: changed };
  }
}

/** My offers: a test or step offer popped true reloads the list; nothing else happens. */
export function myOfferAfterPop(kind: Exclude<OfferPageKind, 'group'>, result: unknown): AfterPop {
  return kind === 'test' || kind === 'step' ? { ...NOTHING, refresh: result === true } : NOTHING;
}
