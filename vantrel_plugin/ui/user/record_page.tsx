import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, r, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { ValueNotifier } from '../../bloc/base/value_notifier';
import { S } from '../../generated/l10n';
import { AppColors, AppRadii } from '../../resource/styleWidget';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { firebaseEvent } from '../../utils/eventUtils';
import { fill, rowCentered } from '../../widget/layout';
import { TabBarView, TabController } from '../../widget/tab_pager';
import { BaseState } from '../baseState';
import { PointsRecordTabPage } from './points_record_tab_page';
import { WithdrawRecordTabPage } from './withdraw_record_tab_page';

/** How long a pill tap takes to slide to its tab. */
const PAGE_SLIDE_MS = 500;

/** Coin records and cash-out records, on two tabs chosen by two pills. */
export function RecordPage() {
  return <RecordPageState />;
}

export class RecordPageState extends BaseState {
  /** 0: coins, 1: money. */
  readonly selectedTab = this.own(new ValueNotifier(0));
  /** The two tabs' view; only the pills turn it. */
  readonly pageController = new TabController(2);
  /** Made once, so each tab keeps its state and scroll position while the page is open. */
  private readonly _tabs: readonly ReactNode[] = [
    <PointsRecordTabPage key="coins" />,
    <WithdrawRecordTabPage key="money" />,
  ];

  override pageTitleStr(): string {
    return S.current.Records;
  }

  override initState(): void {
    super.initState();
    void firebaseEvent('page_record');
  }

  override buildWidget(): ReactNode {
    return (
      <div data-testid="record-page" style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
        <BlocBuilder bloc={this.selectedTab} builder={(selected) => this._pillsUI(selected)} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <TabBarView
            controller={this.pageController}
            swipe={false}
            slideMs={PAGE_SLIDE_MS}
            curve="ease"
            lazy
            testId="record-tab-view"
          >
            {this._tabs}
          </TabBarView>
        </div>
      </div>
    );
  }

  private _select(index: number): void {
    this.selectedTab.value = index;
    this.pageController.animateTo(index);
  }

  private _pillsUI(selected: number): ReactNode {
    return (
      <div
        role="tablist"
        style={{ ...rowCentered, padding: `${h(18)}px ${w(22)}px`, gap: w(26), flexShrink: 0 }}
      >
        {this._pill(S.current.Coins, 0, selected === 0)}
        {this._pill(S.current.Money, 1, selected === 1)}
      </div>
    );
  }

  private _pill(label: string, index: number, selected: boolean): ReactNode {
    return (
      <ButtonBase
        role="tab"
        aria-selected={selected}
        data-testid={`record-pill-${index}`}
        onClick={() => this._select(index)}
        sx={{
          flex: 1,
          minWidth: 0,
          borderRadius: `${r(AppRadii.pill)}px`,
          border: `1px solid ${AppColors.brandGreen}`,
          background: selected ? AppColors.brandGreen : AppColors.white,
          padding: `${h(5)}px ${w(8)}px`,
        }}
      >
        <span
          style={{
            ...DefaultFontStyle.font21spW700({ color: selected ? AppColors.white : AppColors.black }),
            lineHeight: 1.2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </ButtonBase>
    );
  }
}
