// Phone number helpers. Stand-in until the phone helpers exist.

/** The display form of an E.164 number; anything else unchanged. */
export function formatPhoneForDisplay(phone: string): string {
  return phone;
}
