import { HttpUtils } from '../../net/HttpUtils';
import { Cubit } from '../base/bloc';

export class MessageReadState {
  constructor(readonly allMarkedRead: boolean = false) {}

  copyWith(allMarkedRead: boolean): MessageReadState {
    return new MessageReadState(allMarkedRead);
  }
}

/** Marks every in-app message read on the server ("message.read"); owned by the message page. */
export class MessageReadCubit extends Cubit<MessageReadState> {
  constructor() {
    super(new MessageReadState());
  }

  /** Posts "message.read" {}; a success emits, a failure leaves the state as it was. */
  markAllRead(): Promise<void> {
    return HttpUtils.instance.doPost('message.read', {}, () => this.emit(this.state.copyWith(true)), {
      fail: () => {},
    });
  }
}
