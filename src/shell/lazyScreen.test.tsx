/*
 * Checks how a lazily fetched screen behaves when its load finishes before, after or never ahead
 * of the first drawing. Each test builds its own `lazyScreen` over a hand-settled load, then looks
 * at the text drawn, the commits noted and the number of loads asked for. Failures pass through
 * `Boundary`, which leaves the error in `caught` so a test can start the next fetch from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, ScreenLoadError, type Screen } from './lazyScreen';

function StairsStandIn() {
  return <Text>Stairs drawn</Text>;
}

/** A load the test settles by hand, counting how often it was asked for. */
function manualLoad() {
  // Entries stand in call order, so `calls[1]` exists only after a second fetch. The promise
  // executor runs synchronously, which lets a test settle `calls[0]` straight after `preload()`.
  const calls: { resolve: (screen: Screen) => void; reject: (reason: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Screen>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

let caught: unknown;

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    caught = error;
    return { error };
  }
  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Telling the two apart makes a test fail if the bare load error is thrown unwrapped.
    return <Text>{error instanceof ScreenLoadError ? 'load failed' : 'other failure'}</Text>;
  }
}

/** Draws `Route` and notes every commit, so a frame of nothing cannot hide behind a quick update. */
function renderCounted(Route: Screen) {
  const commits: string[] = [];
  render(
    <Boundary>
      <Profiler id="route" onRender={(_id, phase) => commits.push(phase)}>
        <Route />
      </Profiler>
    </Boundary>,
  );
  return commits;
}

describe('lazyScreen', () => {
  it('draws a screen fetched ahead of time in its very first frame', async () => {
    const { load, calls } = manualLoad();
    const lazy = lazyScreen(load);
    const fetched = lazy.preload();
    calls[0].resolve(StairsStandIn);
    await fetched;

    const commits = renderCounted(lazy.Screen);
    expect(screen.getByText('Stairs drawn')).toBeTruthy();
    // A first frame of nothing would be followed by an `update` commit, so a lone `mount` proves
    // the screen was there from the start.
    expect(commits).toEqual(['mount']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a route opened before its code arrived, then the screen, fetched once', async () => {
    const { load, calls } = manualLoad();
    const lazy = lazyScreen(load);
    renderCounted(lazy.Screen);
    // Mounting has already begun the load through the route's subscription; this call joins the
    // pending one, so the count stays at 1.
    void lazy.preload();
    expect(screen.toJSON()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve(StairsStandIn));
    expect(screen.getByText('Stairs drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch made ahead of time, so the first opening fetches again', async () => {
    const { load, calls } = manualLoad();
    const lazy = lazyScreen(load);
    const ahead = lazy.preload();
    calls[0].reject(new Error('Loading module failed'));
    // With no route subscribed, the rejection is handled by going back to idle, so the promise
    // still resolves.
    await expect(ahead).resolves.toBeUndefined();

    renderCounted(lazy.Screen);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(StairsStandIn));
    expect(screen.getByText('Stairs drawn')).toBeTruthy();
  });

  it('hands a failed fetch of an open route to the error boundary, and draws once fetched again', async () => {
    const { load, calls } = manualLoad();
    const lazy = lazyScreen(load);
    // React logs errors that reach a boundary; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderCounted(lazy.Screen);
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('load failed')).toBeTruthy();
    expect(caught).toBeInstanceOf(ScreenLoadError);

    // Settling the failure cleared the pending promise, so this asks for a second load, here with
    // no route mounted.
    const again = (caught as ScreenLoadError).fetchAgain();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(StairsStandIn);
    await again;
    // The boundary keeps its error in state and would go on showing the failure, so a fresh tree
    // is needed.
    screen.unmount();
    renderCounted(lazy.Screen);
    expect(screen.getByText('Stairs drawn')).toBeTruthy();
  });
});
