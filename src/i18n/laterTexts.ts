import { i18n } from './index';
import { laterScriptsEn } from './messages/laterScripts';

/** Adds the English texts that the first script leaves out in a browser; elsewhere they are all there already. */
export function addLaterTexts(): void {
  i18n.addResourceBundle('en', 'translation', laterScriptsEn, true, false);
}
