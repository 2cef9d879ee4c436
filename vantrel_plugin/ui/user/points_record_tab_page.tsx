import { Component, memo, type ReactNode } from 'react';
import { h, r, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { PointsRecordTabBloc } from '../../bloc/user/points_record_tab_bloc';
import { PointsRecordTabListDataEvent } from '../../bloc/user/points_record_tab_event';
import type { PointsRecordTabState } from '../../bloc/user/points_record_tab_state';
import { AppColors } from '../../resource/styleWidget';
import type { PointsRecordItemResponse } from '../../response/pointsRecordItemResponse';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { VirtualList } from '../../widget/virtual_list';
import { RecordRow, recordRowEstimate, recordRowGap } from './widget/record_row';

/** The coins tab of the records page: every coin income, newest first as the server sends it. */
export function PointsRecordTabPage() {
  return <PointsRecordTabPageState />;
}

export class PointsRecordTabPageState extends Component {
  readonly pointsRecordTabBloc = new PointsRecordTabBloc();

  override componentDidMount(): void {
    this.pointsRecordTabBloc.add(new PointsRecordTabListDataEvent());
  }

  override componentWillUnmount(): void {
    this.pointsRecordTabBloc.close();
  }

  override render(): ReactNode {
    return (
      <BlocBuilder
        bloc={this.pointsRecordTabBloc}
        builder={(state: PointsRecordTabState) => (
          <VirtualList
            items={state.list}
            itemKey={(_item, index) => index}
            estimateSize={recordRowEstimate()}
            gap={recordRowGap()}
            renderItem={(item, index) => <CoinRecordItem item={item} index={index} />}
            testId="coin-records"
          />
        )}
      />
    );
  }
}

/** One coin record: what paid, when, and the coins on a green pill. */
const CoinRecordItem = memo(function CoinRecordItem({
  item,
  index,
}: {
  item: PointsRecordItemResponse;
  index: number;
}) {
  const testId = `coin-record-${index}`;
  return (
    <RecordRow
      testId={testId}
      title={item.rewardTypeName}
      date={item.rewardDate}
      trailing={
        // drawn as the design's green button; it leads nowhere, so it is no control
        <span
          data-testid={`${testId}-rewards`}
          style={{
            ...rowCentered,
            gap: w(4),
            background: AppColors.brandGreen,
            borderRadius: r(10),
            padding: `${h(3)}px ${w(10)}px`,
            maxWidth: '100%',
            boxSizing: 'border-box',
          }}
        >
          <PluginAssetsImage path="assets/images/item_gold_icon.png" width={w(16)} height={w(16)} />
          <span
            style={{
              ...DefaultFontStyle.font14spW400({ color: AppColors.white }),
              lineHeight: 1.2,
              overflowWrap: 'anywhere',
              minWidth: 0,
            }}
          >
            {item.rewards}
          </span>
        </span>
      }
    />
  );
});
