import type { TextInputProps } from 'react-native';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/** Phones select a field's text on focus themselves, before any key can reach it. */
export const SELECTS_ON_FOCUS_ITSELF = true;

/** Nothing more to do on a phone. */
export function selectUntouchedOnFocus(_event: FocusEvent) {}
