/*
 * Shows a subsidy text and a points figure on the shared reward card. The close icon and the Claim
 * button run the same close function, so the caller's onClose follows whichever one the user taps.
 * Nothing is requested from a server here; both amounts come ready from the caller.
 */
import { sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { useRoute } from '../../../utils/navigatorUtils';
import { rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { closeOwnRoute } from '../../dialog/dialog_route';
import { FullButton } from '../widget/test_offer_phase_box';
import { TestOfferRewardCard } from './test_offer_reward_card';

/** The consolation after a surprise that others took first. */
export function TestOfferLowRewardDialog({
  onClose,
  points,
  rewardCoins,
}: {
  /**
   * Takes no argument, so the caller cannot tell Claim from the close icon.
   */
  onClose: () => void;
  /**
   * Shown beside the coin picture, separately from rewardCoins.
   */
  points: number;
  /**
   * Printed in red at the end of the sentence; the space before it is added in the span.
   */
  rewardCoins: string;
}) {
  const route = useRoute();
  // The route closes first and the caller is told afterwards, so a dialog opened from onClose does
  // not land on top of this one.
  const close = () => {
    closeOwnRoute(route);
    onClose();
  };
  return (
    <CenterDialogWidget
      canPop={false}
      testId="test-offer-low-reward-dialog"
      child={
        <TestOfferRewardCard
          background="assets/images/register_reward_dialog_bg.png"
          closeTestId="test-offer-low-reward-close"
          onClose={close}
        >
          <PluginAssetsImage
            path="assets/images/test_offer_anwei_dialog_icon.png"
            width={w(100)}
            height={w(90)}
          />
          <TextSpansWidget
            textAlign="center"
            spans={[
              {
                text: S.current.Congratulations_You_got_the_extra_subsidy_from_Pennyloom,
                style: DefaultFontStyle.font16spW500(),
              },
              {
                text: ` ${rewardCoins}`,
                style: DefaultFontStyle.font16spW500({ color: AppColors.red }),
              },
            ]}
          />
          <div style={{ ...rowCentered, gap: w(6) }}>
            <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(24)} height={w(24)} />
            <span data-testid="test-offer-low-reward-points" style={{ fontSize: sp(18), fontWeight: 700 }}>
              {points}
            </span>
          </div>
          <FullButton
            testId="test-offer-low-reward-claim"
            vertical={8}
            onPressed={close}
            child={<span style={{ color: AppColors.white, fontSize: sp(22) }}>{S.current.Claim}</span>}
          />
        </TestOfferRewardCard>
      }
    />
  );
}
