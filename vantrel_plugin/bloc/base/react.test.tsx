/*
 * Tests the React bindings of the state machines by rendering small components around cubits and
 * driving them inside act. The provider tests follow a lookup from the nearest registry to an
 * outer one and record when factories run. The others tell rendering apart from listening: which
 * emits rebuild a component, which only reach a listener, and when a machine owned by a page is
 * closed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './bloc';
import {
  BlocBuilder,
  MultiBlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  usePageBloc,
} from './react';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  inc() {
    this.emit(this.state + 1);
  }
}
class NameCubit extends Cubit<string> {
  constructor() {
    super('');
  }
  set(name: string) {
    this.emit(name);
  }
}

function Count({ id }: { id: string }) {
  const cubit = useBloc(CountCubit);
  const count = useBlocState(cubit);
  return <span data-testid={id}>{count}</span>;
}

describe('MultiBlocProvider', () => {
  it('creates a machine on its first lookup only, and hands every later lookup the same one', () => {
    const created: string[] = [];
    let count: CountCubit | undefined;
    const providers = [
      provide(CountCubit, () => {
        created.push('count');
        count = new CountCubit();
        return count;
      }),
      provide(NameCubit, () => {
        created.push('name');
        return new NameCubit();
      }),
    ];
    // With no children nothing looks a machine up, so neither factory may run yet.
    const { rerender } = render(<MultiBlocProvider providers={providers}>{null}</MultiBlocProvider>);
    expect(created).toEqual([]);
    // Rerendering keeps the same provider instance and so its registry. Both components ask for
    // CountCubit, yet its factory runs once, and NameCubit is never created because nobody asks
    // for it.
    rerender(
      <MultiBlocProvider providers={providers}>
        <Count id="a" />
        <Count id="b" />
      </MultiBlocProvider>,
    );
    expect(created).toEqual(['count']);
    act(() => count?.inc());
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('1');
  });

  it('looks up through an outer provider and fails without one', () => {
    const providers = [provide(CountCubit, () => new CountCubit())];
    // The inner registry has no factory for CountCubit, so it passes the lookup on to the registry
    // it found above it.
    render(
      <MultiBlocProvider providers={providers}>
        <MultiBlocProvider providers={[provide(NameCubit, () => new NameCubit())]}>
          <Count id="inner" />
        </MultiBlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByTestId('inner')).toHaveTextContent('0');
    expect(() => render(<Count id="lost" />)).toThrow('No provider of CountCubit');
  });
});

function Listen({ cubit, heard }: { cubit: CountCubit; heard: number[] }) {
  useBlocListener(cubit, (s) => heard.push(s));
  return null;
}

describe('BlocBuilder and useBlocListener', () => {
  it('rebuilds when buildWhen allows it, while the listener hears every state', () => {
    const cubit = new CountCubit();
    const heard: number[] = [];
    render(
      <>
        <Listen cubit={cubit} heard={heard} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(_previous, current) => current % 2 === 0}
          builder={(s) => <span data-testid="even">{s}</span>}
        />
      </>,
    );
    act(() => cubit.inc());
    expect(screen.getByTestId('even')).toHaveTextContent('0');
    // The previous value given to buildWhen is the last one shown, not the last one emitted. State
    // 1 is odd and leaves 0 on screen; state 2 is even and replaces it, while the listener has
    // heard both.
    act(() => cubit.inc());
    expect(screen.getByTestId('even')).toHaveTextContent('2');
    expect(heard).toEqual([1, 2]);
  });
});

/**
 * Kept outside the component so that the test can count the machines made and still inspect one
 * after the page has gone.
 */
const made: CountCubit[] = [];
function OwningPage() {
  const cubit = usePageBloc(() => {
    const created = new CountCubit();
    made.push(created);
    return created;
  });
  const count = useBlocState(cubit);
  return (
    <button type="button" data-testid="page" onClick={() => cubit.inc()}>
      {count}
    </button>
  );
}

describe('usePageBloc', () => {
  it('makes the machine once, when the page opens, and closes it when the page closes', () => {
    // The list is shared by the whole module, so it is emptied before counting.
    made.length = 0;
    const view = render(<OwningPage />);
    act(() => screen.getByTestId('page').click());
    view.rerender(<OwningPage />);
    expect(screen.getByTestId('page')).toHaveTextContent('1');
    expect(made).toHaveLength(1);
    expect(made[0]?.isClosed).toBe(false);
    // Unmounting runs the cleanup of the hook's effect, which is what closes the machine.
    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });
});

class PairCubit extends Cubit<{ name: string; count: number }> {
  constructor() {
    super({ name: 'a', count: 0 });
  }
  set(name: string, count: number) {
    this.emit({ name, count });
  }
}

/**
 * The selector in Digits builds a new array on each run, so the default Object.is would find every
 * slice different; comparing the contents lets an equal one keep its old identity.
 */
const sameDigits = (a: number[], b: number[]) => a.length === b.length && a.every((d, i) => d === b[i]);

function Name({ cubit, renders }: { cubit: PairCubit; renders: string[] }) {
  const name = useBlocSelector(cubit, (s) => s.name);
  // Pushing during render makes the array a log of renders, not only of values.
  renders.push(name);
  return <span data-testid="name">{name}</span>;
}

function Digits({ cubit, seen }: { cubit: PairCubit; seen: number[][] }) {
  const digits = useBlocSelector(cubit, (s) => [s.count % 10], sameDigits);
  seen.push(digits);
  return null;
}

describe('useBlocSelector', () => {
  it('renders again only when its slice changes', () => {
    const cubit = new PairCubit();
    const renders: string[] = [];
    render(<Name cubit={cubit} renders={renders} />);
    // The emitted object is new and the count differs, but the selected name is still 'a', so no
    // render follows.
    act(() => cubit.set('a', 1));
    act(() => cubit.set('a', 2));
    act(() => cubit.set('b', 2));
    expect(screen.getByTestId('name')).toHaveTextContent('b');
    expect(renders).toEqual(['a', 'b']);
  });

  it('keeps an equal slice by the given rule', () => {
    const cubit = new PairCubit();
    const seen: number[][] = [];
    render(<Digits cubit={cubit} seen={seen} />);
    // 10 % 10 is 0 again, so the old slice [0] is kept and nothing renders; 11 gives [1] and
    // causes the second render.
    act(() => cubit.set('a', 10));
    act(() => cubit.set('a', 11));
    expect(seen.map((d) => d[0])).toEqual([0, 1]);
  });
});
