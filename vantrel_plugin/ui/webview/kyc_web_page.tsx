import { useEffect, useState } from 'react';
import { useBloc } from '../../bloc/base/react';
import { KycStatusCubit } from '../../bloc/main/kyc_status_cubit';
import { CacheDatas } from '../../resource/cache';
import { closeRoute, PopScope, useRoute } from '../../utils/navigatorUtils';
import { LeastPage } from '../widget/least_page';

/** The in-app KYC page at the stored "kyc_url"; Back re-checks the KYC status before it closes. */
export function KycWebPage() {
  const route = useRoute();
  const kycStatus = useBloc(KycStatusCubit);
  const [url, setUrl] = useState('');

  useEffect(() => {
    void CacheDatas.getKycUrl().then(setUrl);
  }, []);

  const onBack = () => {
    kycStatus.doCheckKycStatus();
    closeRoute(route);
  };

  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && onBack()}>
      <LeastPage testId="kyc-web-page" title="">
        {url !== '' && (
          <iframe
            data-testid="kyc-web-view"
            title="kyc"
            src={url}
            sandbox="allow-scripts allow-forms allow-same-origin"
            style={{ border: 0, width: '100%', height: '100%' }}
          />
        )}
      </LeastPage>
    </PopScope>
  );
}
