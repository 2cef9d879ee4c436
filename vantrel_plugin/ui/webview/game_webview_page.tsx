import { S } from '../../generated/l10n';
import { closeRoute, useRoute } from '../../utils/navigatorUtils';
import { LeastCard, LeastPage } from '../widget/least_page';

/** The web game page; `source` says where it was opened from. */
export function GameWebviewPage({ source }: { source: string }) {
  const route = useRoute();
  return (
    <LeastPage testId="game-webview-page" title={S.current.game} onBack={() => closeRoute(route)}>
      <div data-testid="game-webview-source" data-source={source} />
      <LeastCard heading={S.current.game} />
    </LeastPage>
  );
}
