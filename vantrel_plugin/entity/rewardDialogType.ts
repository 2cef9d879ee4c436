/** The kind of a last-reward dialog: where the coins came from. */
export class RewardDialogType {
  /** The reward of a Google login. */
  static readonly LOGIN = new RewardDialogType('LOGIN');
  /** Coins handed out by customer service. */
  static readonly SUPPORT = new RewardDialogType('SUPPORT');
  /** Coins gained since the last visit. */
  static readonly TOTAL = new RewardDialogType('TOTAL');

  static readonly values: readonly RewardDialogType[] = [
    RewardDialogType.LOGIN,
    RewardDialogType.SUPPORT,
    RewardDialogType.TOTAL,
  ];

  private constructor(readonly name: 'LOGIN' | 'SUPPORT' | 'TOTAL') {}

  toString(): string {
    return `RewardDialogType.${this.name}`;
  }
}
