/*
 * Runs `tick` and `warningBuzz` against a mocked `expo-haptics`, putting both through the same
 * three outcomes of the platform call: it resolves, throws at once or rejects later. A last case
 * checks the pattern the warning asks for.
 */
import * as Haptics from 'expo-haptics';

import { tick, warningBuzz } from './haptics';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(),
  notificationAsync: jest.fn(),
  NotificationFeedbackType: { Warning: 'warning' },
}));

const selection = jest.mocked(Haptics.selectionAsync);
const notification = jest.mocked(Haptics.notificationAsync);

describe.each([
  ['tick', tick, selection],
  ['warningBuzz', warningBuzz, notification],
] as const)('%s', (_, haptic, native) => {
  it('asks the platform', () => {
    // A bare `jest.fn()` returns undefined, which has no `catch` to chain on; a resolved promise
    // takes the wrapper's ordinary path.
    native.mockResolvedValueOnce(undefined);
    haptic();
    expect(native).toHaveBeenCalled();
  });

  it('stays quiet where the platform throws at once', () => {
    // Throwing before any promise exists reaches the wrapper's `try`, not its promise `catch`.
    native.mockImplementationOnce(() => {
      throw new Error('Haptic.selectionAsync is not available');
    });
    expect(() => haptic()).not.toThrow();
  });

  it('swallows a later rejection', async () => {
    const rejection = Promise.reject(new Error('unavailable'));
    native.mockReturnValueOnce(rejection);
    haptic();
    await expect(rejection).rejects.toThrow();
    // An unhandled rejection would fail the run once the microtasks drain.
    await new Promise((resolve) => setImmediate(resolve));
  });
});

it('asks for the warning pattern', () => {
  notification.mockResolvedValueOnce(undefined);
  warningBuzz();
  expect(notification).toHaveBeenCalledWith('warning');
});
