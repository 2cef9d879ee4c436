import { type ComponentType, createElement, type ReactElement } from 'react';
import type { WithdrawDialogProps } from './baseWithdrawDialog';
import type { AccountPrefillKey, WithdrawDialogName } from './withdraw_fields';
import { WithdrawForAmazonDialog } from './withdraw_for_amazon_dialog';
import { WithdrawForAppleDialog } from './withdraw_for_apple_dialog';
import { WithdrawForBgBanktransferDialog } from './withdraw_for_bg_banktransfer_dialog';
import { WithdrawForCashAppDialog } from './withdraw_for_cashapp_dialog';
import { WithdrawForGcashDialog } from './withdraw_for_gcash_dialog';
import { WithdrawForGoogleDialog } from './withdraw_for_google_dialog';
import { WithdrawForPaypalDialog } from './withdraw_for_paypal_dialog';
import { WithdrawForPixDialog } from './withdraw_for_pix_dialog';
import { WithdrawForStarbucksDialog } from './withdraw_for_starbucks_dialog';
import { WithdrawForWalmartDialog } from './withdraw_for_walmart_dialog';

/** The configuration of any account dialog: the two callbacks' fields and its saved values. */
export type WithdrawDialogConfig = WithdrawDialogProps & Partial<Record<AccountPrefillKey, string>>;

// each dialog takes the saved values of its own fields; the table of those lives with the shapes
const DIALOGS: Readonly<Record<WithdrawDialogName, ComponentType<WithdrawDialogConfig>>> = {
  WithdrawForAmazonDialog,
  WithdrawForGoogleDialog,
  WithdrawForStarbucksDialog,
  WithdrawForWalmartDialog,
  WithdrawForAppleDialog,
  WithdrawForBgBanktransferDialog,
  WithdrawForCashAppDialog,
  WithdrawForGcashDialog,
  WithdrawForPaypalDialog,
  WithdrawForPixDialog,
} as unknown as Record<WithdrawDialogName, ComponentType<WithdrawDialogConfig>>;

/** The account dialog of that name; a saved value it is not given reads as "". */
export function withdrawDialogElement(name: WithdrawDialogName, config: WithdrawDialogConfig): ReactElement {
  const saved = {
    accountName: '',
    email: '',
    appleId: '',
    accountNumber: '',
    swiftCode: '',
    address: '',
    zipCode: '',
    cashAppTag: '',
    phone: '',
    cpf: '',
    cashWay: '',
  };
  return createElement(DIALOGS[name], { ...saved, ...config });
}
