import { Redirect } from 'expo-router';

/** The level's tab placeholder: never shown, it hands over to the Toolbox at once. */
export function LevelShortcut() {
  return <Redirect href="/" />;
}
