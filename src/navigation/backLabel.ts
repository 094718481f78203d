import { t } from '@/i18n';
import { authRoutes, locationRoutes, tabRoutes } from './routeNames';

const routeNames = new Set<string>([...authRoutes, ...locationRoutes, ...Object.values(tabRoutes).flat()]);

/**
 * What a header's back button is called: by the title of the screen it returns to ("Back to Settings"),
 * or "Back" where that screen has no title of its own and only its route name would be left.
 */
export function backButtonLabel(previousTitle: string | undefined): string {
  const title = previousTitle?.trim() ?? '';
  return title === '' || routeNames.has(title) ? t('nav.back') : t('nav.backTo', { title });
}
