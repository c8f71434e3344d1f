/**
 * The still copy of the first screen the exported page may draw while the app
 * starts, and the style rules drawn with it.
 */
const LAUNCH_SCREEN_ID = 'launch-screen';
const LAUNCH_SCREEN_STYLE_ID = `${LAUNCH_SCREEN_ID}-style`;

/**
 * Takes the page's launch screen down, and its style rules, which would stand
 * over the app's own: called as the app commits its first screen, before the
 * browser paints it, so the copy gives way to the live screen in one frame.
 */
export function dismissLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  document.getElementById(LAUNCH_SCREEN_STYLE_ID)?.remove();
}
