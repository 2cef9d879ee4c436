import { boolField, strictEntity, textField } from '../generated/json/base/strict_json';

/** The reply of "user.login"; a value of the wrong type fails the read, missing and null take defaults. */
export class LoginResponse extends strictEntity({
  firstLogged: boolField(false),
  loginToken: textField(''),
  newAccount: boolField(false),
  userId: textField(''),
  rewardType: textField(''),
  channel: textField(''),
  symbol: textField(''),
  country: textField(''),
}) {
  static readonly className = 'LoginResponse';
}
