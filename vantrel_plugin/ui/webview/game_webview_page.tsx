import { S } from '../../generated/l10n';
import { BaseState } from '../baseState';
import { PlaceholderBody, PlaceholderCard } from '../widget/placeholder_card';

/** The web game page; `source` says where it was opened from. */
export function GameWebviewPage({ source }: { source: string }) {
  return <GameWebviewPageState source={source} />;
}

export class GameWebviewPageState extends BaseState<{ source: string }> {
  override pageTitleStr(): string {
    return S.current.game;
  }

  override buildWidget() {
    return (
      <PlaceholderBody testId="game-webview-page">
        <div data-testid="game-webview-source" data-source={this.props.source} />
        <PlaceholderCard heading={S.current.game} />
      </PlaceholderBody>
    );
  }
}
