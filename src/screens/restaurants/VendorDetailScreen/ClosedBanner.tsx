import { MenuNotice } from './MenuNotice';

/** The closed notice that stays on the menu after its alert is gone. */
export function ClosedBanner({ text }: { text: string }) {
  if (!text) return null;
  return <MenuNotice icon="clock-alert-outline" text={text} testID="closed-banner" />;
}
