/*
 * Lays out a tab strip over a pager and keeps the two in step through one TabController. A change
 * of the controller's index is copied into a notifier, which the label builder reads to pick its
 * colour. The controller, the notifier and the page elements are created once and survive
 * re-renders.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { h, w } from '../../../basic/screen';
import { BlocBuilder, usePageBloc } from '../../../bloc/base/react';
import { ValueNotifier } from '../../../bloc/base/value_notifier';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { firebaseEvent } from '../../../utils/eventUtils';
import { ScrollableTabBar, TabBarView, TabController } from '../../../widget/tab_pager';
import { TimingDisplayBroadcastWidget } from '../../../widget/timing_display_broadcast_widget';
import { CryptoExchangeTab } from './tab/crypto_exchange_tab';

/**
 * The Cash tab: one inner tab, the crypto buyer list, under a white tab strip, with the
 * withdrawal ticker over the top. Kept alive while other tabs show.
 */
export function CashTabs() {
  const currentTab = usePageBloc(() => new ValueNotifier(0));
  // The count must match the number of labels and pages below, here one each.
  const [tabController] = useState(() => new TabController(1));
  const tabLabels = [S.current.Crypto_exchange];
  // Keeping the element itself in state hands React the same reference on each render, so a
  // re-render of the tabs does not by itself re-render the page.
  const [tabPages] = useState<readonly ReactNode[]>(() => [<CryptoExchangeTab key="crypto" />]);

  // The subscription's return value goes back to React as the cleanup, so the listener goes when
  // the tabs unmount.
  useEffect(
    () =>
      tabController.index.subscribe(() => {
        currentTab.value = tabController.index.value;
        // The page event is sent only when index 0 is reported, and its result is not awaited.
        if (tabController.index.value === 0) void firebaseEvent('page_usdtlist');
      }),
    [tabController, currentTab],
  );

  // Compares the tab's own index with the selected one: green when they match, grey otherwise.
  const _tabItemWidget = (label: string, index: number): ReactNode => (
    <BlocBuilder
      bloc={currentTab}
      builder={(selected) => (
        <span
          style={DefaultFontStyle.font16spW700({
            color: selected === index ? AppColors.brandGreen : AppColors.greyText,
          })}
        >
          {label}
        </span>
      )}
    />
  );

  // The ticker is placed absolutely over the strip and takes no space in the column; its wrapper
  // ignores pointer events so that it does not catch taps meant for the tabs.
  return (
    <div
      data-testid="cash-tabs"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageGrey,
      }}
    >
      <div style={{ height: h(8), flexShrink: 0 }} />
      <div style={{ backgroundColor: AppColors.white, padding: `${h(8)}px 0`, flexShrink: 0 }}>
        <ScrollableTabBar
          controller={tabController}
          labels={tabLabels.map(_tabItemWidget)}
          testId="cash-tab-bar"
        />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: AppColors.white }}>
        <TabBarView controller={tabController} testId="cash-tab-view">
          {tabPages}
        </TabBarView>
      </div>
      <div
        style={{ position: 'absolute', left: w(6), right: w(6), top: h(8), zIndex: 3, pointerEvents: 'none' }}
      >
        <TimingDisplayBroadcastWidget />
      </div>
    </div>
  );
}
