/** The phones share the receipt instead of printing it. */
export const RECEIPT_ID = 'receipt';

export function printReceipt(): void {}

export function usePrintStyle(): void {}
