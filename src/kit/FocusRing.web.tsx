import { useInsertionEffect } from 'react';

import { useTheme, type Palette } from '@/theme';

const STYLE_ID = 'focus-ring';

/** The roles of everything the keyboard can reach but a text field, which marks focus with its border. */
const FOCUSABLE = ['button', 'switch', 'radio', 'slider', 'tab', 'link'].map(
  (role) => `[role="${role}"]:focus-visible`,
);

/**
 * Two rings, so that one shows on any ground: an inner band in the field colour
 * against the control, an outer one in the text colour against the backdrop.
 */
export function focusRingCss(colors: Palette): string {
  return `${FOCUSABLE.join(', ')} {
  outline: 3px solid ${colors.text};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${colors.field};
}`;
}

/**
 * The keyboard focus ring of every control in the current theme. The browser's
 * own ring (a thin dark line) vanishes on the dark themes, so one style rule,
 * rewritten on each theme change, draws it in palette roles, and only for
 * keyboard focus (`:focus-visible`), never after a tap or click.
 */
export function FocusRing() {
  const { colors } = useTheme();
  useInsertionEffect(() => {
    let sheet = document.getElementById(STYLE_ID);
    if (sheet === null) {
      sheet = document.createElement('style');
      sheet.id = STYLE_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent = focusRingCss(colors);
  }, [colors]);
  return null;
}
