import { currentLanguage, formatDecimalText, t } from '@/i18n';
import { distanceFigure } from '@/lib/distance';

/** "( approx: 3.04 km away)" in the language in force, or empty text when the distance is unknown. */
export function distanceText(km: number | null): string {
  const figure = distanceFigure(km);
  return figure === null ? '' : t('lists.distance', { km: formatDecimalText(figure, currentLanguage()) });
}
