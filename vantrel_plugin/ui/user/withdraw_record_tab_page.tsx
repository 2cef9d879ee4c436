/*
 * Shows cash-outs in a virtual list fed by a bloc that the component owns. Mounting adds the load
 * event, BlocBuilder draws the rows from the bloc's state, and unmounting closes the bloc. Each
 * row passes its amount, date and coloured status to RecordRow.
 */
import { Component, memo, type ReactNode } from 'react';
import { BlocBuilder } from '../../bloc/base/react';
import { WithdrawRecordTabBloc } from '../../bloc/user/withdraw_record_tab_bloc';
import { withdrawListEvenet } from '../../bloc/user/withdraw_record_tab_event';
import type { WithdrawRecordTabState } from '../../bloc/user/withdraw_record_tab_state';
import { AppColors, AppShadows } from '../../resource/styleWidget';
import type { WithdrawItemResponse } from '../../response/withdrawItemResponse';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { VirtualList } from '../../widget/virtual_list';
import { withdrawStatusColor } from './record_rules';
import { RecordRow, recordRowEstimate, recordRowGap } from './widget/record_row';

/** The money tab of the records page: every cash-out with its amount, date and status. */
export function WithdrawRecordTabPage() {
  return <WithdrawRecordTabPageState />;
}

export class WithdrawRecordTabPageState extends Component {
  /**
   * Created with the instance, because the first render needs a bloc before componentDidMount has
   * added the event.
   */
  readonly withdrawRecordTabBloc = new WithdrawRecordTabBloc();

  override componentDidMount(): void {
    this.withdrawRecordTabBloc.add(new withdrawListEvenet());
  }

  override componentWillUnmount(): void {
    this.withdrawRecordTabBloc.close();
  }

  override render(): ReactNode {
    // Rows are keyed by position, so an item inserted at the top would shift the later ones to
    // other keys, test ids and possibly colours.
    return (
      <BlocBuilder
        bloc={this.withdrawRecordTabBloc}
        builder={(state: WithdrawRecordTabState) => (
          <VirtualList
            items={state.list}
            itemKey={(_item, index) => index}
            estimateSize={recordRowEstimate()}
            gap={recordRowGap()}
            renderItem={(item, index) => <MoneyRecordItem item={item} index={index} />}
            testId="money-records"
          />
        )}
      />
    );
  }
}

/** One cash-out; its status takes the colour of the row's place, not of what it says. */
const MoneyRecordItem = memo(function MoneyRecordItem({
  item,
  index,
}: {
  /**
   * memo compares both props by identity: a row is skipped while its item object and index stay
   * the same, so an item changed in place would not redraw it.
   */
  item: WithdrawItemResponse;
  index: number;
}) {
  const testId = `money-record-${index}`;
  // Also decides the text rim below, which appears only when this equals AppColors.yellow.
  const color = withdrawStatusColor(index);
  return (
    <RecordRow
      testId={testId}
      title={item.amount}
      date={item.cashDate}
      trailing={
        <span
          data-testid={`${testId}-status`}
          style={{
            ...DefaultFontStyle.font20spW600({ color }),
            lineHeight: 1.2,
            overflowWrap: 'anywhere',
            ...(color === AppColors.yellow ? { textShadow: AppShadows.yellowTextRim } : {}),
          }}
        >
          {item.status}
        </span>
      }
    />
  );
});
