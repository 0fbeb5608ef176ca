// Phone numbers in their display form. Stand-in until the phone helpers exist: numbers show as stored.

export function formatPhoneForDisplay(phone: string): string {
  return phone;
}
