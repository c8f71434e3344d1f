/** A phone's status bar takes the theme's content style from the status bar widget alone. */
export function useBrowserBarColour(_colour: string): void {}
