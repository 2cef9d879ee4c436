/*
 * Draws the account header from two sources of data. The user id, avatar picture, unread dot, VIP
 * level and coin total come from three blocs and are read inside BlocBuilder callbacks, while the
 * verification tag comes from one request whose reply is kept in component state. The top
 * component fetches the blocs and hands them down, together with the finished tag, so the smaller
 * components below hold no state of their own. Taps lead out of the header to pages, a dialog or
 * the clipboard, and failures of the request, the copy and the login check end in `swallowed`
 * handlers.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { BlocBuilder, useBloc } from '../../bloc/base/react';
import { UserInfoBloc, type UserInfoState } from '../../bloc/main/user_info_bloc';
import { UserWalletBloc, type UserWalletState } from '../../bloc/main/user_wallet_bloc';
import { NotificationMsgBloc, type NotificationMsgState } from '../../bloc/user/notification_msg_bloc';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { clipboard } from '../../platform/clipboard/clipboard';
import { CacheDatas, currencySymbol } from '../../resource/cache';
import { AppColors } from '../../resource/styleWidget';
import { VerifiedResponseEntity } from '../../response/verified_response_entity';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { swallowed } from '../../utils/error_sink';
import { NavigatorUtils, showDialog } from '../../utils/navigatorUtils';
import { showSnackBar } from '../../utils/snackBar';
import { coverJsonObj } from '../../utils/utils';
import { ImageNetworkErrorBuilder } from '../../widget/image_network_error_builder';
import { rowCentered, safeAreaTop } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton } from '../../widget/smallWidget';
import { vipIconPath } from '../../widget/vip_icon';
import { VerifiedKycDialog } from '../dialog/verified_kyc_dialog';
import { GameWebviewPage, LoginPage, UserAboutPage, WithdrawSelectCardPage } from '../pages';

/** The account header above the Home, My offers, Cash and Me tabs. */
export function TopAccountWidget() {
  // These are the bloc objects, not their states. The states are read in the BlocBuilders further
  // down, and `info` and `wallet` are also passed on to the child components.
  const wallet = useBloc(UserWalletBloc);
  const info = useBloc(UserInfoBloc);
  const messages = useBloc(NotificationMsgBloc);
  // The initializer is a function, so later renders don't build a fresh entity. The tag and its
  // dialog work from this default entity until the reply arrives, which spares them a null case;
  // the effect below is the one place that replaces it.
  const [verifiedEntity, setVerifiedEntity] = useState(() => new VerifiedResponseEntity());

  // One "kyc.auth" per header; a reply after the header is gone changes nothing.
  useEffect(() => {
    // The flag belongs to this run of the effect and is shared by the reply handler and the
    // cleanup. If the header is mounted again, the new run has its own flag, so the old cleanup
    // can't silence the new request.
    let shown = true;
    // The request carries no arguments. If it fails, the entity stays as it was and the tag keeps
    // its present look; nothing here asks again while the header stays mounted.
    HttpUtils.instance
      .doNewPost('kyc.auth', new Map())
      .then((data) => {
        // The reply is parsed only while the header is shown. An exception from the parsing lands
        // in the same `catch` as a failed request, so the state is then left alone.
        if (shown) setVerifiedEntity(VerifiedResponseEntity.fromJson(coverJsonObj(data)));
      })
      .catch(swallowed('account header: kyc.auth'));
    // The cleanup doesn't cancel the request; it only makes the handler ignore the reply.
    return () => {
      shown = false;
    };
  }, []);

  // The unread dot is a sibling of the round picture box, not its child, because that box clips
  // its content to the circle. Before scaling, the dot spans 27 to 35 across and 1 to 9 down in a
  // 38 by 38 square, so its outer corner lies outside the circle and would be cut off. The picture
  // is 36 wide because the border takes 1 on either side of the 38.
  const avatar = (
    <CircleInkWell
      testId="account-avatar"
      label={S.current.My_account}
      onTap={() => void NavigatorUtils.routerNext(<UserAboutPage />)}
    >
      <Box sx={{ position: 'relative', width: w(38), height: w(38) }}>
        <BlocBuilder
          bloc={info}
          builder={(state: UserInfoState) => (
            <Box
              sx={{
                width: w(38),
                height: w(38),
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `${w(1)}px solid ${AppColors.brandGreen}`,
                overflow: 'hidden',
                background: AppColors.white,
              }}
            >
              <ImageNetworkErrorBuilder url={state.googleIcon} width={w(36)} height={w(36)} fit="cover" />
            </Box>
          )}
        />
        <BlocBuilder
          bloc={messages}
          builder={(state: NotificationMsgState) =>
            state.allRead ? null : (
              <Box
                data-testid="account-unread-dot"
                sx={{
                  position: 'absolute',
                  left: w(27),
                  top: w(1),
                  width: w(8),
                  height: w(8),
                  borderRadius: '50%',
                  background: AppColors.red,
                }}
              />
            )
          }
        />
      </Box>
    </CircleInkWell>
  );

  // The tag is built here, where the entity lives, and handed down as a finished node. Its colour,
  // its text and `data-verified` all derive from `auth`, so they change together. A tap opens the
  // dialog whether or not the account is verified, with the entity of the current render; a reply
  // that comes later doesn't reach a dialog already open.
  const verifiedTag = (
    <Box
      data-testid="account-verified-tag"
      data-verified={verifiedEntity.auth}
      onClick={() => void showDialog(<VerifiedKycDialog entity={verifiedEntity} onGo={() => {}} />)}
      sx={{
        ml: `${w(6)}px`,
        px: `${w(8)}px`,
        py: `${h(2)}px`,
        borderRadius: 999,
        background: verifiedEntity.auth ? AppColors.brandGreen : AppColors.greyText,
        color: AppColors.white,
        fontSize: sp(10),
        fontWeight: 500,
        cursor: 'pointer',
        lineHeight: 1.3,
      }}
    >
      {verifiedEntity.auth ? S.current.Verified : S.current.Unverified}
    </Box>
  );

  // The white strip is absolutely positioned behind the upper part of the header. The content box
  // needs its own `position: relative`: without it the strip would be painted over the content.
  // The top padding adds the safe area to the design's 5, so the row stays clear of the system
  // bar.
  return (
    <Box
      data-testid="top-account-widget"
      sx={{ position: 'relative', background: AppColors.pageGrey, flexShrink: 0 }}
    >
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: h(100), background: AppColors.white }}
      />
      <Box sx={{ position: 'relative', px: `${w(12)}px`, pt: `calc(${safeAreaTop} + ${h(5)}px)` }}>
        <Box sx={{ ...rowCentered }}>
          {avatar}
          <Box sx={{ ml: `${w(8)}px` }}>
            <AccountColumn info={info} wallet={wallet} verifiedTag={verifiedTag} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <GameButton />
        </Box>
        <CoinCard wallet={wallet} />
      </Box>
    </Box>
  );
}

/** "User ID:" with the copy icon, then the VIP pill and the verification tag. */
function AccountColumn({
  info,
  wallet,
  verifiedTag,
}: {
  info: UserInfoBloc;
  wallet: UserWalletBloc;
  verifiedTag: ReactNode;
}) {
  // The id comes from one bloc and the level from the other, hence the nested builders. The inner
  // one closes over `user`, so the id that is copied is the same one that is displayed.
  return (
    <BlocBuilder
      bloc={info}
      builder={(user: UserInfoState) => (
        <BlocBuilder
          bloc={wallet}
          builder={(gold: UserWalletState) => {
            // One value picks both the icon and the "LV" text, so the two can't show different
            // levels.
            const level = gold.userGold.vipLevel;
            // The success message waits for the clipboard write. If the write rejects, the message
            // is skipped and the error goes to the handler at `onTap`.
            const copy = async () => {
              await clipboard().copy(user.userId);
              showSnackBar(S.current.success);
            };
            return (
              <Box>
                <Box sx={{ ...rowCentered }}>
                  <Box
                    data-testid="account-user-id"
                    sx={{ fontSize: sp(14), fontWeight: 400, color: AppColors.text }}
                  >
                    {`User ID:${user.userId}`}
                  </Box>
                  <CircleInkWell
                    testId="account-copy-id"
                    label={S.current.Copy_user_id}
                    onTap={() => void copy().catch(swallowed('account header: copy id'))}
                  >
                    <ContentCopyIcon
                      sx={{ fontSize: sp(14), color: AppColors.text, m: `${w(4)}px`, display: 'block' }}
                    />
                  </CircleInkWell>
                </Box>
                <Box sx={{ ...rowCentered, mt: `${h(3)}px` }}>
                  <Box
                    data-testid="account-vip"
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: `${w(3)}px`,
                      background: AppColors.black,
                      borderRadius: 999,
                      px: `${w(6)}px`,
                      py: `${h(2)}px`,
                    }}
                  >
                    <PluginAssetsImage
                      path={vipIconPath(level)}
                      width={w(12)}
                      height={w(12)}
                      testId="account-vip-icon"
                    />
                    <Box sx={{ fontSize: sp(10), fontWeight: 500, color: AppColors.white, lineHeight: 1.3 }}>
                      {`LV${level}`}
                    </Box>
                  </Box>
                  {verifiedTag}
                </Box>
              </Box>
            );
          }}
        />
      )}
    />
  );
}

/**
 * Reads no bloc: the 1000 in the pill is fixed text, and the page is opened with the source "home"
 * whichever tab the header stands on.
 */
function GameButton() {
  // Before scaling, the icon is 40 wide in a box of 55, so a left offset of 7.5 centres it. It
  // ends at 31 of the 38 in height, and the pill, at least 14 tall with its border, therefore
  // overlaps its lower edge.
  return (
    <Box
      data-testid="account-game"
      onClick={() => void NavigatorUtils.routerNext(<GameWebviewPage source="home" />)}
      sx={{ position: 'relative', width: w(55), height: w(38), cursor: 'pointer' }}
    >
      <PluginAssetsImage
        path="assets/images/account_action_game_icon.png"
        width={w(40)}
        height={w(31)}
        style={{ position: 'absolute', top: 0, left: w(7.5) }}
      />
      <Box
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          display: 'flex',
          alignItems: 'center',
          gap: `${w(2)}px`,
          px: `${w(4)}px`,
          background: AppColors.frostedWhite,
          border: `${w(1)}px solid ${AppColors.brandGreen}`,
          borderRadius: 999,
        }}
      >
        <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(12)} height={w(12)} />
        <Box sx={{ fontSize: sp(10), fontWeight: 400, color: AppColors.text, lineHeight: 1.2 }}>1000</Box>
      </Box>
    </Box>
  );
}

/** The coin total, its money value and the Cash out button; keeps its text on an empty total. */
function CoinCard({ wallet }: { wallet: UserWalletBloc }) {
  const cashOut = async () => {
    // The login is checked on each tap rather than at render, so a login made since the card was
    // drawn counts.
    const signedIn = await CacheDatas.isRealLogin();
    // After the login page nothing here goes on to the cash-out page; the user taps again. The
    // navigation isn't awaited, so the handler at the button catches a failed login check but not
    // a later rejection of the route's promise.
    void NavigatorUtils.routerNext(signedIn ? <WithdrawSelectCardPage /> : <LoginPage />);
  };
  // A state with an empty `totalPoints` is passed over as a whole, so an amount that changed with
  // it isn't drawn either. With totals of "1200", "" and "1500" in turn, the card goes from the
  // first state straight to the third, and total and amount still belong to one state.
  return (
    <BlocBuilder
      bloc={wallet}
      buildWhen={(_previous, current: UserWalletState) => current.totalPoints !== ''}
      builder={(state: UserWalletState) => (
        <Box
          data-testid="account-coin-card"
          sx={{
            display: 'flex',
            alignItems: 'center',
            mt: `${h(10)}px`,
            mb: `${h(8)}px`,
            px: `${w(12)}px`,
            py: `${h(10)}px`,
            background: AppColors.yellow,
            borderRadius: `${r(8)}px`,
            borderBottom: `${w(1)}px solid ${AppColors.divider}`,
          }}
        >
          <Box data-testid="account-total" sx={{ fontSize: sp(22), fontWeight: 500, color: AppColors.text }}>
            {state.userGold.getTextTotalPoints()}
          </Box>
          <PluginAssetsImage
            path="assets/images/main_gold_icon.png"
            width={w(27)}
            height={w(27)}
            style={{ marginLeft: w(4) }}
          />
          <Box
            data-testid="account-amount"
            sx={{
              ml: `${w(6)}px`,
              px: `${w(8)}px`,
              py: `${h(2)}px`,
              background: AppColors.white,
              borderRadius: `${r(10)}px`,
              fontSize: sp(13),
              color: AppColors.brandGreen,
            }}
          >
            {`≈${currencySymbol()}${state.amount}`}
          </Box>
          <Box sx={{ flex: 1 }} />
          <GradientButton
            testId="account-cash-out"
            color={AppColors.black}
            padding={{ top: h(6), bottom: h(6), left: w(14), right: w(14) }}
            onPressed={() => void cashOut().catch(swallowed('account header: cash out'))}
            child={
              <span style={{ ...DefaultFontStyle.font14spW500({ color: AppColors.white }) }}>
                {S.current.Cash_out}
              </span>
            }
          />
        </Box>
      )}
    />
  );
}
