import { GiftCardWithdrawDialog } from './gift_card_withdraw_dialog';

/** The account dialog of "amazon". */
export class WithdrawForAmazonDialog extends GiftCardWithdrawDialog {}
