// When the typed confirmation allows deleting the account, and what a failed deletion tells the user.

export type DeleteAccountMode = 'leave_content' | 'purge_content';

/** An exact, case-sensitive match of the trimmed texts; never while there is no name to type. */
export function deletionAllowed(typed: string, expectedName: string, deleting: boolean): boolean {
  const expected = expectedName.trim();
  return !deleting && expected !== '' && typed.trim() === expected;
}

export const DELETE_FAILED = 'Could not delete your account. Please try again or contact support.';
export const DELETE_NOT_DEPLOYED =
  'The delete-account function is not deployed yet. Whoever runs the backend needs to deploy the "delete-account" server function, then you can try again.';

/** The sentence under the confirmation field for a failure's message. */
export function deletionFailureText(message: string): string {
  return /function.*not found/i.test(message) ? DELETE_NOT_DEPLOYED : DELETE_FAILED;
}
