/**
 * expo-haptics for jest: every call recorded and answered at once. A test file
 * takes it with `jest.mock('expo-haptics', () => jest.requireActual('@/testing/expoHapticsMock'))`.
 */
export const selectionAsync = jest.fn(() => Promise.resolve());
export const notificationAsync = jest.fn(() => Promise.resolve());
export const NotificationFeedbackType = { Warning: 'warning' } as const;
