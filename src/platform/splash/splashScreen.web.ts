// A browser shows no splash screen: the page itself is the first thing drawn.
export function keepSplashScreen(): void {}

export function hideSplashScreen(): void {}
