/*
 * Prints the promise line with the reward amount in the middle, and below it the conditions for
 * taking part. The reward is a ready text and is shown unchanged.
 */
import { sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors, AppShadows } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { TextSpansWidget } from '../../../widget/text_spans_widget';

/** The offer's promise and its conditions, under the phase. */
export function TestOfferDescWidget({ rewardCoins }: { rewardCoins: string }) {
  // a thin darker rim keeps the yellow readable on the page's light grey
  const big = (color: string) => ({
    fontSize: sp(18),
    fontWeight: 700,
    color,
    textShadow: AppShadows.yellowTextRim,
  });
  // The three spans share size, weight and rim and differ in colour, so the amount stands out in
  // red between yellow words. The spaces around the amount belong to its own span; without them it
  // would run into the words before it and the exclamation mark.
  return (
    <div
      data-testid="test-offer-desc"
      style={{
        padding: `${w(18)}px ${w(16)}px ${w(8)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      <TextSpansWidget
        textAlign="center"
        spans={[
          { text: S.current.Participate_in_App_testing_to_get, style: big(AppColors.yellow) },
          { text: ` ${rewardCoins} `, style: big(AppColors.promiseRed) },
          { text: '!', style: big(AppColors.yellow) },
        ]}
      />
      <span style={{ ...DefaultFontStyle.font14spW400(), textAlign: 'center' }}>
        {S.current.Conditions_of_participate_A_Google_account_and_an}
      </span>
    </div>
  );
}
