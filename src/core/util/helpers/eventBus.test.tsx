/*
 * Exercises EventBus on its own and then useEventBus through a rendered component. Delivery runs
 * in a microtask, so the tests fire, await a short pause and only then look at what the listeners
 * received. Each test builds its own bus, and the hook is given that bus as its third argument, so
 * no listener is left on the app-wide instance.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AppLanguageChangedEvent,
  AppRegionChangedEvent,
  CategoryChanged,
  EventBus,
  FollowOrUnfollowStore,
  useEventBus,
} from './eventBus';

/**
 * A zero timeout is a new task, and the microtask queue is drained before it runs, so every
 * delivery queued by an earlier fire is over when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Adds nothing to its parent, so a listener for the parent can match it only through the prototype
 * chain that instanceof walks.
 */
class SpecialRegionChange extends AppRegionChangedEvent {}

describe('EventBus', () => {
  it('never runs a listener inside fire, and delivers later in firing order', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on(AppLanguageChangedEvent, (event) => heard.push(event.locale.languageCode));

    bus.fire(new AppLanguageChangedEvent({ languageCode: 'en' }));
    bus.fire(new AppLanguageChangedEvent({ languageCode: 'ar' }));
    // Pushed synchronously after both fires, yet expected first: neither microtask can run before
    // the test awaits.
    heard.push('fire returned');
    await settle();

    expect(heard).toEqual(['fire returned', 'en', 'ar']);
  });

  it('does not replay an event to a listener that subscribed after it was fired', async () => {
    const bus = new EventBus();
    // The bus copies its listener set at this call. The copy is empty, so the queued delivery
    // reaches nobody, although the late listener is on the bus when it runs.
    bus.fire(new CategoryChanged());
    const late = vi.fn();
    bus.on(CategoryChanged, late);
    await settle();
    expect(late).not.toHaveBeenCalled();

    bus.fire(new CategoryChanged());
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the class listened for, the event fired and whether it should arrive.
  // CategoryChanged has no fields, so TypeScript accepts a FollowOrUnfollowStore in its place;
  // only the instanceof check at run time tells them apart.
  it.each([
    ['its own class', AppRegionChangedEvent, new AppRegionChangedEvent('sa', 'SAR', 'u1'), true],
    ['a subclass', AppRegionChangedEvent, new SpecialRegionChange('ae', 'AED', 'u2'), true],
    ['another class', AppLanguageChangedEvent, new AppRegionChangedEvent('sa', 'SAR', 'u1'), false],
    [
      'a field-less class of the same shape',
      CategoryChanged,
      new FollowOrUnfollowStore(false, undefined, true),
      false,
    ],
    ['any event when no class is given', undefined, new CategoryChanged(), true],
  ] as const)('filters by class: a listener of %s', async (_label, type, event, delivered) => {
    const bus = new EventBus();
    const handle = vi.fn();
    bus.on<unknown>(type, handle);
    bus.fire(event);
    await settle();
    // Comparing the whole call list also checks the count: [[event]] is one call with one
    // argument, [] is no call.
    expect(handle.mock.calls).toEqual(delivered ? [[event]] : []);
  });

  it('gives every event to each of several listeners of one type', async () => {
    const bus = new EventBus();
    const first = vi.fn();
    const second = vi.fn();
    bus.on(CategoryChanged, first);
    bus.on(CategoryChanged, second);
    const a = new CategoryChanged();
    const b = new CategoryChanged();
    bus.fire(a);
    bus.fire(b);
    await settle();
    expect(first.mock.calls).toEqual([[a], [b]]);
    expect(second.mock.calls).toEqual([[a], [b]]);
  });

  it('stops delivering once the subscription is cancelled, also for events already fired', async () => {
    const bus = new EventBus();
    const handle = vi.fn();
    const subscription = bus.on(CategoryChanged, handle);
    bus.fire(new CategoryChanged());
    // Cancelled between firing and delivery: the copied list still holds the listener, and the bus
    // skips it because it is gone from the live set. The second fire below covers a listener that
    // is absent from the copy too.
    subscription.cancel();
    await settle();
    bus.fire(new CategoryChanged());
    await settle();
    expect(handle).not.toHaveBeenCalled();
  });

  it('still delivers to the other listeners when one throws, and reports the error', async () => {
    const reported: unknown[] = [];
    // This reporter replaces the default, which would rethrow in a microtask and surface as an
    // uncaught error in the test run.
    const bus = new EventBus((error) => reported.push(error));
    const failure = new Error('listener broke');
    const after = vi.fn();
    // Registered first on purpose: a Set iterates in insertion order, so the throw happens before
    // the second listener's turn.
    bus.on(CategoryChanged, () => {
      throw failure;
    });
    bus.on(CategoryChanged, after);
    bus.fire(new CategoryChanged());
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([failure]);
  });
});

describe('useEventBus', () => {
  it('listens while mounted with the latest handler, and cancels on unmount', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Lets the test change the component's state from outside; it does nothing until the first
    // render assigns the real setter.
    let setLabel: (label: string) => void = () => {};
    function Listener() {
      const [label, set] = useState('first');
      setLabel = set;
      // The handler closes over the label of its own render, so hearing 'second' proves that the
      // hook calls the newest handler.
      useEventBus(CategoryChanged, () => seen.push(label), bus);
      return null;
    }
    const view = render(<Listener />);

    bus.fire(new CategoryChanged());
    // The first delivery must finish before the label changes, or that event would be heard with
    // the newer label.
    await act(settle);
    act(() => setLabel('second'));
    bus.fire(new CategoryChanged());
    await act(settle);
    view.unmount();
    bus.fire(new CategoryChanged());
    await settle();

    expect(seen).toEqual(['first', 'second']);
  });
});
