import { Button } from '@mui/material';
import { useRef } from 'react';
import { sp } from '../../basic/screen';
import { mainTabChangeNotifier } from '../../entity/mainTabController';
import { S } from '../../generated/l10n';
import type { OfferListResponse } from '../../response/offerListResponse';
import { firebaseEvent } from '../../utils/eventUtils';
import { closeRoute, PopScope, useRoute } from '../../utils/navigatorUtils';
import { LeastCard, LeastPage } from '../widget/least_page';

/** A step offer's page; pops true when a task was submitted on this visit. */
export function StepOfferDetailPage({ item }: { item: OfferListResponse }) {
  const route = useRoute();
  const changed = useRef(false);

  const onBack = () => {
    if (changed.current) {
      mainTabChangeNotifier.tabLabel = S.current.My_offers;
      mainTabChangeNotifier.refreshMyOffers = true;
      mainTabChangeNotifier.notifyListeners();
    }
    closeRoute(route, changed.current);
  };

  const myTask = () => {
    void firebaseEvent('click_mytask');
    mainTabChangeNotifier.tabLabel = S.current.My_offers;
    mainTabChangeNotifier.refreshMyOffers = changed.current;
    mainTabChangeNotifier.notifyListeners();
    closeRoute(route, changed.current);
  };

  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && onBack()}>
      <LeastPage testId="step-offer-detail-page" title={item.name} onBack={onBack}>
        <LeastCard heading={item.name}>
          <Button
            data-testid="step-offer-my-task"
            onClick={myTask}
            sx={{ fontSize: sp(14), color: '#20D06D' }}
          >
            {S.current.My_offers}
          </Button>
        </LeastCard>
      </LeastPage>
    </PopScope>
  );
}
