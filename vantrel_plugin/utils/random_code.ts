import { HttpUtils } from '../net/HttpUtils';
import { PluginManager } from '../pluginManager';
import { swallowed } from './error_sink';

/** The digits a random code is drawn from. */
const randomCodePool = '830517264958301746295083147256903814725069381472560938147256093814';

const minuteMs = 60_000;
/** The longest wait one timer takes; a longer one would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** A 15-digit code, each digit drawn uniformly from the pool. */
export function _randomCode(random: () => number = Math.random): string {
  let code = '';
  for (let i = 0; i < 15; i++) {
    code += randomCodePool.charAt(Math.floor(random() * randomCodePool.length));
  }
  return code;
}

/** One report: the code goes to the server and to the native side; neither is waited for. */
async function reportCycle(): Promise<void> {
  const code = _randomCode();
  void HttpUtils.instance
    .doNewPost('atob.base.selfCode', new Map([['code', code]]))
    .catch(swallowed('random code report'));
  void PluginManager.instance.saveRandomCode(code).catch(swallowed('random code save'));
}

/** A report at once, then one every `minutes` (one minute when the server gives none). */
export async function initSendProviderData(minutes: number): Promise<void> {
  await reportCycle();
  await _sendProviderData(minutes);
}

/** Waits `ms`, in steps that each timer can take. */
async function wait(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= MAX_TIMER_MS) {
    await new Promise((resolve) => setTimeout(resolve, Math.min(left, MAX_TIMER_MS)));
  }
}

async function _sendProviderData(minutes: number): Promise<void> {
  const waitMs = minutes > 0 ? minutes * minuteMs : minuteMs;
  for (;;) {
    await wait(waitMs);
    await reportCycle();
  }
}
