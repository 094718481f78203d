/** A text with `href` is drawn as a link of the page, which the browser hands to its dialler or mail app. */
export function linkProps(href: string): { href: string } {
  return { href };
}
