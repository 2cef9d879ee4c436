/*
 * Loads the account profile, copies three of its fields into the preference cache and emits the
 * whole as a new state. The event handler awaits the request, and the success callback does the
 * reading, storing and emitting in that order.
 */
import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas } from '../../resource/cache';
import { UserResponseEntity } from '../../response/user_response_entity';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { Bloc, type Emitter } from '../base/bloc';

export abstract class UserInfoEvent {}

/** Refreshes the profile ("user.info"). */
export class AccountEvent extends UserInfoEvent {}

export class UserInfoState {
  constructor(
    readonly userId: string = '',
    readonly googleIcon: string = '',
    readonly userName: string = '',
    readonly userResponse: UserResponseEntity = new UserResponseEntity(),
  ) {}

  /**
   * Takes the icon before the id, unlike the constructor; all three are strings, so the compiler
   * does not notice a swap.
   */
  copyWith(
    googleIcon: string,
    userId: string,
    userName: string,
    userResponse: UserResponseEntity,
  ): UserInfoState {
    return new UserInfoState(userId, googleIcon, userName, userResponse);
  }
}

/** The account profile, app-wide. */
export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  constructor() {
    super(new UserInfoState());
    this.on(AccountEvent, (_event, emit) => this._getAccount(emit));
  }

  private async _getAccount(emit: Emitter<UserInfoState>): Promise<void> {
    await HttpUtils.instance.doPost('user.info', new Map(), (data: JsonMap, _list, raw) => {
      // A "data" that is no object does not read: the stored id, country and KYC address stay.
      if (!isJsonMap(raw)) return;
      const entity = UserResponseEntity.fromJson(data);
      // These writes are started but not awaited, so a listener must not take the new state as
      // proof that they have finished.
      void CacheDatas.setUserCountry(entity.country);
      void CacheDatas.setUserId(entity.userId);
      void CacheDatas.setKycUrl(entity.kycUrl);
      emit(this.state.copyWith(entity.googleIcon, entity.userId, entity.userName, entity));
    });
  }
}
