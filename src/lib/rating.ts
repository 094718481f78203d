import type { Vendor } from '@/api/types';
import { figureText, t } from '@/i18n';

type Rated = Pick<Vendor, 'rating_average' | 'rating_count'>;

function shownRating(vendor: Rated): { average: string; count: number } | null {
  const average = vendor.rating_average;
  const count = Number(vendor.rating_count);
  if (typeof average !== 'number' || !Number.isFinite(average) || !(count > 0)) return null;
  return { average: average.toFixed(1), count };
}

/** "4.3 ★ (27)"; null while the backend sends no average (too few ratings yet). */
export function vendorRatingText(vendor: Rated): string | null {
  const rating = shownRating(vendor);
  return rating ? t('rating.short', { average: figureText(rating.average), count: rating.count }) : null;
}

/** The same in words, for screen readers: "Rated 4.3 of 5 by 27 customers". */
export function vendorRatingLabel(vendor: Rated): string | null {
  const rating = shownRating(vendor);
  if (!rating) return null;
  return t('rating.label', { average: figureText(rating.average), count: rating.count });
}
