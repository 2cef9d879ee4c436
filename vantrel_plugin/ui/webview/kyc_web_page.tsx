import { KycStatusCubit } from '../../bloc/main/kyc_status_cubit';
import { CacheDatas } from '../../resource/cache';
import { closeRoute, PopScope } from '../../utils/navigatorUtils';
import { BaseState } from '../baseState';
import { PlaceholderBody } from '../widget/placeholder_card';

/** The in-app KYC page at the stored "kyc_url"; Back re-checks the KYC status before it closes. */
export function KycWebPage() {
  return <KycWebPageState />;
}

export class KycWebPageState extends BaseState<object, { url: string }> {
  override state = { url: '' };

  override initState(): void {
    super.initState();
    void CacheDatas.getKycUrl().then((url) => {
      if (this.mounted) this.setState({ url });
    });
  }

  override setOnBack(): void {
    this.appBloc(KycStatusCubit).doCheckKycStatus();
    closeRoute(this.route);
  }

  override buildWidget() {
    const { url } = this.state;
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <PlaceholderBody testId="kyc-web-page">
          {url !== '' && (
            <iframe
              data-testid="kyc-web-view"
              title="kyc"
              src={url}
              sandbox="allow-scripts allow-forms allow-same-origin"
              style={{ border: 0, width: '100%', height: '100%' }}
            />
          )}
        </PlaceholderBody>
      </PopScope>
    );
  }
}
