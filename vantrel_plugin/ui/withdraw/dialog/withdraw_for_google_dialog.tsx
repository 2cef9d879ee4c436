import { GiftCardWithdrawDialog } from './gift_card_withdraw_dialog';

/** The account dialog of "google". */
export class WithdrawForGoogleDialog extends GiftCardWithdrawDialog {}
