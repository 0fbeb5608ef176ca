// The comment error bus: the sentence a user should read about a failed post goes to whoever shows toasts
// (the full-screen viewer, while it is open).

const listeners = new Set<(message: string) => void>();

export function subscribeCommentError(listener: (message: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitCommentError(message: string): void {
  for (const listener of [...listeners]) listener(message);
}
