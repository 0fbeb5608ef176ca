// What the partner step says when its invitation is refused: the refusal's code, most specific first.

export function partnerInviteError(message: string, name: string): string {
  if (message.includes('self_invite')) return `${name}'s number is your own — skip it or fix it.`;
  if (message.includes('already_in_household')) return `${name} is already in your home.`;
  if (message.includes('invalid_phone')) return `Check ${name}’s phone number — it doesn’t look complete.`;
  return `Couldn't invite ${name}. Please try again.`;
}
