import { Dimensions, type ScaledSize } from 'react-native';

import { palettes, type SchemeName } from '@/theme';
import { columnWidth } from './column';

export { COLUMN_WIDTH } from './column';

type Handler = (dimensions: { window: ScaledSize; screen: ScaledSize }) => void;

const narrowed = new WeakMap<ScaledSize, ScaledSize>();

/** The window as the app's column: as wide as a phone at most, as tall as the window. */
function asColumn(window: ScaledSize): ScaledSize {
  const width = columnWidth(window.width);
  if (width === window.width) return window;
  const known = narrowed.get(window);
  if (known) return known;
  const column = { ...window, width };
  narrowed.set(window, column);
  return column;
}

const COLUMN_CSS = (width: number) => `
@media (min-width: ${width + 1}px) {
  html { background: var(--plattero-surround, ${palettes.light.accentSecondary}); }
  body { background: transparent; }
  #root { width: 100%; max-width: ${width}px; margin: 0 auto; background: var(--plattero-column, ${palettes.light.light});
    box-shadow: 0 0 32px ${palettes.light.softShadow}; }
  /* Modals are drawn outside the app's element, over the whole window: keep them over the column. */
  [aria-modal="true"] { left: calc(50% - ${width / 2}px) !important; right: calc(50% - ${width / 2}px) !important; }
}`;

/**
 * On a computer's window the app keeps a phone's layout: a centred column of phone width with the page's
 * background around it. Screens size themselves by the window (widths in percent), so the window's width
 * that they read is the column's.
 */
export function fitAppToWindow(width = columnWidth(Number.POSITIVE_INFINITY)): void {
  const style = document.createElement('style');
  style.id = 'plattero-column';
  style.textContent = COLUMN_CSS(width);
  document.head.appendChild(style);

  const get = Dimensions.get.bind(Dimensions);
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? asColumn(get('window')) : get(dimension);

  const wrapped = new Map<Handler, Handler>();
  const add = Dimensions.addEventListener.bind(Dimensions);
  const remove = (Dimensions as unknown as { removeEventListener(type: string, handler: Handler): void })
    .removeEventListener;
  Dimensions.addEventListener = ((type: 'change', handler: Handler) => {
    const inner: Handler = (dimensions) => handler({ ...dimensions, window: asColumn(dimensions.window) });
    wrapped.set(handler, inner);
    return add(type, inner);
  }) as typeof Dimensions.addEventListener;
  (Dimensions as unknown as { removeEventListener(type: string, handler: Handler): void }).removeEventListener = (
    type,
    handler,
  ) => {
    remove.call(Dimensions, type, wrapped.get(handler) ?? handler);
    wrapped.delete(handler);
  };
}

/** Paints the page around the column and the column's ground in the theme in force. */
export function paintWindow(scheme: SchemeName): void {
  const { style } = document.documentElement;
  style.setProperty('--plattero-surround', palettes[scheme].accentSecondary);
  style.setProperty('--plattero-column', palettes[scheme].light);
  style.colorScheme = scheme;
}
