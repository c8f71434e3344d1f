/** A phone app's launch screen is the native splash, which the gate takes down. */
export function dismissLaunchScreen(): void {}
