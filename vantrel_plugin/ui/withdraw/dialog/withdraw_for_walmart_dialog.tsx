import { GiftCardWithdrawDialog } from './gift_card_withdraw_dialog';

/** The account dialog of "walmart". */
export class WithdrawForWalmartDialog extends GiftCardWithdrawDialog {}
