/** Phones take the language from the app's own texts; only a web page declares one. */
export function setPageLanguage(_language: string): void {}
