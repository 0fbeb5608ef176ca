// The lifetime of a signed-in user in memory: every cache, signature, flag and set held outside a component
// registers how to forget itself here, and the household session ends the scope when the user signs out or
// another user signs in, so nothing of one account is seen by the next in the same window.

const resets = new Set<() => void>();

/** Registers what to forget when the signed-in user ends; answers the function that unregisters it. */
export function onUserEnd(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Forgets everything registered; called by the household session alone. */
export function endUserScope(): void {
  for (const reset of [...resets]) reset();
}
