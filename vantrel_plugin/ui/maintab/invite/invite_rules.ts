import type {
  PromoteResponseAgentLevels,
  PromoteResponseInviteBonus,
  PromoteResponseShare,
} from '../../../response/promote_response_entity';

/** The agent level badges, index = level (0 to 10). */
export const levelIcons: readonly string[] = Array.from(
  { length: 11 },
  (_, level) => `assets/images/level${level}_icon.png`,
);

/** The badge of an agent level: below 0 the level 0 badge, above 10 the level 10 badge. */
export function levelIconOf(level: number): string {
  const shown = Number.isFinite(level) ? Math.min(10, Math.max(0, Math.trunc(level))) : 0;
  return levelIcons[shown] ?? (levelIcons[0] as string);
}

/**
 * The tiles of the level grid: none for fewer than four levels, else the first five (all four when
 * there are four). The last tile is two columns wide and opens the level detail page.
 */
export function inviteRewardTiles(
  levels: readonly PromoteResponseAgentLevels[],
): readonly PromoteResponseAgentLevels[] {
  return levels.length < 4 ? [] : levels.slice(0, 5);
}

/** The invitees still needed for the level bonus; never below 0. */
export function remainingPeople(bonus: PromoteResponseInviteBonus): number {
  return Math.max(0, bonus.peopleCountTotal - bonus.havePeopleCount);
}

/** The bonus bar's fill (the bar clamps it), or null for no bar when no invitees are needed. */
export function bonusProgress(bonus: PromoteResponseInviteBonus): number | null {
  if (bonus.peopleCountTotal <= 0) return null;
  return bonus.havePeopleCount / bonus.peopleCountTotal;
}

/** What a share item does when tapped. */
export type ShareTarget = 'system' | 'facebook' | 'whatsapp' | 'telegram' | 'copyLink' | 'none';

export interface ShareItem {
  index: number;
  picture: string;
  /** The label: a text of its own, or the key of a localized one. */
  label: { text: string } | { key: 'More' | 'Copy_Link' };
  target: ShareTarget;
  /** The text handed to the share target ("" for the copy-link items). */
  message: string;
}

const MESSENGERS: readonly Omit<ShareItem, 'index' | 'message'>[] = [
  { picture: 'assets/images/share_system_icon.png', label: { key: 'More' }, target: 'system' },
  { picture: 'assets/images/share_facebook_icon.png', label: { text: 'Facebook' }, target: 'facebook' },
  { picture: 'assets/images/share_whatsapp_icon.png', label: { text: 'Whatsapp' }, target: 'whatsapp' },
  { picture: 'assets/images/share_telegram_icon.png', label: { text: 'Telegram' }, target: 'telegram' },
];
const COPY_LINK = { picture: 'assets/images/copy_link_icon.png', label: { key: 'Copy_Link' } } as const;

/**
 * The share sheet's items: one more than the share entries. Items 0 to 3 share entry i's text and
 * link (the invite link alone when the list has no entry i), item 4 copies the invite link, and
 * any further item shows the copy-link picture and does nothing.
 */
export function shareClientItems(share: readonly PromoteResponseShare[], inviteLink: string): ShareItem[] {
  return Array.from({ length: share.length + 1 }, (_, index): ShareItem => {
    const messenger = MESSENGERS[index];
    if (messenger) {
      const entry = share[index];
      const message = entry ? `${entry.shareText}${entry.link}` : inviteLink;
      return { index, ...messenger, message };
    }
    return { index, ...COPY_LINK, target: index === 4 ? 'copyLink' : 'none', message: '' };
  });
}
