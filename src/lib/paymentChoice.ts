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
