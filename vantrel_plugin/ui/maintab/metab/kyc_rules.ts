import { S } from '../../../generated/l10n';
import type { KycInfoResopnseEntity } from '../../../response/kyc_info_resopnse_entity';
import { displayNumber, JsonDouble } from '../../../utils/json';

/** The step state and the registered account's state that count as done. */
export const KYC_DONE = 'SUCCESS';

/** A real number as the account reward shows it: "0.5", "15.0", "1e-7"; never rounded. */
export function doubleText(value: number): string {
  return displayNumber(new JsonDouble(value));
}

/** The daily reward's monthly and yearly figures, as the pitch writes them. */
export function rewardFigures(perdayReward: number): { day: string; month: string; year: string } {
  return {
    day: doubleText(perdayReward),
    month: doubleText(perdayReward * 30),
    year: doubleText(perdayReward * 365),
  };
}

/** Which face the card shows: the daily claim for a registered account, else the pitch. */
export function isRegistered(entity: KycInfoResopnseEntity): boolean {
  return entity.registerAccount === KYC_DONE;
}

/** What the second step's button does. */
export type RegisterStepAction = 'firstStepFirst' | 'openGroup' | 'none';

export function registerStepAction(entity: KycInfoResopnseEntity): RegisterStepAction {
  if (entity.kycAccount !== KYC_DONE) return 'firstStepFirst';
  if (entity.registerAccount !== KYC_DONE) return 'openGroup';
  return 'none';
}

/** The two lines a user sends to the account group: the id and what the account is for. */
export function kycCopyText(userId: string): string {
  return `${S.current.User_Id}:${userId}\n${S.current.offer}:${S.current.Google_account}`;
}

const env = import.meta.env as Record<string, string | undefined>;

/** The registration help page; its address is set at build time, with this default. */
const registerHelpBase: string =
  env.VITE_KYC_REGISTER_HELP_URL ?? 'https://www.quillet.app/account-register-help.html';

/** The help page's address with the country it is shown for. */
export function kycRegisterHelpUrl(base: string = registerHelpBase): string {
  try {
    const url = new URL(base);
    url.searchParams.set('country', 'US');
    return url.toString();
  } catch {
    return '';
  }
}
