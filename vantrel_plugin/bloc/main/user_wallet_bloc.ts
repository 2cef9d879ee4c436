/*
 * Loads the user's points and fans one reply out to the preference cache, an analytics event and
 * the emitted state. Loads may overlap, and two counters shared by all of them keep an older reply
 * from overwriting a newer one.
 */
import { parseNumberText } from '../../generated/json/base/number_text';
import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas } from '../../resource/cache';
import { UserGoldResponseEntity } from '../../response/user_gold_response_entity';
import { firebaseEvent } from '../../utils/eventUtils';
import type { JsonMap } from '../../utils/json';
import { Bloc, type Emitter } from '../base/bloc';

export abstract class UserWalletEvent {}

/** Refreshes the wallet ("user.points"). */
export class WalletVipEvent extends UserWalletEvent {}

export class UserWalletState {
  constructor(
    readonly totalPoints: string = '0',
    readonly amount: string = '0',
    readonly userGold: UserGoldResponseEntity = new UserGoldResponseEntity(),
  ) {}

  /**
   * Takes the amount before the total, the reverse of the constructor; both are strings.
   */
  copyWith(amount: string, totalPoints: string, userGold: UserGoldResponseEntity): UserWalletState {
    return new UserWalletState(totalPoints, amount, userGold);
  }
}

/** The user's coins and their money value, app-wide. */
export class UserWalletBloc extends Bloc<UserWalletEvent, UserWalletState> {
  // Requests are numbered so that a reply overtaken by a newer one is dropped.
  private _sent = 0;
  /**
   * The number of the newest request whose reply was used; 0 until the first.
   */
  private _applied = 0;

  constructor() {
    super(new UserWalletState());
    this.on(WalletVipEvent, (_event, emit) => this._getUserGold(emit));
  }

  private async _getUserGold(emit: Emitter<UserWalletState>): Promise<void> {
    const request = ++this._sent;
    await HttpUtils.instance.doPost('user.points', new Map(), (data: JsonMap) => {
      // Compares with the last applied request, not the last sent: with 1 and 2 pending, the reply
      // to 1 still counts until 2 is applied.
      if (request < this._applied) return;
      const entity = UserGoldResponseEntity.fromJson(data);
      const gold = parseNumberText(entity.totalPoints);
      if (gold === null) return;
      // Set only after the total has parsed, so an unreadable newer reply does not shut out an
      // older valid one.
      this._applied = request;
      void CacheDatas.setUserGold(gold);
      void firebaseEvent('user_coin', { parameters: { coin: entity.totalPoints } });
      emit(this.state.copyWith(entity.amount, entity.totalPoints, entity));
    });
  }
}
