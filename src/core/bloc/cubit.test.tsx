/*
 * Exercises the state holder alone and then through React. The first group drives a small counter
 * holder directly, checking which emits reach listeners and the observer before and after closing.
 * The second renders components under a provider and follows a holder from lazy creation through
 * filtered rebuilds to its closing on unmount. Emits made outside React's own work are wrapped in
 * `act`, so the DOM is up to date before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, CubitProvider, provide, useCubit, useCubitListener, useCubitState } from './index';

type CounterState = { type: 'initial' } | { type: 'counted'; values: number[] };

/**
 * States no static `typeName`, so the observer is given the class name, which the expected 'create
 * CounterCubit' relies on.
 */
class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ type: 'initial' });
  }
  count(values: number[]) {
    this.emit({ type: 'counted', values });
  }
  /** As an operation does once its awaited answer is in. */
  countLate(values: number[]) {
    this.emitWhenOpen({ type: 'counted', values });
  }
}

describe('Cubit', () => {
  it('skips a state equal by value, lists compared element by element', () => {
    const cubit = new CounterCubit();
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.count([1, 2]);
    // A new array with the same content: comparing by identity would let it through. The next call
    // differs only in order, 2 against 1 at index 0, and is emitted.
    cubit.count([1, 2]);
    cubit.count([2, 1]);
    expect(seen.mock.calls.map(([s]) => s)).toEqual([
      { type: 'counted', values: [1, 2] },
      { type: 'counted', values: [2, 1] },
    ]);
  });

  it('refuses to emit once closed, drops a late result, and reports create, change and close to the observer', async () => {
    const events: string[] = [];
    const previous = Bloc.observer;
    // Installed before the holder is built, because `onCreate` fires inside the base constructor.
    Bloc.observer = {
      onCreate: (c) => events.push(`create ${c.typeName}`),
      onChange: (_c, change) => events.push(`change ${JSON.stringify(change.nextState)}`),
      onClose: (c) => events.push(`close ${c.typeName}`),
    };
    try {
      const cubit = new CounterCubit();
      cubit.count([1]);
      await cubit.close();
      expect(cubit.isClosed).toBe(true);
      // `emit` throws before it tells the observer or touches the state, and `countLate` returns
      // without emitting, so [1] stays current and no further event is recorded.
      expect(() => cubit.count([2])).toThrow();
      cubit.countLate([2]);
      expect(cubit.state).toEqual({ type: 'counted', values: [1] });
      expect(events).toEqual([
        'create CounterCubit',
        'change {"type":"counted","values":[1]}',
        'close CounterCubit',
      ]);
    } finally {
      // The observer is shared by the whole module, so it is put back even when an expectation
      // fails; later tests would otherwise report into this array.
      Bloc.observer = previous;
    }
  });
});

describe('CubitProvider', () => {
  function Reader() {
    const cubit = useCubit(CounterCubit);
    // Turns down an empty list, so the paragraph keeps the last state it accepted.
    const state = useCubitState(cubit, (_prev, next) => next.type === 'counted' && next.values.length > 0);
    return <p>{state.type === 'counted' ? state.values.join(',') : 'none'}</p>;
  }

  it('creates its holder on first read only, starts it once and closes it on unmount', async () => {
    const create = vi.fn(() => new CounterCubit());
    const start = vi.fn();
    const { rerender, unmount } = render(
      <CubitProvider providers={[provide(CounterCubit, create, start)]}>
        <span>idle</span>
      </CubitProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // The provider stays mounted and keeps the entries from its first render; Reader's first read
    // now triggers the factory, then the start operation.
    rerender(
      <CubitProvider providers={[provide(CounterCubit, create, start)]}>
        <Reader />
      </CubitProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0]!.value as CounterCubit;
    act(() => cubit.count([3, 4]));
    expect(screen.getByText('3,4')).toBeInTheDocument();
    // The holder's state does become the empty list, but the filter refuses it, so 3,4 stays on
    // screen.
    act(() => cubit.count([]));
    expect(screen.getByText('3,4')).toBeInTheDocument();
    unmount();
    // The provider closes its holders in a microtask queued during unmount; this await lets that
    // microtask run before the check.
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it("keeps its holders open through StrictMode's second mount, and closes them when gone", async () => {
    const create = vi.fn(() => new CounterCubit());
    const { unmount } = render(
      <StrictMode>
        <CubitProvider providers={[provide(CounterCubit, create)]}>
          <Reader />
        </CubitProvider>
      </StrictMode>,
    );
    // Lets the close check queued by the simulated unmount run. The mount count has gone 1, 0, 1
    // by then, so it finds the provider mounted and leaves the holder open.
    await Promise.resolve();
    expect(create).toHaveBeenCalledTimes(1);
    const cubit = create.mock.results[0]!.value as CounterCubit;
    expect(cubit.isClosed).toBe(false);
    act(() => cubit.count([7]));
    expect(screen.getByText('7')).toBeInTheDocument();
    unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(true);
  });

  it('shows a state emitted between the first render and the subscription', () => {
    function Starter() {
      const state = useCubitState(useCubit(CounterCubit));
      return <p>{state.type === 'counted' ? state.values.join(',') : 'none'}</p>;
    }
    // Layout effects run before the subscription is made, as a fast start operation may end.
    function EarlyEmitter() {
      const cubit = useCubit(CounterCubit);
      useLayoutEffect(() => cubit.count([5]), [cubit]);
      return null;
    }
    render(
      <CubitProvider providers={[provide(CounterCubit, () => new CounterCubit())]}>
        <Starter />
        <EarlyEmitter />
      </CubitProvider>,
    );
    // Starter rendered 'none' and was not yet subscribed when [5] was emitted. On subscribing, the
    // hook compares the holder's state with the one shown and catches up.
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('listens for new states only while mounted', () => {
    const cubit = new CounterCubit();
    const heard = vi.fn();
    function Listener() {
      useCubitListener(cubit, heard);
      return null;
    }
    const { unmount } = render(<Listener />);
    act(() => cubit.count([1]));
    unmount();
    act(() => cubit.count([2]));
    // The one call is for [1]: mounting does not report the initial state, and unmounting
    // unsubscribed before [2], though the holder itself is still open.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
