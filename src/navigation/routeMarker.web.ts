/** The focused route's name on the page's root element, for the browser tests and for styling by screen. */
export function markRoute(name: string | undefined): void {
  if (name) document.documentElement.dataset.route = name;
}
