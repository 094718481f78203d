/** The page's `lang`, so that readers and the browser's own texts follow the chosen language. */
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
