/*
 * Shows how a surprise ended, in one component for both outcomes. Whether rewardText is empty
 * decides everything that differs: the reported event, the test id, the background, the picture,
 * the text and whether there is a Claim button. The list of winners appears either way. Closing
 * goes through one function, which closes the route and then tells the caller whether nothing was
 * won, so that it can choose what follows.
 */
import { sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import type { TestOfferRewardResponseList } from '../../../response/test_offer_reward_response_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { useRoute } from '../../../utils/navigatorUtils';
import { useReportOnce } from '../../../utils/use_report_once';
import { rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { StorkeTextWidget } from '../../../widget/smallWidget';
import { VirtualList } from '../../../widget/virtual_list';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { closeOwnRoute } from '../../dialog/dialog_route';
import { FullButton } from '../widget/test_offer_phase_box';
import { TestOfferRewardCard } from './test_offer_reward_card';

const COIN = 'assets/images/main_gold_icon.png';

/** The outcome of a surprise: won (with `rewardText`) or taken by others, with the winners. */
export function TestOfferRewardDialog({
  rewardText,
  isDay14,
  winners,
  onClose,
  offerid,
}: {
  /** The coins won; empty when the surprise was not won. */
  rewardText: string;
  /**
   * Matters only for a win, where it picks the chest picture over the gift.
   */
  isDay14: boolean;
  /**
   * Shown in the order given; an empty list leaves the box at its full height.
   */
  winners: readonly TestOfferRewardResponseList[];
  /** Called after closing, with true when nothing was won. */
  onClose: (nothingWon: boolean) => void;
  offerid: number;
}) {
  const route = useRoute();
  // The test is for an empty text, not for an amount: "0" would count as won.
  const won = rewardText !== '';
  // Called on every render, as a hook must be; the outcome changes just the event's name, not
  // whether the hook runs.
  useReportOnce(won ? 'capp_fragment_bigreward' : 'capp_fragment_noreward', { offerid });
  // Shared by the close icon and Claim. With a rewardText of "500" the caller gets false, with an
  // empty one true. A lost surprise has no Claim button, which leaves the icon as its way out.
  const close = () => {
    closeOwnRoute(route);
    onClose(!won);
  };
  // The outcome is tested before the day, so a lost surprise shows the same picture whatever
  // isDay14 says.
  const picture = won
    ? isDay14
      ? 'assets/images/test_offer_big_baoxiang.png'
      : 'assets/images/test_offer_big_gift.png'
    : 'assets/images/test_offer_no_gold.png';
  return (
    <CenterDialogWidget
      canPop={false}
      testId={won ? 'test-offer-reward-dialog' : 'test-offer-noreward-dialog'}
      child={
        <TestOfferRewardCard
          background={
            won ? 'assets/images/register_reward_dialog_bg.png' : 'assets/images/register_reward_non_bg.png'
          }
          closeTestId="test-offer-reward-close"
          onClose={close}
        >
          <PluginAssetsImage path={picture} width={w(100)} height={w(90)} />
          {won ? (
            <>
              <StorkeTextWidget
                text={S.current.Congratulations}
                strokeColor={AppColors.titleStrokeGold}
                strokeWidth={2}
                style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.text }}
              />
              <div style={{ ...rowCentered, gap: w(6) }}>
                <PluginAssetsImage path={COIN} width={w(24)} height={w(24)} />
                <span data-testid="test-offer-reward-points" style={{ fontSize: sp(18), fontWeight: 700 }}>
                  {rewardText}
                </span>
              </div>
            </>
          ) : (
            <span style={{ ...DefaultFontStyle.font16spW500(), textAlign: 'center' }}>
              {S.current.Sorry_this_bonus_has_been_claimed}
            </span>
          )}
          <Winners winners={winners} />
          {won ? (
            <FullButton
              testId="test-offer-reward-claim"
              vertical={8}
              onPressed={close}
              child={<span style={{ color: AppColors.white, fontSize: sp(22) }}>{S.current.Claim}</span>}
            />
          ) : null}
        </TestOfferRewardCard>
      }
    />
  );
}

/** The winners, in a box 120 units high that scrolls; rows are built as they come into view. */
function Winners({ winners }: { winners: readonly TestOfferRewardResponseList[] }) {
  // A row is estimated at 22 units with a gap of 5, so four rows take 4 * 22 + 3 * 5 = 103 of the
  // 120, and part of a fifth shows that the list goes on. Rows are keyed by index, which suits a
  // list that is only displayed and allows the same user name twice. The name may shrink to
  // nothing and is cut with an ellipsis, so the points and the coin stay visible.
  return (
    <div data-testid="test-offer-winners" style={{ width: '100%', height: w(120) }}>
      <VirtualList
        items={winners}
        itemKey={(_row, i) => i}
        estimateSize={w(22)}
        gap={w(5)}
        renderItem={(row) => (
          <div data-testid="test-offer-winner" style={{ ...rowCentered, gap: w(4) }}>
            <span
              style={{
                ...DefaultFontStyle.font14spW400(),
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {row.userName}
            </span>
            <span style={DefaultFontStyle.font14spW400({ color: AppColors.red })}>{`+${row.points}`}</span>
            <PluginAssetsImage path={COIN} width={w(20)} height={w(20)} />
          </div>
        )}
      />
    </div>
  );
}
