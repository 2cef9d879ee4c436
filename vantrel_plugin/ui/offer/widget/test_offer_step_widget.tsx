/*
 * Lists the steps of the offer from top to bottom, with a numbered circle on the left and the
 * step's text on the right. The order of the array is the order shown, and the numbers come from
 * the position, not from the data. The joining line is made of one piece per step, which is why
 * the box sets its own gap to zero.
 */
import { sp, w } from '../../../basic/screen';
import { AppColors } from '../../../resource/styleWidget';
import type { TestOfferDetailResponseOfferDetail } from '../../../response/test_offer_detail_response_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { columnCentered } from '../../../widget/layout';
import { ReplaceTextWidget } from '../../../widget/replaceTextWidget';
import { TestOfferPhaseBox } from './test_offer_phase_box';

/** The numbered steps, joined by a line. */
export function TestOfferStepWidget({
  offerDetail,
}: {
  offerDetail: readonly TestOfferDetailResponseOfferDetail[];
}) {
  // These styles override the phase box's defaults. An empty list drops the inner space, so no
  // blank padded block is left.
  return (
    <TestOfferPhaseBox
      testId="test-offer-steps"
      style={{ padding: offerDetail.length === 0 ? 0 : w(16), gap: 0, marginBottom: w(12) }}
    >
      {offerDetail.map((step, i) => _itemStep(step, i, i === offerDetail.length - 1))}
    </TestOfferPhaseBox>
  );
}

function _itemStep(step: TestOfferDetailResponseOfferDetail, index: number, last: boolean) {
  const size = w(22);
  // The row stretches both columns to the same height, and the line fills what the circle leaves
  // free. The space between steps is padding inside the text column, so the line spans it and
  // meets the next circle; a margin would leave a break. Of three steps, the first two get a line
  // and that padding, and the third gets neither.
  return (
    <div key={index} data-testid="test-offer-step" style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ ...columnCentered, width: size, flexShrink: 0 }}>
        <span
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            backgroundColor: AppColors.brandGreen,
            color: AppColors.white,
            fontSize: sp(14),
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {index + 1}
        </span>
        {last ? null : (
          <span
            data-testid="test-offer-step-line"
            style={{ flex: 1, width: 0.5, minHeight: w(8), backgroundColor: AppColors.stepLine }}
          />
        )}
      </div>
      <div
        style={{ marginLeft: w(16), paddingBottom: last ? 0 : w(17), flex: 1, minWidth: 0, paddingTop: w(1) }}
      >
        <ReplaceTextWidget
          testId="test-offer-step-text"
          content={step.content}
          redText={step.redText}
          style={DefaultFontStyle.font16spW400()}
          redStyle={DefaultFontStyle.font16spW400({ color: AppColors.red })}
        />
      </div>
    </div>
  );
}
