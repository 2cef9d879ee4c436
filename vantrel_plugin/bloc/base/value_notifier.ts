import { StateStreamable } from './bloc';

/**
 * One observable value: setting a different value notifies the subscribers, so a `BlocBuilder` (or
 * `useBlocState`) over it rebuilds. `close` ends it with its owner.
 */
export class ValueNotifier<T> extends StateStreamable<T> {
  constructor(initial: T) {
    super(initial);
  }

  get value(): T {
    return this.state;
  }

  set value(next: T) {
    if (!Object.is(next, this.state)) this.emit(next);
  }
}
