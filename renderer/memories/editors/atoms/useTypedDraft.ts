// The words of a text field while a person types them. The field holds them itself, so a keystroke redraws the
// field alone; each keystroke is handed to the writer at once, inside a transition, so the readers of what was
// written redraw at React's next unhurried render instead of inside the keystroke. `settle` writes the words
// outside a transition when the readers have not drawn them yet, for a field about to close.

import { startTransition, useState } from 'react';

export interface TypedDraft {
  text: string;
  type: (text: string) => void;
  settle: () => void;
}

/** `drawn` is the written value as the page last drew it; it seeds the field. */
export function useTypedDraft(drawn: string, write: (text: string) => void): TypedDraft {
  const [text, setText] = useState(drawn);
  const type = (next: string) => {
    setText(next);
    startTransition(() => write(next));
  };
  const settle = () => {
    if (text !== drawn) write(text);
  };
  return { text, type, settle };
}
