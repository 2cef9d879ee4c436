import type { CSSProperties, ReactNode } from 'react';
import { r } from '../basic/screen';
import { strictInt } from '../generated/json/base/strict_json';
import { HttpUtils } from '../net/HttpUtils';
import { links } from '../platform/links/links';
import { signIn, type UserCredential } from '../platform/signIn/signIn';
import { swallowed } from './error_sink';
import { isJsonMap, type JsonMap, type JsonValue } from './json';

/** Schemes that may leave the app; anything else is dropped like a link no app can open. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Opens the link outside the app; the result and any failure are dropped. */
export async function launchURLtoWeb(url: string): Promise<void> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return; // no link at all
  }
  if (!OUTSIDE_SCHEMES.has(scheme)) return;
  // no app could open it
  await links().openExternal(url).catch(swallowed('outside link'));
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Hours, minutes and seconds as "HH:MM:SS"; hours never wrap. */
export function coverSecondToHMS(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const rest = ((seconds % 3600) + 3600) % 3600;
  return `${two(hours)}:${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
}

export function coverMillisecondToHMS(milliseconds: number): string {
  return coverSecondToHMS(Math.floor(milliseconds / 1000));
}

/** The child clipped to a rounded rectangle; `radius` is already in pixels. */
export function imageRound(child: ReactNode, { radius }: { radius?: number } = {}): ReactNode {
  const style: CSSProperties = { borderRadius: radius ?? r(8), overflow: 'hidden', display: 'inline-block' };
  return (
    <div data-testid="image-round" style={style}>
      {child}
    </div>
  );
}

/** Claims a task's reward; gives the points the server granted (0 when it names none). */
export async function takeTaskReward(taskId: string): Promise<number> {
  return (await takeTaskRewardIfGranted(taskId)) ?? 0;
}

/**
 * Claims a task's reward like `takeTaskReward`, but tells a refusal ("code" 500, an empty reply)
 * apart: null then, so that no reward shows for it.
 */
export async function takeTaskRewardIfGranted(taskId: string): Promise<number | null> {
  const data = await HttpUtils.instance.doNewPost('task.complete', { taskId });
  if (!responseOK(data)) return null;
  if (!isJsonMap(data)) return 0;
  return strictInt(data, 'points', 0);
}

/** Google sign-in at the identity service; a closed chooser still tries, and fails. */
export async function googleSignForAndroid(): Promise<UserCredential> {
  const tokens = await signIn().chooseGoogleAccount();
  return signIn().signInWithGoogleCredential(tokens);
}

/** False only for an empty map or an empty list. */
export function responseOK(value: unknown): boolean {
  if (value instanceof Map) return value.size > 0;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** The value when it is a map, else a new empty map. */
export function coverJsonObj(value: JsonValue | undefined): JsonMap {
  return isJsonMap(value) ? value : new Map();
}

export { type PeriodicTimer, startTimer } from './periodic_timer';
export { initSendProviderData } from './random_code';
export { showSnackBar } from './snackBar';
