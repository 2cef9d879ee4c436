import { createElement, type ReactElement } from 'react';
import { RewardDialogType } from 'vantrel_plugin/entity/rewardDialogType';
import { StepOfferDetailConfig } from 'vantrel_plugin/response/step_offer_detail_response_entity';
import { VerifiedResponseEntity } from 'vantrel_plugin/response/verified_response_entity';
import { InputInviteCodeDialog } from 'vantrel_plugin/ui/dialog/input_invite_code_dialog';
import { InviteSplashDialog } from 'vantrel_plugin/ui/dialog/invite_splash_dialog';
import { JoinUsDialog } from 'vantrel_plugin/ui/dialog/join_us_dialog';
import { LastRewardGoldDialog } from 'vantrel_plugin/ui/dialog/last_reward_gold_dialog';
import { NewUserRewardDialog } from 'vantrel_plugin/ui/dialog/new_user_reward_dialog';
import { NormalRewardDialog } from 'vantrel_plugin/ui/dialog/normal_reward_dialog';
import { OfferRewardDialog } from 'vantrel_plugin/ui/dialog/offer_reward_dialog';
import { ReceiveUpgradeLevelDialog } from 'vantrel_plugin/ui/dialog/receive_upgrade_level_dialog';
import { SplashShouDialog } from 'vantrel_plugin/ui/dialog/splash_shou_dialog';
import { UpdateVersionDialog } from 'vantrel_plugin/ui/dialog/update_version_dialog';
import { updatesSettled } from 'vantrel_plugin/ui/dialog/update_version_path';
import { VerifiedKycDialog } from 'vantrel_plugin/ui/dialog/verified_kyc_dialog';
import { KycAddRemindDialog } from 'vantrel_plugin/ui/maintab/dialog/kyc_add_remind_dialog';
import { StepOfferEditDialog } from 'vantrel_plugin/ui/offer/dialog/step_offer_edit_dialog';
import { withdrawDialogElement } from 'vantrel_plugin/ui/withdraw/dialog/withdraw_dialogs';
import type {
  AccountPrefillKey,
  WithdrawDialogName,
} from 'vantrel_plugin/ui/withdraw/dialog/withdraw_fields';
import { isJsonMap, toJsonValue } from 'vantrel_plugin/utils/json';
import { showDialog } from 'vantrel_plugin/utils/navigatorUtils';
import type { OfferRewardNotice } from 'vantrel_plugin/utils/tab_main_page_handle';

/** What crosses from a browser test: plain JSON. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type JsonProps = { [key: string]: Json | undefined };

/**
 * A callback prop: recorded as "<Dialog>.<name>" each time the dialog calls it (its plain arguments
 * too), or left out when the test passes false for it.
 */
type Callback = (name: string) => ((...args: unknown[]) => void) | undefined;
type Recorded<Name extends string> = { [K in Name]?: false };

/** One dialog the harness can open: its props as JSON, read into the dialog's own. */
type DialogEntry<P extends JsonProps> = (props: P, callback: Callback) => ReactElement;
const entry = <P extends JsonProps>(build: DialogEntry<P>): DialogEntry<P> => build;
const noop = () => {};

/** An account dialog: its method key and saved values as texts; `onResult` is recorded. */
const withdrawDialog = (name: WithdrawDialogName) =>
  entry<{ payType: string } & { [K in AccountPrefillKey]?: string } & Recorded<'onResult'>>((p, cb) => {
    const { onResult: _, ...config } = p;
    return withdrawDialogElement(name, { ...config, onResult: cb('onResult') ?? noop });
  });

const DIALOGS = {
  UpdateVersionDialog: entry<{ apkUrl: string; updateDesc: string; forced: boolean; version: string }>((p) =>
    createElement(UpdateVersionDialog, p),
  ),
  NormalRewardDialog: entry<{ rewardCashShow: string; refreshAgain?: boolean } & Recorded<'onDone'>>(
    (p, cb) =>
      createElement(NormalRewardDialog, {
        rewardCashShow: p.rewardCashShow,
        refreshAgain: p.refreshAgain ?? false,
        onDone: cb('onDone') ?? noop,
      }),
  ),
  OfferRewardDialog: entry<OfferRewardNotice & Recorded<'onReceive'>>((p, cb) => {
    const { onReceive: _, ...props } = p;
    return createElement(OfferRewardDialog, { ...props, onReceive: cb('onReceive') });
  }),
  NewUserRewardDialog: entry<{ rewardCoins: string; cashAmount: string; symbol: string }>((p) =>
    createElement(NewUserRewardDialog, p),
  ),
  LastRewardGoldDialog: entry<
    {
      coins: string;
      /** A `RewardDialogType` by name; an unknown one is "TOTAL". */
      type: string;
    } & Recorded<'onContinue' | 'onViewRecords'>
  >((p, cb) =>
    createElement(LastRewardGoldDialog, {
      coins: p.coins,
      type: RewardDialogType.values.find((t) => t.name === p.type) ?? RewardDialogType.TOTAL,
      onContinue: cb('onContinue'),
      onViewRecords: cb('onViewRecords'),
    }),
  ),
  ReceiveUpgradeLevelDialog: entry<{ level: number; points: string }>((p) =>
    createElement(ReceiveUpgradeLevelDialog, p),
  ),
  SplashShouDialog: entry<Recorded<'onDone'>>((_, cb) =>
    createElement(SplashShouDialog, { onDone: cb('onDone') ?? noop }),
  ),
  InputInviteCodeDialog: entry<Recorded<'onDone'>>((_, cb) =>
    createElement(InputInviteCodeDialog, { onDone: cb('onDone') ?? noop }),
  ),
  InviteSplashDialog: entry<
    {
      invitePeople: number;
      agentLevel: number;
      rewardCash: string;
      coins: number;
      symbol: string;
    } & Recorded<'onInvite'>
  >((p, cb) => {
    const { onInvite: _, ...props } = p;
    return createElement(InviteSplashDialog, { ...props, onInvite: cb('onInvite') ?? noop });
  }),
  JoinUsDialog: entry<{ amount: string; symbol: string; totalAmount: string }>((p) =>
    createElement(JoinUsDialog, p),
  ),
  VerifiedKycDialog: entry<
    {
      /** The "kyc.show" reply's data, read as the app reads it. */
      entity?: { [key: string]: Json };
    } & Recorded<'onGo'>
  >((p, cb) => {
    const json = toJsonValue(p.entity ?? {});
    const entity = VerifiedResponseEntity.fromJson(isJsonMap(json) ? json : new Map());
    return createElement(VerifiedKycDialog, { entity, onGo: cb('onGo') ?? noop });
  }),
  StepOfferEditDialog: entry<
    {
      /** The task's "from" list, read as the app reads it. */
      configs: { [key: string]: Json }[];
    } & Recorded<'onSubmit'>
  >((p, cb) => {
    const configs = p.configs.map((item) => {
      const json = toJsonValue(item);
      return StepOfferDetailConfig.fromJson(isJsonMap(json) ? json : new Map());
    });
    return createElement(StepOfferEditDialog, { configs, onSubmit: cb('onSubmit') ?? noop });
  }),
  KycAddRemindDialog: entry<{ amount: number }>((p) => createElement(KycAddRemindDialog, p)),
  WithdrawForAmazonDialog: withdrawDialog('WithdrawForAmazonDialog'),
  WithdrawForGoogleDialog: withdrawDialog('WithdrawForGoogleDialog'),
  WithdrawForStarbucksDialog: withdrawDialog('WithdrawForStarbucksDialog'),
  WithdrawForWalmartDialog: withdrawDialog('WithdrawForWalmartDialog'),
  WithdrawForAppleDialog: withdrawDialog('WithdrawForAppleDialog'),
  WithdrawForBgBanktransferDialog: withdrawDialog('WithdrawForBgBanktransferDialog'),
  WithdrawForCashAppDialog: withdrawDialog('WithdrawForCashAppDialog'),
  WithdrawForGcashDialog: withdrawDialog('WithdrawForGcashDialog'),
  WithdrawForPaypalDialog: withdrawDialog('WithdrawForPaypalDialog'),
  WithdrawForPixDialog: withdrawDialog('WithdrawForPixDialog'),
};

export type DialogName = keyof typeof DIALOGS;
/** The JSON props of a dialog the harness opens. */
export type DialogProps<N extends DialogName> = Parameters<(typeof DIALOGS)[N]>[0];

/** Callbacks the dialogs opened by the harness called, in order: "<Dialog>.<callback>". */
const called: string[] = [];
/** The same calls with the text arguments they were given. */
const calledWith: { callback: string; args: Json[] }[] = [];

const plain = (value: unknown): Json =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null
    ? value
    : String(value);

/**
 * Test-build controls of the dialogs: open one by name with JSON props (every callback not given
 * as false is recorded in `callbacks`).
 */
export const dialogHarness = {
  open<N extends DialogName>(name: N, props: DialogProps<N>): void {
    const build = DIALOGS[name] as DialogEntry<DialogProps<N>> | undefined;
    if (!build) throw new Error(`no dialog ${name}`);
    const given: JsonProps = props;
    const callback: Callback = (key) =>
      given[key] === false
        ? undefined
        : (...args) => {
            called.push(`${name}.${key}`);
            calledWith.push({ callback: `${name}.${key}`, args: args.map(plain) });
          };
    void showDialog(build(props, callback));
  },
  callbacks: (): string[] => [...called],
  /** The callbacks called, each with what it was given (a submit's JSON text). */
  callbackArgs: (): { callback: string; args: Json[] }[] =>
    calledWith.map((c) => ({ ...c, args: [...c.args] })),
  /** Resolves once every update path started so far has ended. */
  updatesSettled: (): Promise<void> => updatesSettled(),
  reset(): void {
    called.length = 0;
    calledWith.length = 0;
  },
};
