/**
 * Whether the payment web view may load an address: web pages (http, https) and the blank page a document
 * starts on. Any other scheme (javascript:, file:, data:, an app's own scheme) is neither loaded nor opened.
 */
export function isAllowedWebAddress(address: string): boolean {
  if (address === 'about:blank') return true;
  return /^https?:\/\/[^/?#\s]/i.test(address.trim()) && address.trim() === address;
}
