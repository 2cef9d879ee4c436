import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { ValueNotifier } from '../../bloc/base/value_notifier';
import { UserInfoBloc, type UserInfoState } from '../../bloc/main/user_info_bloc';
import { UserWalletBloc, type UserWalletState } from '../../bloc/main/user_wallet_bloc';
import { NotificationMsgBloc, type NotificationMsgState } from '../../bloc/user/notification_msg_bloc';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { appInfo } from '../../platform/appInfo/appInfo';
import { clipboard } from '../../platform/clipboard/clipboard';
import { links } from '../../platform/links/links';
import { PluginManager } from '../../pluginManager';
import { CacheDatas } from '../../resource/cache';
import { AppColors } from '../../resource/styleWidget';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import { NavigatorUtils, showDialog } from '../../utils/navigatorUtils';
import { Pair } from '../../utils/pair';
import { showSnackBar } from '../../utils/snackBar';
import { launchURLtoWeb } from '../../utils/utils';
import { ImageNetworkErrorBuilder } from '../../widget/image_network_error_builder';
import { rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell } from '../../widget/smallWidget';
import { vipIconPath } from '../../widget/vip_icon';
import { BaseState } from '../baseState';
import { InputInviteCodeDialog } from '../dialog/input_invite_code_dialog';
import { UpdateVersionDialog } from '../dialog/update_version_dialog';
import { type InvitedCodeState, invitedCodeCubit } from '../maintab/bloc/invited_code_cubit';
import { LoginPage, NotificationMsgPage, VipExplainPage } from '../pages';
import { privacyPolicyUrl } from './legal_links';
import { supportEmailAddress } from './support_email';
import { headerUserName, readUpdateCheck, supportMailto } from './user_about_rules';

/** The user centre: the account, and the rows to the VIP page, support, messages and updates. */
export function UserAboutPage() {
  return <_UserAboutPageState />;
}

export class _UserAboutPageState extends BaseState {
  /** The app's version name, once the platform told it. */
  readonly appVersion = this.own(new ValueNotifier(''));
  /** An update check found a newer build: the update row keeps its dot while the page is open. */
  readonly hasNewVersion = this.own(new ValueNotifier(false));
  /** Where "Contact us" writes to. */
  readonly supportEmail = supportEmailAddress;

  /** A single blank: the bar shows its back arrow and no visible title. */
  override pageTitleStr(): string {
    return ' ';
  }

  /**
   * The first colour matches the page background, and the second is its white contrast.
   */
  override setToolbarColor(): Pair<string, string> {
    return new Pair(AppColors.black, AppColors.white);
  }

  override setBackground(): string {
    return AppColors.black;
  }

  override initState(): void {
    super.initState();
    void firebaseEvent('page_PersonalCenter');
    void this._checkInvited().catch(swallowed('user centre: invitation state'));
    void appInfo()
      .getInfo()
      .then((info) => {
        if (this.mounted) this.appVersion.value = info.version;
      })
      .catch(swallowed('user centre: app information'));
  }

  /** The stored outcome of the invitation code becomes the app-wide invitation state. */
  private async _checkInvited(): Promise<void> {
    invitedCodeCubit.hasInvite(await CacheDatas.inviteIsSuccess());
  }

  /** Writes to support in the mail app; without one, says so. */
  async openEmailApp(): Promise<void> {
    const uri = supportMailto(this.supportEmail);
    const opened = await links()
      .canOpen(uri)
      .then(async (can) => {
        if (can) await links().openExternal(uri);
        return can;
      })
      .catch(() => false);
    if (!opened && this.mounted) showSnackBar(S.current.Cant_open_the_gmail);
  }

  /** Asks the server for a newer build than the running one. */
  private async _checkUpdateVersion(): Promise<void> {
    const { buildNumber } = await appInfo().getInfo();
    const reply = await HttpUtils.instance.doNewPost('user.app.update', new Map());
    const check = readUpdateCheck(reply, buildNumber);
    if (check === null || !this.mounted) return;
    if (check.latest) {
      showSnackBar(S.current.the_last_version);
      return;
    }
    this.hasNewVersion.value = true;
    void showDialog(<UpdateVersionDialog {...check.offer} />);
  }

  override buildWidget(): ReactNode {
    return (
      <div data-testid="user-about-page" style={{ height: '100%', overflowY: 'auto', paddingBottom: h(24) }}>
        <BlocBuilder
          bloc={this.appBloc(UserInfoBloc)}
          buildWhen={(_previous, next: UserInfoState) => next.userId !== ''}
          builder={(user) => this._accountHeader(user)}
        />
        <div style={{ height: h(32) }} />
        {this._rows()}
      </div>
    );
  }

  private _accountHeader(user: UserInfoState): ReactNode {
    const copy = async () => {
      await clipboard().copy(user.userId);
      showSnackBar(user.userId);
    };
    const name = headerUserName(user.userName);
    return (
      <div
        data-testid="user-about-header"
        style={{ ...rowCentered, padding: `${h(32)}px ${w(32)}px 0`, gap: w(8) }}
      >
        <div
          style={{
            width: w(52),
            height: w(52),
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            background: AppColors.white,
          }}
        >
          <ImageNetworkErrorBuilder
            testId="user-about-avatar"
            url={user.googleIcon}
            width={w(52)}
            height={w(52)}
            fit="cover"
            placeholder={
              <PluginAssetsImage
                path="assets/images/account_placeholder_icon.png"
                width={w(52)}
                height={w(52)}
              />
            }
          />
        </div>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ ...rowCentered, minWidth: 0 }}>
            {name === '' ? null : (
              <span
                data-testid="user-about-name"
                style={{
                  ...DefaultFontStyle.font16spW500({ color: AppColors.white }),
                  marginRight: w(20),
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'pre',
                }}
              >
                {name}
              </span>
            )}
            <BlocBuilder
              bloc={this.appBloc(UserWalletBloc)}
              builder={(wallet: UserWalletState) => _vipBadge(wallet.userGold.vipLevel)}
            />
          </div>
          <div style={{ ...rowCentered, marginTop: h(4) }}>
            <span
              data-testid="user-about-user-id"
              style={{
                ...DefaultFontStyle.font13spW400({ color: AppColors.white }),
                overflowWrap: 'anywhere',
              }}
            >
              {`UserId:${user.userId}`}
            </span>
            <span style={{ marginLeft: w(5) - w(6), marginTop: -w(6), marginBottom: -w(6) }}>
              <CircleInkWell
                testId="user-about-copy-id"
                label={S.current.Copy}
                onTap={() => void copy().catch(swallowed('user centre: copy id'))}
              >
                <span style={{ display: 'block', padding: w(6) }}>
                  <PluginAssetsImage path="assets/images/copy_icon.png" width={w(12)} height={w(12)} />
                </span>
              </CircleInkWell>
            </span>
          </div>
        </div>
      </div>
    );
  }

  private _rows(): ReactNode {
    return (
      <div data-testid="user-about-rows">
        {this.itemSetting({
          testId: 'user-about-vip',
          content: (
            <span style={{ ...rowCentered, gap: w(5) }}>
              <span style={rowText}>{S.current.My_VIP_level}</span>
              <PluginAssetsImage path="assets/images/me_vip_tip_icon.png" width={w(20)} height={w(20)} />
            </span>
          ),
          onTap: () => {
            void firebaseEvent('click_myvip');
            void NavigatorUtils.routerNext(<VipExplainPage />);
          },
        })}
        {this.itemSetting({
          testId: 'user-about-contact',
          content: <span style={rowText}>{S.current.Contact_us}</span>,
          onTap: () => void this.openEmailApp(),
        })}
        {this.itemSetting({
          testId: 'user-about-notify',
          content: (
            <BlocBuilder
              bloc={this.appBloc(NotificationMsgBloc)}
              builder={(messages: NotificationMsgState) =>
                _dotted(`${S.current.Notify}  `, !messages.allRead, 'user-about-unread-dot')
              }
            />
          ),
          onTap: () => void NavigatorUtils.routerNext(<NotificationMsgPage />),
        })}
        <BlocBuilder
          bloc={invitedCodeCubit}
          builder={(invitation: InvitedCodeState) =>
            invitation.invited
              ? null
              : this.itemSetting({
                  testId: 'user-about-invite-code',
                  content: <span style={rowText}>{S.current.Enter_the_invitation_code}</span>,
                  onTap: () => {
                    void firebaseEvent('click_invitecode');
                    void showDialog(<InputInviteCodeDialog onDone={() => {}} />);
                  },
                })
          }
        />
        {this.itemSetting({
          testId: 'user-about-privacy',
          content: <span style={rowText}>{S.current.Privacy_Policy}</span>,
          onTap: () => void launchURLtoWeb(privacyPolicyUrl),
        })}
        {this.itemSetting({
          testId: 'user-about-rate',
          content: <span style={rowText}>{S.current.Rate_us}</span>,
          onTap: () => void PluginManager.instance.reviewApp().catch(swallowed('user centre: review')),
        })}
        {this.itemSetting({
          testId: 'user-about-update',
          content: (
            <BlocBuilder
              bloc={this.hasNewVersion}
              builder={(hasNew) => _dotted(`${S.current.check_update}  `, hasNew, 'user-about-update-dot')}
            />
          ),
          trailing: (
            <BlocBuilder
              bloc={this.appVersion}
              builder={(version) => (
                <span
                  data-testid="user-about-version"
                  style={{
                    ...DefaultFontStyle.font13spW500({ color: AppColors.white }),
                    whiteSpace: 'nowrap',
                    marginRight: w(10),
                  }}
                >
                  {`Version:${version}`}
                </span>
              )}
            />
          ),
          onTap: () => void this._checkUpdateVersion().catch(swallowed('user centre: update check')),
        })}
        <BlocBuilder
          bloc={this.appBloc(UserInfoBloc)}
          builder={(user: UserInfoState) =>
            user.userResponse.userName !== ''
              ? null
              : this.itemSetting({
                  testId: 'user-about-sign-in',
                  content: <span style={rowText}>{S.current.Sign_in}</span>,
                  onTap: () => void NavigatorUtils.routerNext(<LoginPage />),
                })
          }
        />
      </div>
    );
  }

  /** One row: its content on the left, then what trails it and the arrow at the right end. */
  itemSetting({
    testId,
    content,
    trailing,
    onTap,
  }: {
    testId: string;
    content: ReactNode;
    trailing?: ReactNode;
    onTap: () => void;
  }): ReactNode {
    return (
      <ButtonBase
        data-testid={testId}
        onClick={onTap}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          padding: `${h(12)}px ${w(32)}px`,
          color: AppColors.white,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>{content}</span>
        {trailing}
        <PluginAssetsImage path="assets/images/right_action_icon.png" width={w(18)} height={w(18)} />
      </ButtonBase>
    );
  }
}

const rowText: CSSProperties = {
  ...DefaultFontStyle.font16spW500({ color: AppColors.white }),
  lineHeight: 1.35,
};

/** The row's text with the red mark at its top-right corner, 2 below its top; no mark when hidden. */
function _dotted(text: string, shown: boolean, testId: string): ReactNode {
  return (
    <span style={{ ...rowText, position: 'relative', whiteSpace: 'pre-wrap' }}>
      {text}
      {shown ? (
        <span
          data-testid={testId}
          style={{
            position: 'absolute',
            top: w(2),
            right: 0,
            width: w(6),
            height: w(6),
            borderRadius: '50%',
            background: AppColors.red,
          }}
        />
      ) : null}
    </span>
  );
}

/** The level's badge and "LV" with the level. */
function _vipBadge(level: number): ReactNode {
  return (
    <span data-testid="user-about-vip-badge" style={{ ...rowCentered, gap: w(2), flexShrink: 0 }}>
      <PluginAssetsImage
        path={vipIconPath(level)}
        width={w(20)}
        height={w(20)}
        testId="user-about-vip-icon"
      />
      <span style={DefaultFontStyle.font14spW500({ color: AppColors.white })}>{`LV${level}`}</span>
    </span>
  );
}
