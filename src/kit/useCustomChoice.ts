import { useState } from 'react';

/**
 * A choice among quick presets and "custom" for one typed field: a preset is
 * typed into the field as it stands, "custom" opens the field for typing and
 * keeps what it holds. The field is open while "custom" was chosen and
 * whenever its text is not a preset, however it got there (a saved job
 * opened, another window's edit), so the choice on show never hides what the
 * job holds.
 */
export function useCustomChoice<F extends string, P extends string>(
  dispatch: (action: Readonly<{ type: 'typeField'; field: F; text: string }>) => void,
  field: F,
  presets: readonly P[],
  text: string,
) {
  const [customChosen, setCustomChosen] = useState(false);
  const preset = presets.find((candidate) => candidate === text);
  const custom = customChosen || preset === undefined;
  const choose = (choice: P | 'custom') => {
    if (choice === 'custom') {
      setCustomChosen(true);
      return;
    }
    setCustomChosen(false);
    dispatch({ type: 'typeField', field, text: choice });
  };
  return {
    /** The field is open for typing. */
    custom,
    /** The choice on show. */
    choice: custom || preset === undefined ? ('custom' as const) : preset,
    choose,
    /** After "Start fresh": the field shows as the fresh text asks. */
    startFresh: () => setCustomChosen(false),
  };
}
