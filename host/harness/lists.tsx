/*
 * Opens a pull-to-refresh list as a page of its own and lets a test drive it from outside. `open`
 * puts a fresh controller and a zero count in the module's two variables, then pushes the page;
 * the list reads that controller when it renders. A refresh adds one to the count and then stays
 * running, because the list itself never completes it: the test does so through `completeRefresh`.
 * `open` therefore has to come before the other controls.
 */
import { useState } from 'react';
import { AppColors } from 'vantrel_plugin/resource/styleWidget';
import { BaseState } from 'vantrel_plugin/ui/baseState';
import { NavigatorUtils } from 'vantrel_plugin/utils/navigatorUtils';
import { RefreshController } from 'vantrel_plugin/widget/refresh_controller';
import { SmartRefresher } from 'vantrel_plugin/widget/smart_refresher';
import { VirtualList } from 'vantrel_plugin/widget/virtual_list';

interface DemoRow {
  id: number;
  lines: number;
}

/**
 * Shared by the page and the controls below, and replaced by `open`. Until then it is a controller
 * that no list has been given.
 */
let controller = new RefreshController();
let refreshes = 0;

function DemoList({ count }: { count: number }) {
  // The initialiser runs once per mount, so a later change of `count` would leave the rows as they
  // are. Line counts repeat 1, 4, 3, 2: id 1 gives 1 + 7 % 4 = 4, and id 4 gives 1 again.
  const [rows] = useState<DemoRow[]>(() =>
    Array.from({ length: count }, (_, id) => ({ id, lines: 1 + ((id * 7) % 4) })),
  );
  const [shownRefreshes, setShown] = useState(0);
  return (
    <SmartRefresher
      controller={controller}
      testId="list-gallery"
      onRefresh={() => {
        // The module's count serves `refreshes()` at once; the state copy is what redraws the
        // header.
        refreshes += 1;
        setShown(refreshes);
      }}
    >
      <VirtualList
        items={rows}
        itemKey={(row) => row.id}
        estimateSize={60}
        gap={8}
        paddingStart={8}
        paddingEnd={8}
        header={<div data-testid="list-gallery-refreshes">{`refreshes: ${shownRefreshes}`}</div>}
        renderItem={(row) => (
          <div
            data-testid={`list-gallery-row-${row.id}`}
            style={{ margin: '0 12px', padding: 12, background: AppColors.white, borderRadius: 8 }}
          >
            {Array.from({ length: row.lines }, (_, i) => (
              <div key={i}>{i === 0 ? `Row ${row.id}` : 'more'}</div>
            ))}
          </div>
        )}
      />
    </SmartRefresher>
  );
}

/** The pull-to-refresh list with rows of varying height, for looking at it in the test build. */
class ListGalleryPage extends BaseState<{ count: number }> {
  override pageTitleStr(): string {
    return 'List';
  }

  buildWidget() {
    return <DemoList count={this.props.count} />;
  }
}

/** Test-build controls of the shared pull-to-refresh list. */
export const listHarness = {
  /** Opens a list of `count` rows; its refreshes run until `completeRefresh`. */
  open: (count: number, { initialRefresh = false }: { initialRefresh?: boolean } = {}) => {
    // Both are set before the route is pushed, so the new page's first render already finds this
    // controller.
    controller = new RefreshController({ initialRefresh });
    refreshes = 0;
    void NavigatorUtils.routerNext(<ListGalleryPage count={count} />);
  },
  // Looks up `controller` at call time, so it reaches the list opened last.
  requestRefresh: () => controller.requestRefresh(),
  completeRefresh: () => controller.refreshCompleted(),
  refreshing: (): boolean => controller.isRefreshing,
  refreshes: (): number => refreshes,
};
