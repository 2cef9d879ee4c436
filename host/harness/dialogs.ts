import { createElement, type FunctionComponent } from 'react';
import { RewardDialogType } from 'vantrel_plugin/entity/rewardDialogType';
import { webDownload, type WebDownloadPlan } from 'vantrel_plugin/platform/download/web';
import { webFilesystem } from 'vantrel_plugin/platform/filesystem/web';
import { webPackageCheck, webPackageContent } from 'vantrel_plugin/platform/packageCheck/web';
import { VerifiedResponseEntity } from 'vantrel_plugin/response/verified_response_entity';
import { InputInviteCodeDialog } from 'vantrel_plugin/ui/dialog/input_invite_code_dialog';
import { InviteSplashDialog } from 'vantrel_plugin/ui/dialog/invite_splash_dialog';
import { JoinUsDialog } from 'vantrel_plugin/ui/dialog/join_us_dialog';
import { VerifiedKycDialog } from 'vantrel_plugin/ui/dialog/verified_kyc_dialog';
import { LastRewardGoldDialog } from 'vantrel_plugin/ui/dialog/last_reward_gold_dialog';
import { NewUserRewardDialog } from 'vantrel_plugin/ui/dialog/new_user_reward_dialog';
import { NormalRewardDialog } from 'vantrel_plugin/ui/dialog/normal_reward_dialog';
import { OfferRewardDialog } from 'vantrel_plugin/ui/dialog/offer_reward_dialog';
import { ReceiveUpgradeLevelDialog } from 'vantrel_plugin/ui/dialog/receive_upgrade_level_dialog';
import { SplashShouDialog } from 'vantrel_plugin/ui/dialog/splash_shou_dialog';
import { UpdateVersionDialog } from 'vantrel_plugin/ui/dialog/update_version_dialog';
import { updatesSettled } from 'vantrel_plugin/ui/dialog/update_version_path';
import { isJsonMap, toJsonValue } from 'vantrel_plugin/utils/json';
import { showDialog } from 'vantrel_plugin/utils/navigatorUtils';

// biome-ignore lint/suspicious/noExplicitAny: the harness hands plain JSON props to any dialog
type AnyDialog = FunctionComponent<any>;

const DIALOGS: Record<string, AnyDialog> = {
  UpdateVersionDialog,
  NormalRewardDialog,
  OfferRewardDialog,
  NewUserRewardDialog,
  LastRewardGoldDialog,
  ReceiveUpgradeLevelDialog,
  SplashShouDialog,
  InputInviteCodeDialog,
  InviteSplashDialog,
  JoinUsDialog,
  VerifiedKycDialog,
};

const CALLBACKS = ['onDone', 'onReceive', 'onContinue', 'onViewRecords', 'onInvite', 'onGo'];

/** Callbacks the dialogs opened by the harness called, in order: "<Dialog>.<callback>". */
const called: string[] = [];

function dialogProps(name: string, props: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...props };
  for (const key of CALLBACKS) {
    if (props[key] === false) delete out[key];
    else out[key] = () => called.push(`${name}.${key}`);
  }
  if (typeof props.type === 'string') {
    out.type = RewardDialogType.values.find((t) => t.name === props.type) ?? RewardDialogType.TOTAL;
  }
  if (name === 'VerifiedKycDialog') {
    const json = toJsonValue((props.entity ?? {}) as Record<string, never>);
    out.entity = VerifiedResponseEntity.fromJson(isJsonMap(json) ? json : new Map());
  }
  return out;
}

/**
 * Test-build hooks of the dialogs: open one by name with plain props (every callback not given as
 * false is recorded in `dialogCallbacks`), and drive the update path's files, downloads and package check.
 */
export const dialogHarness = {
  openDialog(name: string, props: Record<string, unknown> = {}): void {
    const dialog = DIALOGS[name];
    if (!dialog) throw new Error(`no dialog ${name}`);
    void showDialog(createElement(dialog, dialogProps(name, props)));
  },
  get dialogCallbacks(): string[] {
    return [...called];
  },
  update: {
    planDownload: (plan: WebDownloadPlan) => webDownload.plan(plan),
    releaseDownloads: () => webDownload.release(),
    downloads: () => webDownload.requests(),
    files: () => webFilesystem.listFiles(),
    writeFile: (path: string, content: string) => webFilesystem.writeFile(path, content),
    packageContent: (packageName?: string, signatures?: string[]) =>
      webPackageContent(packageName, signatures),
    configurePackageCheck: (options: { ownSignatures?: string[]; fail?: string | null }) =>
      webPackageCheck.configure(options),
    /** Resolves once every update path started so far has ended. */
    settled: () => updatesSettled(),
  },
};
