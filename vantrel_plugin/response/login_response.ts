/*
 * Reads the login reply key by key from a parsed map and returns it as an immutable object. The
 * values are checked before anything is built, so a mistyped one leaves no half-filled reply
 * behind.
 */
import type { JsonMap } from '../utils/json';
import { strictBool, strictText } from '../generated/json/base/strict_json';

/** The reply of "user.login"; a value of the wrong type fails the read. */
export class LoginResponse {
  static readonly className = 'LoginResponse';

  /**
   * Private, so other code gets an instance through fromJson. Six of the parameters are strings
   * matched by position; swapping two of them in the call there would still compile.
   */
  private constructor(
    readonly firstLogged: boolean,
    readonly loginToken: string,
    readonly newAccount: boolean,
    readonly userId: string,
    readonly rewardType: string,
    readonly channel: string,
    readonly symbol: string,
    readonly country: string,
  ) {}

  /** Throws a TypeError when a present value has another type. */
  static fromJson(json: JsonMap): LoginResponse {
    // Each third argument is the fallback for a missing key, so absent flags read as false and
    // absent texts as empty.
    const firstLogged = strictBool(json, 'firstLogged', false);
    const loginToken = strictText(json, 'loginToken', '');
    const newAccount = strictBool(json, 'newAccount', false);
    const userId = strictText(json, 'userId', '');
    const rewardType = strictText(json, 'rewardType', '');
    const channel = strictText(json, 'channel', '');
    const symbol = strictText(json, 'symbol', '');
    const country = strictText(json, 'country', '');
    return new LoginResponse(
      firstLogged,
      loginToken,
      newAccount,
      userId,
      rewardType,
      channel,
      symbol,
      country,
    );
  }
}
