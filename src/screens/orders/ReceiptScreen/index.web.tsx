import { lazy, Suspense } from 'react';

import type { AppScreenProps } from '@/navigation/types';

// Only this screen uses the receipt's code: a browser fetches it when the receipt first opens.
const ReceiptView = lazy(() => import('./ReceiptView'));

export default function ReceiptScreen(props: AppScreenProps<'Receipt'>) {
  return (
    <Suspense fallback={null}>
      <ReceiptView {...props} />
    </Suspense>
  );
}
