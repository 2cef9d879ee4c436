import type { ReactNode } from 'react';
import { w } from '../../../basic/screen';
import { BlocBuilder } from '../../../bloc/base/react';
import { OfferTabBloc } from '../../../bloc/main/offer_tab_bloc';
import { OfferCategoryEvent } from '../../../bloc/main/offer_tab_event';
import type { OfferTabState } from '../../../bloc/main/offer_tab_state';
import { AppColors } from '../../../resource/styleWidget';
import type { TagOfferResponseEntity } from '../../../response/tag_offer_response_entity';
import { firebaseEvent } from '../../../utils/eventUtils';
import { ScrollableTabBar, TabBarView, TabController } from '../../../widget/tab_pager';
import { TimingDisplayBroadcastWidget } from '../../../widget/timing_display_broadcast_widget';
import { ValueNotifier } from '../../../widget/value_notifier';
import { BaseState } from '../../baseState';
import { OnTabSelected } from '../tab_selection';
import { OfferCategoryPage } from './offer_category_page';

/** The Home tab: the server's offers, one page per tag under a bar of tag titles. */
export function OfferTabPage() {
  return <OfferTabPageState />;
}

export class OfferTabPageState extends BaseState {
  readonly offerTabBloc = this.own(new OfferTabBloc());
  /** The highlighted tag. */
  readonly selectedIndex = new ValueNotifier(0);
  /** Links the tag bar with the tag pages; made anew only for a new tag list. */
  tabController: TabController | null = null;
  private _tagsOfController: readonly TagOfferResponseEntity[] | null = null;
  private _stopFollowing: (() => void) | null = null;

  override initState(): void {
    super.initState();
    void firebaseEvent('page_home');
    this.offerTabBloc.add(new OfferCategoryEvent());
  }

  override dispose(): void {
    this._stopFollowing?.();
    super.dispose();
  }

  /** Home selected again while it holds no tags (the last load failed): one more try. */
  private _onSelectedAgain = (): void => {
    if (this.offerTabBloc.state.tags.length === 0) this.offerTabBloc.add(new OfferCategoryEvent());
  };

  override buildWidget(): ReactNode {
    return (
      <div data-testid="offer-tab-page" style={{ position: 'absolute', inset: 0 }}>
        <OnTabSelected onSelected={this._onSelectedAgain} />
        <BlocBuilder
          bloc={this.offerTabBloc}
          builder={(state: OfferTabState) => this._tagAreaUI(state.tags)}
        />
        {this._broadcastUI()}
      </div>
    );
  }

  /** The white tag bar over the tag pages. */
  private _tagAreaUI(tags: readonly TagOfferResponseEntity[]): ReactNode {
    const controller = this._controllerFor(tags);
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.white,
        }}
      >
        <ScrollableTabBar
          controller={controller}
          labels={tags.map((tag) => tag.title)}
          testId="offer-tag-bar"
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <TabBarView controller={controller} testId="offer-tag-pages">
            {tags.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two tags may share an id
              <OfferCategoryPage key={`${index}:${tag.id}`} tagId={tag.id} />
            ))}
          </TabBarView>
        </div>
      </div>
    );
  }

  /** The cash-out ticker over the top of the tab; taps go through it to the tags. */
  private _broadcastUI(): ReactNode {
    return (
      <div
        style={{
          position: 'absolute',
          top: w(6),
          left: w(10),
          right: w(10),
          pointerEvents: 'none',
          zIndex: 3,
        }}
      >
        <TimingDisplayBroadcastWidget />
      </div>
    );
  }

  /** The selection lives as long as the tag list: a new list starts at its first tag. */
  private _controllerFor(tags: readonly TagOfferResponseEntity[]): TabController {
    if (this.tabController && this._tagsOfController === tags) return this.tabController;
    this._stopFollowing?.();
    const controller = new TabController(tags.length);
    this._stopFollowing = controller.index.subscribe(() => {
      this.selectedIndex.value = controller.index.value;
    });
    this.selectedIndex.value = 0;
    this.tabController = controller;
    this._tagsOfController = tags;
    return controller;
  }
}
