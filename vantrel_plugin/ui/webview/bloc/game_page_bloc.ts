import { Bloc, type Emitter } from '../../../bloc/base/bloc';
import { HttpUtils } from '../../../net/HttpUtils';
import { CacheDatas } from '../../../resource/cache';
import { GameWebConfigResponseEntity } from '../../../response/game_web_config_response_entity';
import { swallowed } from '../../../utils/error_sink';
import { expandGameLinks } from '../../../utils/game_links';
import { isJsonMap } from '../../../utils/json';

export abstract class GamePageEvent {}

/** Loads the game configuration and picks this visit's lobby. */
export class GamePageInfoEvent extends GamePageEvent {}

export class GamePageState {
  constructor(
    readonly config: GameWebConfigResponseEntity = new GameWebConfigResponseEntity(),
    /** The lobby of this visit; '' when no link is configured. */
    readonly url: string = '',
  ) {}

  copyWith(config: GameWebConfigResponseEntity, url: string): GamePageState {
    return new GamePageState(config, url);
  }
}

/** The game page's configuration: ring, bubble, reload and the lobby rotation. */
export class GamePageBloc extends Bloc<GamePageEvent, GamePageState> {
  constructor() {
    super(new GamePageState());
    this.on(GamePageInfoEvent, (_event, emit) => this._gameWebConfig(emit));
  }

  private async _gameWebConfig(emit: Emitter<GamePageState>): Promise<void> {
    const data = await HttpUtils.instance.doNewPost('game.config', new Map());
    if (!isJsonMap(data)) return;
    const config = GameWebConfigResponseEntity.fromJson(data);
    await CacheDatas.saveGameWeb(expandGameLinks(config.gamePlayPoints.h5Link));
    const url = await CacheDatas.getCurrentGameWeb();
    emit(this.state.copyWith(config, url));
  }

  /** Reports the seconds played; not awaited, and a failure is dropped. */
  uploadGameTime(seconds: number): void {
    HttpUtils.instance
      .doNewPost('game.time.add', new Map([['time', seconds]]))
      .catch(swallowed('game.time.add'));
  }
}
