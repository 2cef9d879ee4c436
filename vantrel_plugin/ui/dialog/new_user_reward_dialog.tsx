/*
 * Presents a new user's coin reward with its approximate cash value and a sentence on the tasks
 * needed to withdraw it. All values come in as ready strings and are only put together here. Back
 * is blocked, so the receive button under the card is the dialog's own way out, and it does
 * nothing but close the route. No callback or event is involved, so a caller that must act
 * afterwards has to watch the route itself.
 */
import type { CSSProperties } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppShadows } from '../../resource/styleWidget';
import { useRoute } from '../../utils/navigatorUtils';
import { centredTitle, columnCentered, rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { TextSpansWidget } from '../../widget/text_spans_widget';
import { CenterDialogWidget } from './center_dialog_widget';
import { ReceiveButton } from './dialog_parts';
import { closeOwnRoute } from './dialog_route';

/** The new-user reward and the two tasks that cash it out; Back does nothing. */
export function NewUserRewardDialog({
  rewardCoins,
  cashAmount,
  symbol,
}: {
  /**
   * Shown as received, without a plus sign or grouping; "5000" stays "5000".
   */
  rewardCoins: string;
  /**
   * Appears twice, under the coins and at the end of the sentence, and both places put "≈" and the
   * symbol before it. With "₹" and "5" each reads ≈₹5.
   */
  cashAmount: string;
  /**
   * Placed directly before the amount with no space, so a symbol that needs one must bring it
   * along.
   */
  symbol: string;
}) {
  // Read while rendering and kept for the receive button, so that the tap closes this dialog's
  // route.
  const route = useRoute();
  // Shared by the two stressed parts of the sentence, the task count and the cash amount. The font
  // size is left out here and added in each span, next to the plain spans it has to match.
  const red: CSSProperties = { color: AppColors.red, fontWeight: 700 };
  // The number of tasks is written into the sentence as a literal 2 and does not come from a prop,
  // and the progress picture is fixed as well. The spaces around the red parts are in those spans,
  // so the translated pieces need none at their ends.
  return (
    <CenterDialogWidget
      canPop={false}
      testId="new-user-reward-dialog"
      child={
        <div style={{ ...columnCentered }}>
          <div
            style={{
              ...PluginDecorationAssetImage('assets/images/new_user_reward_dialog_bg.png'),
              width: w(300),
              borderRadius: r(18),
              overflow: 'hidden',
              boxShadow: AppShadows.dialogCard,
              padding: `${w(20)}px ${w(18)}px ${w(20)}px`,
              boxSizing: 'border-box',
              ...columnCentered,
            }}
          >
            <span
              data-testid="new-user-title"
              style={{
                ...centredTitle,
                color: AppColors.newUserTitle,
                fontSize: sp(22),
                fontWeight: 800,
                padding: `0 ${w(24)}px`,
              }}
            >
              {S.current.New_User_Rewards}
            </span>
            <div style={{ ...rowCentered, gap: w(10), marginTop: h(14) }}>
              <PluginAssetsImage
                path="assets/images/new_user_reward_dialog_coin.png"
                width={w(80)}
                height={w(70)}
              />
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <span
                  data-testid="new-user-coins"
                  style={{
                    color: AppColors.amountOrange,
                    fontSize: sp(34),
                    fontWeight: 800,
                    lineHeight: 1.1,
                  }}
                >
                  {rewardCoins}
                </span>
                <span
                  data-testid="new-user-cash"
                  style={{ color: AppColors.mutedText, fontSize: sp(15), fontWeight: 600 }}
                >
                  ≈{symbol}
                  {cashAmount}
                </span>
              </div>
            </div>
            <div style={{ marginTop: h(26) }}>
              <TextSpansWidget
                testId="new-user-sentence"
                textAlign="center"
                spans={[
                  { text: S.current.You_need_complete, style: { color: AppColors.text, fontSize: sp(15) } },
                  { text: ` 2 ${S.current.tasks} `, style: { ...red, fontSize: sp(15) } },
                  { text: S.current.and_withdraw, style: { color: AppColors.text, fontSize: sp(15) } },
                  { text: ` ≈${symbol}${cashAmount}`, style: { ...red, fontSize: sp(15) } },
                ]}
              />
            </div>
            <PluginAssetsImage
              path="assets/images/new_user_reward_dialo_progress.png"
              width={w(264)}
              height={w(38)}
              style={{ marginTop: h(12) }}
            />
          </div>
          <div style={{ marginTop: h(18) }}>
            <ReceiveButton testId="new-user-receive" onPressed={() => closeOwnRoute(route)} />
          </div>
        </div>
      }
    />
  );
}
