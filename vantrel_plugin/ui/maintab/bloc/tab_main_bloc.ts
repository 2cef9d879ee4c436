import { Bloc } from '../../../bloc/base/bloc';

export class TabMainEvent {}
export class TabMainState {}

/** Holder of the main tab page's links, native calls and random-code report. */
export class TabMainBloc extends Bloc<TabMainEvent, TabMainState> {
  constructor() {
    super(new TabMainState());
  }

  dispose(): void {}
}
