// The person view's birthday editor: the shared picker over the view. A failed write is told like a failed
// rename and keeps the picker open, so the chip never looks saved when it was not.

import { useState } from 'react';
import { friendlyError } from '../../data/errors/friendlyError';
import { useIdentity } from '../../data/identity/IdentityProvider';
import type { Resident } from '../../data/identity/types';
import { BirthdayPickerDialog, type BirthdayValue } from '../../settings';

export interface BirthdayEditorProps {
  resident: Pick<Resident, 'id' | 'birthday_month' | 'birthday_day' | 'birthday_year'>;
  onClose: () => void;
  onError: (title: string, body: string) => void;
}

export function BirthdayEditor({ resident, onClose, onError }: BirthdayEditorProps) {
  const { updateResident } = useIdentity();
  const [saving, setSaving] = useState(false);
  const initial: BirthdayValue | null = resident.birthday_month != null && resident.birthday_day != null
    ? { month: resident.birthday_month, day: resident.birthday_day, year: resident.birthday_year ?? null }
    : null;

  const save = async (value: BirthdayValue | null) => {
    if (saving) return;
    setSaving(true);
    try {
      await updateResident(resident.id, { birthday_month: value?.month ?? null, birthday_day: value?.day ?? null, birthday_year: value?.year ?? null });
      onClose();
    } catch (error) {
      console.error('birthday save failed', error);
      setSaving(false);
      onError('Save failed', friendlyError(error, 'nameHouse'));
    }
  };

  return <BirthdayPickerDialog initial={initial} onCancel={onClose} onSave={(value) => void save(value)} />;
}
