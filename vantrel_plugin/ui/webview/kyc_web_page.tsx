import type { ReactNode } from 'react';
import { KycStatusCubit } from '../../bloc/main/kyc_status_cubit';
import { S } from '../../generated/l10n';
import type { WebViewSettings } from '../../platform/webView/webView';
import { CacheDatas } from '../../resource/cache';
import { swallowed } from '../../utils/error_sink';
import { PopScope } from '../../utils/navigatorUtils';
import {
  InAppWebView,
  type InAppWebViewController,
  inAppWebViewSettings,
} from '../../widget/in_app_web_view';
import { BaseState } from '../baseState';

/** The in-app KYC form at the stored "kyc_url"; Back re-checks the KYC status before it closes. */
export function KycWebPage() {
  return <KycWebPageState />;
}

export class KycWebPageState extends BaseState {
  webViewController: InAppWebViewController | null = null;
  readonly settings: WebViewSettings = inAppWebViewSettings();

  override dispose(): void {
    this.webViewController = null;
    super.dispose();
  }

  /** The app bar and its back arrow, as on every other page: the join-us dialog leaves no other visible way back. */
  override pageTitleStr(): string {
    return S.current.KYC;
  }

  /** Loads the stored address once the view is there; one the load rule refuses leaves it blank. */
  async _loadUrl(): Promise<void> {
    const url = await CacheDatas.getKycUrl();
    await this.webViewController?.loadUrl(url);
  }

  /** Back never steps back inside the form: it refreshes the KYC status and closes the page. */
  override setOnBack(): void {
    this.appBloc(KycStatusCubit).doCheckKycStatus();
    super.setOnBack();
  }

  webWidget(): ReactNode {
    return (
      <InAppWebView
        settings={this.settings}
        label="KYC"
        testId="kyc-web-view"
        onWebViewCreated={(controller) => {
          this.webViewController = controller;
          this._loadUrl().catch(swallowed('kyc_url load'));
        }}
      />
    );
  }

  override buildWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <div data-testid="kyc-web-page" style={{ position: 'absolute', inset: 0 }}>
          {this.webWidget()}
        </div>
      </PopScope>
    );
  }
}
