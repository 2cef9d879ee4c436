/*
 * Shows a coin amount on a decorated card and offers two ways on: Continue, or a link to the
 * records page. Both close the dialog's own route first and then call an optional callback, and
 * the link finally pushes `RecordPage`. An effect reports the amount once for each mounted dialog.
 */
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { RewardDialogType } from '../../entity/rewardDialogType';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients, AppShadows } from '../../resource/styleWidget';
import { firebaseEvent } from '../../utils/eventUtils';
import { NavigatorUtils, useRoute } from '../../utils/navigatorUtils';
import { columnCentered, rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { GradientButton } from '../../widget/smallWidget';
import { RecordPage } from '../pages';
import { CenterDialogWidget } from './center_dialog_widget';
import { ButtonLabel, PlusAmount } from './dialog_parts';
import { closeOwnRoute } from './dialog_route';

/** Coins received since the last visit, at login or from customer service. */
export function LastRewardGoldDialog({
  coins,
  type,
  onContinue,
  onViewRecords,
}: {
  /**
   * Already formatted by the caller. The same string is shown behind a plus sign and sent with the
   * event, so "500.0" appears as "+500.0" and is reported as "500.0".
   */
  coins: string;
  /**
   * Affects nothing but the title picture; the amount, the buttons and the event are the same for
   * each type.
   */
  type: RewardDialogType;
  /**
   * Runs after the dialog's route has been closed, so it may open another dialog without this one
   * lying beneath it. It is not called when the user leaves with Back.
   */
  onContinue?: (() => void) | undefined;
  /**
   * Runs between closing the dialog and opening the records page. Anything it pushes itself would
   * end up under that page.
   */
  onViewRecords?: (() => void) | undefined;
}) {
  const route = useRoute();
  // Remembers across renders that the event has been sent, without causing a render itself.
  const reported = useRef(false);
  // A changed `coins` starts the effect again, but the ref ends it at once, so the reported amount
  // is the one the dialog first opened with.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void firebaseEvent('fragment_reward', { parameters: { coin: coins } });
  }, [coins]);

  // LOGIN is the only special case, so a type added later gets the general picture unless it is
  // named here.
  const title =
    type === RewardDialogType.LOGIN
      ? 'assets/images/gold_dialog_title_login_icon.png'
      : 'assets/images/gold_dialog_title_icon.png';

  return (
    <CenterDialogWidget
      canPop={true}
      testId="last-reward-dialog"
      child={
        <div
          style={{
            alignSelf: 'center',
            width: w(300),
            ...columnCentered,
          }}
        >
          <PluginAssetsImage path="assets/images/gold_dialog_gold_icon.png" width={w(150)} height={w(131)} />
          <div
            style={{
              ...PluginDecorationAssetImage('assets/images/gold_dialog_bgg_icon.png'),
              position: 'relative',
              marginTop: -w(40),
              alignSelf: 'stretch',
              borderRadius: r(18),
              boxShadow: AppShadows.dialogCard,
              padding: `${w(48)}px ${w(20)}px ${w(22)}px`,
              ...columnCentered,
            }}
          >
            <PluginAssetsImage
              path={title}
              testId="last-reward-title"
              width={w(240)}
              height={w(66)}
              style={{ position: 'absolute', top: -w(26), left: '50%', transform: 'translateX(-50%)' }}
            />
            <div style={{ ...rowCentered, gap: w(8) }}>
              <PluginAssetsImage
                path="assets/images/gold_dialog_gold_icon.png"
                width={w(40)}
                height={w(35)}
              />
              <PlusAmount amount={coins} size={34} testId="last-reward-coins" />
            </div>
            <div style={{ marginTop: h(18) }}>
              <GradientButton
                testId="last-reward-continue"
                width={w(220)}
                padding={{ top: w(9), bottom: w(9) }}
                gradient={AppGradients.orangeButton}
                onPressed={() => {
                  // Closing must come before the callback, which relies on finding the dialog
                  // already off the route stack.
                  closeOwnRoute(route);
                  // Without a callback, Continue simply closes the dialog.
                  onContinue?.();
                }}
                child={<ButtonLabel text={S.current.Continue} />}
              />
            </div>
            <button
              type="button"
              data-testid="last-reward-records"
              onClick={() => {
                // Closed before the page is pushed, so that leaving the records page does not lead
                // back to this dialog.
                closeOwnRoute(route);
                onViewRecords?.();
                // Opens whether or not a callback was given. An exception thrown by the callback
                // would keep this line from running.
                void NavigatorUtils.routerNext(<RecordPage />);
              }}
              style={{
                marginTop: h(12),
                background: 'none',
                border: 'none',
                padding: w(4),
                color: AppColors.mutedText,
                fontSize: sp(14),
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              {S.current.View_records}
            </button>
          </div>
        </div>
      }
    />
  );
}
