import { useState } from 'react';

/**
 * A choice among quick presets and "custom" for one typed field: a preset is
 * typed into the field as it stands, "custom" opens the field for typing and
 * keeps what it holds. Returns whether the field is open, the choice's
 * handler (stable while `dispatch` is) and the setter a fresh start uses.
 */
export function useCustomChoice<F extends string>(
  dispatch: (action: Readonly<{ type: 'typeField'; field: F; text: string }>) => void,
  field: F,
  startsCustom: () => boolean,
) {
  const [custom, setCustom] = useState(startsCustom);
  const choose = (choice: string) => {
    if (choice === 'custom') {
      setCustom(true);
      return;
    }
    setCustom(false);
    dispatch({ type: 'typeField', field, text: choice });
  };
  return [custom, choose, setCustom] as const;
}
