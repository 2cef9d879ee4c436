import { GiftCardWithdrawDialog } from './gift_card_withdraw_dialog';

/** The account dialog of "starbucks". */
export class WithdrawForStarbucksDialog extends GiftCardWithdrawDialog {}
