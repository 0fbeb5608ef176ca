// The rules every nickname field follows: its text starts as, and is reset to, the stored nickname on every
// change of it; it counts as changed while its trimmed text differs; a commit saves the trimmed text once, never
// twice at a time, and a failure keeps the typed text so a later commit tries again.

import { useEffect, useRef, useState } from 'react';

export interface NicknameField {
  text: string;
  setText: (text: string) => void;
  changed: boolean;
  saving: boolean;
  commit: () => void;
}

export function useNicknameField(current: string | undefined, save: (trimmed: string) => Promise<void>, failureLog: string): NicknameField {
  const [text, setText] = useState(current ?? '');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  useEffect(() => setText(current ?? ''), [current]);
  const changed = text.trim() !== (current ?? '');

  const commit = () => {
    if (!changed || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    save(text.trim())
      .catch((error: unknown) => console.warn(failureLog, error))
      .finally(() => {
        savingRef.current = false;
        setSaving(false);
      });
  };
  return { text, setText, changed, saving, commit };
}
