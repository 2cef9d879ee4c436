/*
 * Loads the message list and derives from it one flag that says whether everything is read. Flag
 * and list are emitted together in a single state, so they always describe the same reply.
 */
import { HttpUtils } from '../../net/HttpUtils';
import { NotificationMsgResponseEntity } from '../../response/notification_msg_response_entity';
import { isJsonMap, type JsonMap, type JsonValue } from '../../utils/json';
import { Bloc, type Emitter } from '../base/bloc';

export abstract class NotificationMsgEvent {}

/** Reloads the in-app messages ("message.list"). */
export class SearchNotificationMsgEvent extends NotificationMsgEvent {}

export class NotificationMsgState {
  constructor(
    readonly allRead: boolean = false,
    readonly messages: readonly NotificationMsgResponseEntity[] = [],
  ) {}

  copyWith(allRead: boolean, messages: readonly NotificationMsgResponseEntity[]): NotificationMsgState {
    return new NotificationMsgState(allRead, messages);
  }
}

/**
 * The only status that counts as unread: statuses 1 and 0 give allRead true, 1 and 2 give false.
 */
const UNREAD = 2;

/** The in-app message list and whether all of it is read, app-wide. */
export class NotificationMsgBloc extends Bloc<NotificationMsgEvent, NotificationMsgState> {
  constructor() {
    super(new NotificationMsgState());
    this.on(SearchNotificationMsgEvent, (_event, emit) => this._searchNotification(emit));
  }

  private async _searchNotification(emit: Emitter<NotificationMsgState>): Promise<void> {
    await HttpUtils.instance.doPost('message.list', new Map(), (_map: JsonMap, list: JsonValue[]) => {
      const messages = list.map((item) => {
        // Throwing leaves the callback before the emit, so one bad item keeps the previous list
        // instead of giving a partial one.
        if (!isJsonMap(item)) throw new TypeError('message.list item is not an object');
        return NotificationMsgResponseEntity.fromJson(item);
      });
      // An empty list gives true, whereas the initial state holds false until a reply arrives.
      const allRead = !messages.some((message) => message.readStatus === UNREAD);
      emit(this.state.copyWith(allRead, messages));
    });
  }
}
