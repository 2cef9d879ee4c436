/*
 * Shows a step offer's name and one button that leads to the user's offers. There are two ways
 * out, back and the button, and both end by closing the route with the changed flag as its result.
 * They differ in the main tab: the button always switches it, back only when the flag is set.
 */
import { Button } from '@mui/material';
import { sp } from '../../basic/screen';
import { mainTabChangeNotifier } from '../../entity/mainTabController';
import { S } from '../../generated/l10n';
import { AppColors } from '../../resource/styleWidget';
import type { OfferListResponse } from '../../response/offerListResponse';
import { firebaseEvent } from '../../utils/eventUtils';
import { closeRoute, PopScope } from '../../utils/navigatorUtils';
import { BaseState } from '../baseState';
import { PlaceholderBody, PlaceholderCard } from '../widget/placeholder_card';

/** A step offer's page; pops true when a task was submitted on this visit. */
export function StepOfferDetailPage({ item }: { item: OfferListResponse }) {
  return <StepOfferDetailPageState item={item} />;
}

export class StepOfferDetailPageState extends BaseState<{ item: OfferListResponse }> {
  /** Whether a task was submitted on this visit. */
  private changed = false;

  override pageTitleStr(): string {
    return this.props.item.name;
  }

  override setOnBack(): void {
    // The tab is selected before the route closes, so the main page is already on it when it comes
    // back into view.
    if (this.changed) mainTabChangeNotifier.select(S.current.My_offers, { refreshMyOffers: true });
    closeRoute(this.route, this.changed);
  }

  /**
   * An arrow field keeps "this" bound when the button calls it as a plain handler.
   */
  private readonly myTask = () => {
    void firebaseEvent('click_mytask');
    mainTabChangeNotifier.select(S.current.My_offers, { refreshMyOffers: this.changed });
    closeRoute(this.route, this.changed);
  };

  override buildWidget() {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <PlaceholderBody testId="step-offer-detail-page">
          <PlaceholderCard heading={this.props.item.name}>
            <Button
              data-testid="step-offer-my-task"
              onClick={this.myTask}
              sx={{ fontSize: sp(14), color: AppColors.brandGreen }}
            >
              {S.current.My_offers}
            </Button>
          </PlaceholderCard>
        </PlaceholderBody>
      </PopScope>
    );
  }
}
