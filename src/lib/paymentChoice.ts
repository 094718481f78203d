/** Method ids in text form: "0" nothing chosen yet and "3" cash on delivery are settled without a gateway. */
export function isCashMethod(methodId: string): boolean {
  return methodId === '0' || methodId === '3';
}

type PreselectionInputs = {
  prepaidMinimum?: number | string | null;
  orderTotal?: number | string | null;
  /** 0 delivery, 1 pick-up. */
  orderType?: number | string | null;
};

/** The method the payment choice starts on: the card for pick-up orders and for totals at the prepaid minimum. */
export function preselectedMethod({ prepaidMinimum, orderTotal, orderType }: PreselectionInputs): string {
  const minimum = Number(prepaidMinimum);
  const total = Number(orderTotal);
  const prepaid = Boolean(prepaidMinimum) && minimum !== 0 && !Number.isNaN(minimum) && minimum <= total;
  return prepaid || Number(orderType) === 1 ? '1' : '0';
}

/** The vendor takes FonePay (method 4) alone: the choice is FonePay, with no list to choose from. */
export function takesOnlyFonePay(
  vendor: { available_payment_methods?: { id: unknown }[] | null } | undefined,
): boolean {
  const methods = vendor?.available_payment_methods;
  return Array.isArray(methods) && methods.length === 1 && String(methods[0]?.id) === '4';
}

type TakingVendor = { available_payment_methods?: { id: unknown }[] | null } | undefined;

/** The method ids the vendor takes, in text form; null while they are unknown (an older record). */
function takenIds(vendor: TakingVendor): string[] | null {
  const methods = vendor?.available_payment_methods;
  return Array.isArray(methods) && methods.length > 0 ? methods.map((method) => String(method?.id)) : null;
}

/** The methods of the list the vendor takes (the backend refuses the others); the whole list while unknown. */
export function methodsTaken<T extends { id: unknown }>(list: T[], vendor: TakingVendor): T[] {
  const ids = takenIds(vendor);
  return ids ? list.filter((method) => ids.includes(String(method.id))) : list;
}

/**
 * `preferred` when the vendor takes it ("0", nothing chosen yet, counts as cash), else cash where the vendor
 * takes cash, else the vendor's first method.
 */
export function methodTaken(preferred: string, vendor: TakingVendor): string {
  const ids = takenIds(vendor);
  if (!ids) return preferred;
  if (ids.includes(isCashMethod(preferred) ? '3' : preferred)) return preferred;
  return ids.includes('3') ? '0' : ids[0];
}
