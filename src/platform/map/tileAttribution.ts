const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);

const HOST = /^(?:https?:)?\/\/([^/?#]+)/i;

/** Whether the tiles come from this origin (a template without a host): the local server draws them. */
export function isOwnTiles(template: string): boolean {
  return template.trim() !== '' && !HOST.test(template.trim());
}

/**
 * The credit shown under the web map for its tiles: the configured one (HTML, as the tile service asks to be
 * credited), else the tile host's name, or the local server's own map for a tile address on this origin.
 */
export function tileAttribution(template: string, configured: string): string {
  if (configured.trim()) return configured.trim();
  const host = HOST.exec(template.trim())?.[1];
  return host ? `Map tiles: ${escapeHtml(host)}` : 'Map drawn by the Plattero local server';
}
