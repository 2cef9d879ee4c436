import { Box, Link } from '@mui/material';
import { useEffect, useState } from 'react';
import { sp } from '../../../basic/screen';
import { mainTabChangeNotifier } from '../../../entity/mainTabController';
import { S } from '../../../generated/l10n';
import { LeastCard, LeastPage } from '../../widget/least_page';

/** The My offers tab: the user's own offers. */
export function MyOfferTabPage() {
  const [loads, setLoads] = useState(1);

  // After the first frame: reload when the notifier selects this tab and asks for a refresh.
  useEffect(() => {
    const listener = () => {
      if (mainTabChangeNotifier.tabLabel === S.current.My_offers && mainTabChangeNotifier.refreshMyOffers) {
        setLoads((n) => n + 1);
      }
    };
    mainTabChangeNotifier.addListener(listener);
    return () => mainTabChangeNotifier.removeListener(listener);
  }, []);

  const toHome = () => {
    mainTabChangeNotifier.tabLabel = S.current.home;
    mainTabChangeNotifier.notifyListeners();
  };

  return (
    <LeastPage testId="my-offer-tab-page" title="">
      <LeastCard heading={S.current.My_offers}>
        <Box data-testid="my-offer-loads" data-loads={loads} />
        <Link
          component="button"
          data-testid="my-offer-empty-link"
          onClick={toHome}
          sx={{ fontSize: sp(14), color: '#20D06D', mt: 1 }}
        >
          {S.current.home}
        </Link>
      </LeastCard>
    </LeastPage>
  );
}
