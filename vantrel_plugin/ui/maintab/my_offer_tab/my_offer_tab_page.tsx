import { Box, Link } from '@mui/material';
import { sp } from '../../../basic/screen';
import { mainTabChangeNotifier } from '../../../entity/mainTabController';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { BaseState } from '../../baseState';
import { PlaceholderBody, PlaceholderCard } from '../../widget/placeholder_card';

/** The My offers tab: the user's own offers. */
export function MyOfferTabPage() {
  return <MyOfferTabPageState />;
}

export class MyOfferTabPageState extends BaseState<object, { loads: number }> {
  override state = { loads: 1 };

  /** Reloads when the notifier selects this tab and asks for a refresh. */
  private readonly _onTabChange = () => {
    if (mainTabChangeNotifier.tabLabel === S.current.My_offers && mainTabChangeNotifier.refreshMyOffers) {
      this.setState((s) => ({ loads: s.loads + 1 }));
    }
  };

  override initState(): void {
    super.initState();
    mainTabChangeNotifier.addListener(this._onTabChange);
  }

  override dispose(): void {
    mainTabChangeNotifier.removeListener(this._onTabChange);
    super.dispose();
  }

  override buildWidget() {
    return (
      <PlaceholderBody testId="my-offer-tab-page">
        <PlaceholderCard heading={S.current.My_offers}>
          <Box data-testid="my-offer-loads" data-loads={this.state.loads} />
          <Link
            component="button"
            data-testid="my-offer-empty-link"
            onClick={() => mainTabChangeNotifier.select(S.current.home)}
            sx={{ fontSize: sp(14), color: AppColors.brandGreen, mt: 1 }}
          >
            {S.current.home}
          </Link>
        </PlaceholderCard>
      </PlaceholderBody>
    );
  }
}
