/** "tel:+97715550123": the number's digits and a leading plus, as diallers take it. */
export function telHref(phone: string): string {
  return `tel:${phone.trim().replace(/(?!^\+)[^\d]/g, '')}`;
}

/** "mailto:hi@plattero.np?subject=Order%20PLT000012" */
export function mailtoHref(email: string, subject?: string): string {
  const address = encodeURI(email.trim());
  return subject ? `mailto:${address}?subject=${encodeURIComponent(subject)}` : `mailto:${address}`;
}
