import type { CSSProperties, ReactNode } from 'react';
import { r, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import type { StepOfferDetailResponseTask } from '../../../response/step_offer_detail_response_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { type StepCardLook, stepCardLook, timeBarValue, timeTexts } from '../step_offer_rules';

interface CardColours {
  fill: string;
  border: string | null;
  title: string;
  text: string;
  coin: string;
  track: string;
  bar: string;
  clock: string;
  goal: string;
}

const BRIGHT = {
  track: AppColors.white,
  bar: AppColors.brandGreen,
  clock: 'assets/images/step_item_clock_icon.png',
  goal: AppColors.text,
};
const DONE: CardColours = {
  fill: AppColors.stepDoneCard,
  border: null,
  title: AppColors.brandGreen,
  text: AppColors.text,
  coin: 'assets/images/main_gold_icon.png',
  ...BRIGHT,
};
const LOOKS: Record<StepCardLook, CardColours> = {
  undone: { ...DONE, fill: AppColors.lightCell, border: AppColors.brandGreen },
  locking: {
    fill: AppColors.stepLockedCard,
    border: null,
    title: AppColors.stepLockedTitle,
    text: AppColors.stepLockedText,
    coin: 'assets/images/step_item_gray_gold_icon.png',
    track: AppColors.stepLockedTrack,
    bar: AppColors.stepLockedBar,
    clock: 'assets/images/step_item_gray_clock_icon.png',
    goal: AppColors.stepLockedGoal,
  },
  completed: DONE,
  other: DONE,
};

/** The lock line's height and its space under the card's content. */
const LOCK_LINE = 20;
const LOCK_BOTTOM = 8;

/** One step of a step offer: title and reward, text, time progress and, while locked, the lock line. */
export function StepOfferItem({ task }: { task: StepOfferDetailResponseTask }) {
  return <_StepOfferItemState task={task} />;
}

function _StepOfferItemState({ task }: { task: StepOfferDetailResponseTask }) {
  const look = stepCardLook(task.taskStatus);
  const colours = LOOKS[look];
  return (
    <div
      data-testid="step-offer-item"
      data-look={look}
      style={{ position: 'relative', margin: `0 ${w(16)}px` }}
    >
      {_itemStep(task, look, colours)}
      {look === 'locking' ? _lockStepWidget() : null}
    </div>
  );
}

function _itemStep(task: StepOfferDetailResponseTask, look: StepCardLook, colours: CardColours): ReactNode {
  return (
    <div data-testid="step-offer-card" style={_itemBoxDecoration(look, colours)}>
      {_itemTitle(task, look, colours)}
      <div style={{ height: w(2) }} />
      <div
        data-testid="step-offer-item-content"
        style={{ ...DefaultFontStyle.font14spW400({ color: colours.text }), overflowWrap: 'anywhere' }}
      >
        {task.taskContent}
      </div>
      {_itemProgress(task, colours)}
    </div>
  );
}

function _itemBoxDecoration(look: StepCardLook, colours: CardColours): CSSProperties {
  // a locked card keeps a band under its content for the lock line, so the two never overlap
  const bottom = look === 'locking' ? LOCK_BOTTOM + LOCK_LINE + 8 : 16;
  return {
    backgroundColor: colours.fill,
    border: colours.border === null ? 'none' : `1px solid ${colours.border}`,
    borderRadius: r(8),
    padding: `${w(8)}px ${w(16)}px ${w(bottom)}px`,
    boxSizing: 'border-box',
    width: '100%',
  };
}

function _itemTitle(task: StepOfferDetailResponseTask, look: StepCardLook, colours: CardColours): ReactNode {
  return (
    <div style={{ ...rowCentered, minWidth: 0 }}>
      {look === 'completed' ? (
        <PluginAssetsImage
          testId="step-offer-item-done"
          path="assets/images/step_item_done_icon.png"
          width={w(24)}
          height={w(24)}
        />
      ) : null}
      <span
        data-testid="step-offer-item-title"
        style={{
          ...DefaultFontStyle.font16spW500({ color: colours.title }),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {task.taskTitle}
      </span>
      <PluginAssetsImage
        testId="step-offer-item-coin"
        path={colours.coin}
        width={w(16)}
        height={w(16)}
        style={{ marginLeft: w(4), flexShrink: 0 }}
      />
      <span
        data-testid="step-offer-item-points"
        style={{ ...DefaultFontStyle.font14spW500(), marginLeft: w(2) }}
      >
        {String(task.taskPoints)}
      </span>
    </div>
  );
}

function _itemProgress(task: StepOfferDetailResponseTask, colours: CardColours): ReactNode {
  const value = timeBarValue(task.userGoalRecord, task.taskGoal);
  if (value === null) return null;
  const { reached, goal } = timeTexts(task.userGoalRecord, task.taskGoal);
  return (
    <div data-testid="step-offer-item-progress">
      <div
        data-testid="step-offer-item-bar"
        data-value={String(value)}
        style={{
          marginTop: w(16),
          height: w(10),
          borderRadius: r(30),
          backgroundColor: colours.track,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${value * 100}%`,
            height: '100%',
            borderRadius: r(30),
            backgroundColor: colours.bar,
          }}
        />
      </div>
      <div style={{ height: w(8) }} />
      <div style={{ ...rowCentered, justifyContent: 'flex-end' }}>
        <PluginAssetsImage path={colours.clock} width={w(14)} height={w(18)} />
        <span
          data-testid="step-offer-item-minutes"
          style={{ marginLeft: w(2), whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}
        >
          <span style={DefaultFontStyle.font13spW400({ color: AppColors.greyText })}>{reached}</span>
          <span style={DefaultFontStyle.font13spW400({ color: colours.goal })}>{goal}</span>
        </span>
      </div>
    </div>
  );
}

function _lockStepWidget(): ReactNode {
  const white = DefaultFontStyle.font14spW400({ color: AppColors.white });
  return (
    <div
      data-testid="step-offer-item-lock"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: w(LOCK_BOTTOM),
        minHeight: w(LOCK_LINE),
        ...rowCentered,
        justifyContent: 'center',
      }}
    >
      <PluginAssetsImage path="assets/images/step_item_lock_icon.png" width={w(20)} height={w(20)} />
      <span style={{ marginLeft: w(2) }}>
        <TextSpansWidget
          spans={[
            { text: S.current.Complete, style: white },
            {
              text: ` ${S.current.previous_step} `,
              style: DefaultFontStyle.font14spW400({ color: AppColors.brandGreen }),
            },
            { text: S.current.to_unlock, style: white },
          ]}
        />
      </span>
    </div>
  );
}
