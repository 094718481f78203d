/** The phones' splash is the app's own; there is no page splash to take off. */
export function dismissPageSplash(): void {}
