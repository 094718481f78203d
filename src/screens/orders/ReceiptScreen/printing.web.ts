import { useEffect } from 'react';

import { palettes } from '@/theme';

export const RECEIPT_ID = 'receipt';

// Printed, the page is the receipt alone, from the top of the first sheet: the app around it is hidden and the
// receipt leaves its scrolling screen, which would clip it. Paper is white: the receipt prints light in both themes.
const PRINT_CSS = `
@media print {
  @page { margin: 12mm; }
  body * { visibility: hidden !important; }
  #${RECEIPT_ID}, #${RECEIPT_ID} * { visibility: visible !important; }
  #${RECEIPT_ID} {
    position: fixed !important;
    left: 0; top: 0; right: 0;
    margin: 0 !important;
    box-shadow: none !important;
    break-inside: avoid;
  }
  #${RECEIPT_ID} { background: ${palettes.light.light} !important; }
  #${RECEIPT_ID} * { color: ${palettes.light.dark} !important; }
}`;

export function printReceipt(): void {
  window.print();
}

/** Adds the print rules while the receipt is open. */
export function usePrintStyle(): void {
  useEffect(() => {
    const style = document.createElement('style');
    style.setAttribute('data-receipt-print', '');
    style.textContent = PRINT_CSS;
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
}
