import * as Haptics from 'expo-haptics';

// Haptics are a courtesy: where the platform has none (a desktop browser, a
// simulator) the call may throw at once or reject later; neither may reach the user.
function quietly(feedback: () => Promise<void>): void {
  try {
    feedback().catch(() => undefined);
  } catch {
    // no haptics here
  }
}

/** The light selection tick of every tap on a button, chip, segment or stepper. */
export function tick(): void {
  quietly(() => Haptics.selectionAsync());
}

/** The warning pattern, for a refusal or a newly found code issue. */
export function warningBuzz(): void {
  quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
}
