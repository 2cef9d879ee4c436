import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './bloc';
import { BlocBuilder, MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState } from './react';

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
    const { rerender } = render(<MultiBlocProvider providers={providers}>{null}</MultiBlocProvider>);
    expect(created).toEqual([]);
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
    act(() => cubit.inc());
    expect(screen.getByTestId('even')).toHaveTextContent('2');
    expect(heard).toEqual([1, 2]);
  });
});
