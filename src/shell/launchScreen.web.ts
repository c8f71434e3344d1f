/**
 * The still copy of the first screen the exported page may draw while the app
 * starts, with the style rules and faces it is drawn in, all named from this.
 */
const LAUNCH_SCREEN_ID = 'launch-screen';

/**
 * Takes the page's launch screen down, with its rules and faces: called as the
 * app commits its first screen, before the browser paints it, so the copy
 * gives way to the live screen in one frame.
 */
export function dismissLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const screen = document.getElementById(LAUNCH_SCREEN_ID);
  if (screen === null) return;
  screen.remove();
  document.getElementById(`${LAUNCH_SCREEN_ID}-style`)?.remove();
  for (const face of [...document.fonts]) {
    if (face.family.replaceAll('"', '').startsWith(`${LAUNCH_SCREEN_ID}-`)) {
      document.fonts.delete(face);
    }
  }
}
