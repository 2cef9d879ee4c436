import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, w } from '../../../../basic/screen';
import { S } from '../../../../generated/l10n';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { PluginManager } from '../../../../pluginManager';
import { AppColors } from '../../../../resource/styleWidget';
import type { PromoteResponseShare } from '../../../../response/promote_response_entity';
import { DefaultFontStyle } from '../../../../style/defaultFontStyle';
import { swallowed } from '../../../../utils/error_sink';
import { firebaseEvent } from '../../../../utils/eventUtils';
import { type Route, useRoute } from '../../../../utils/navigatorUtils';
import { showSnackBar } from '../../../../utils/snackBar';
import { rowCentered } from '../../../../widget/layout';
import { PluginAssetsImage } from '../../../../widget/pluginAssetsImage';
import { CircleInkWell, GradientButton } from '../../../../widget/smallWidget';
import { closeOwnRoute, routeIsOpen } from '../../../dialog/dialog_route';
import { type ShareItem, shareClientItems } from '../invite_rules';

/**
 * The link is used twice: as the message of an item that has no share entry, and as the text the
 * copy item puts on the clipboard.
 */
export interface ShareInviteDialogProps {
  share: readonly PromoteResponseShare[];
  inviteLink: string;
}

/**
 * The texts are functions so that S.current is read at each render; plain strings would be fixed
 * to whatever locale was set when the module loaded.
 */
const STEPS = [
  ['assets/images/share_tip1_icon.png', () => S.current.Share_the_link_with_friends],
  ['assets/images/share_tip2_icon.png', () => S.current.Your_friend_downloads_the_app],
  ['assets/images/share_tip3_icon.png', () => S.current.Complete_any_offer_task],
] as const;

/**
 * The keys equal the messenger values of ShareTarget, so onShareTap can index with item.target.
 * The arrow functions look up PluginManager.instance at tap time, not at module load.
 */
const MESSENGER_CALLS = {
  facebook: ['click_facebook', (m: string) => PluginManager.instance.shareToFaceBook(m)],
  whatsapp: ['click_whatsapp', (m: string) => PluginManager.instance.shareToWhatsapp(m)],
  telegram: ['click_telegram', (m: string) => PluginManager.instance.shareToTelegram(m)],
} as const;

/** The share sheet of the Invite tab: the three steps of an invitation and the share targets. */
export function ShareInviteDialog({ share, inviteLink }: ShareInviteDialogProps) {
  const route = useRoute();
  const cancel = () => {
    void firebaseEvent('click_invitecancel');
    closeOwnRoute(route);
  };
  return (
    <div data-testid="share-invite-dialog" style={{ padding: `${w(16)}px ${w(16)}px ${w(20)}px` }}>
      <div style={{ ...rowCentered, justifyContent: 'space-between', marginBottom: h(8) }}>
        <span style={DefaultFontStyle.font16spW700()}>{S.current.Share}</span>
        <CircleInkWell testId="share-invite-close" label={S.current.Close} onTap={cancel}>
          <span style={{ display: 'block', padding: w(4) }}>
            <PluginAssetsImage path="assets/images/dialog_close_gray_icon.png" width={w(23)} height={w(23)} />
          </span>
        </CircleInkWell>
      </div>
      {STEPS.map(([picture, text]) => _itemTxt(picture, text()))}
      <div style={{ height: 1, background: AppColors.divider, margin: `${h(8)}px 0 ${h(14)}px` }} />
      {shareClientItemsUI(shareClientItems(share, inviteLink), inviteLink, route)}
      <GradientButton
        testId="share-invite-cancel"
        width={Number.POSITIVE_INFINITY}
        margin={{ top: h(20) }}
        padding={{ top: h(11), bottom: h(11) }}
        // the flat grey of the app's Cancel buttons, with a label that reads on it
        color={AppColors.cancelGrey}
        onPressed={cancel}
        child={
          <span style={DefaultFontStyle.font16spW500({ color: AppColors.cancelText })}>
            {S.current.Cancel}
          </span>
        }
      />
    </div>
  );
}

/** One step of an invitation: its picture and its text. */
function _itemTxt(picture: string, text: string): ReactNode {
  // The picture path serves as the React key, so two steps must not use the same picture.
  return (
    <div
      key={picture}
      data-testid="share-invite-step"
      style={{ ...rowCentered, gap: w(12), padding: `${h(5)}px 0` }}
    >
      <PluginAssetsImage path={picture} width={w(48)} height={w(48)} />
      <span style={{ ...DefaultFontStyle.font14spW400(), lineHeight: 1.3 }}>{text}</span>
    </div>
  );
}

/**
 * Lays the items out in a wrapping row. A label is either a fixed text, such as "Facebook", or a
 * key looked up in S.current at render, such as "More". The item's index gives both the React key
 * and the test id, so it has to be unique within the row.
 */
function shareClientItemsUI(items: readonly ShareItem[], inviteLink: string, route: Route | null): ReactNode {
  return (
    <div
      data-testid="share-invite-items"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: h(12) }}
    >
      {items.map((item) => (
        <ButtonBase
          key={item.index}
          data-testid={`share-invite-item-${item.index}`}
          onClick={() => onShareTap(item, inviteLink, route)}
          sx={{ flexDirection: 'column', gap: `${h(6)}px`, borderRadius: `${w(8)}px`, p: `${w(2)}px` }}
        >
          <PluginAssetsImage path={item.picture} width={w(48)} height={w(48)} />
          <span style={{ ...DefaultFontStyle.font12spW400(), whiteSpace: 'nowrap' }}>
            {'text' in item.label ? item.label.text : S.current[item.label.key]}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}

/** A tap on share item i: its target, by the item's place in the row. */
function onShareTap(item: ShareItem, inviteLink: string, route: Route | null): void {
  switch (item.target) {
    case 'system':
      void firebaseEvent('click_mais');
      // the system share sheet's answer is not looked at
      PluginManager.instance.shareToSystem(item.message).catch(swallowed('shareToSystem'));
      // Closes without waiting for the share call, unlike the messenger branch; a later failure
      // only reaches swallowed.
      closeOwnRoute(route);
      return;
    case 'facebook':
    case 'whatsapp':
    case 'telegram': {
      const [event, call] = MESSENGER_CALLS[item.target];
      void firebaseEvent(event);
      // A rejection goes to the second handler, which records it as, for example, "share to
      // telegram"; the sheet stays open so another target can be tried.
      void call(item.message).then(
        (result) => {
          // the sheet stays after a share; an answer that comes after it closed is dropped
          if (result === 'success' || !routeIsOpen(route)) return;
          // Any other result is taken as a message for the user, such as "WhatsApp is not
          // installed".
          showSnackBar(result);
          closeOwnRoute(route);
        },
        swallowed(`share to ${item.target}`),
      );
      return;
    }
    case 'copyLink':
      // Copies inviteLink and not item.message, which is '' for copy items. The snack bar and the
      // closing wait for the copy, so a failed copy leaves the sheet open and claims no success.
      void clipboard()
        .copy(inviteLink)
        .then(() => {
          showSnackBar(S.current.success);
          closeOwnRoute(route);
        })
        .catch(swallowed('share sheet: copy link'));
      return;
    // Items from index 5 on: they carry the copy-link picture but have no action.
    case 'none':
      return;
  }
}
