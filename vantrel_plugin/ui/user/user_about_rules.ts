import { maybeText } from '../../generated/json/base/strict_json';
import { isJsonMap, isWholeNumber, type JsonValue } from '../../utils/json';
import { responseOK } from '../../utils/utils';
import type { UpdateOffer } from '../dialog/update_version_path';

/** The most characters of a name the header shows whole. */
const NAME_LIMIT = 16;

/**
 * The header's name: up to 16 characters whole, a longer one cut to its first 16 and "...".
 * Characters are code points, so an emoji is never split in two.
 */
export function headerUserName(name: string): string {
  const chars = Array.from(name);
  return chars.length <= NAME_LIMIT ? name : `${chars.slice(0, NAME_LIMIT).join('')}...`;
}

/** What "Check update" found: the running build is the newest, a newer one, or nothing to say. */
export type UpdateCheck = { latest: true } | { latest: false; offer: UpdateOffer };

/**
 * Reads "user.app.update" against the running build number. Null (the check says nothing) for an
 * empty or failed reply, a "versionCode" that is no whole number, or a build number that is none.
 */
export function readUpdateCheck(reply: JsonValue, buildNumber: string): UpdateCheck | null {
  if (!isJsonMap(reply) || !responseOK(reply)) return null;
  const code = reply.get('versionCode') ?? 0;
  if (!isWholeNumber(code)) return null;
  if (!/^\s*-?\d+\s*$/.test(buildNumber)) return null;
  if (BigInt(buildNumber.trim()) >= BigInt(code)) return { latest: true };
  return {
    latest: false,
    offer: {
      apkUrl: maybeText(reply, 'apkUrl') ?? '',
      updateDesc: maybeText(reply, 'updateDesc') ?? '',
      forced: reply.get('isForced') === 'yes',
      version: maybeText(reply, 'version') ?? '',
    },
  };
}

/** The "mailto:" link to the configured support address. */
export function supportMailto(address: string): string {
  return `mailto:${encodeURI(address)}`;
}
