// The household's remembered book preferences in `households.book_style`: validated field by field on read,
// written whole, one write after another across the whole process so the last save is the one stored.
import type { Json } from '../../data/database.types';
import { supabase } from '../../data/supabase';
import type { BookStyleSet } from './model';
import { cleanBookStyle } from './styles';

export interface HouseBookPrefs {
  style?: BookStyleSet;
  captions?: boolean;
  showDates?: boolean;
}

let queue: Promise<void> = Promise.resolve();

export function cleanHouseBookPrefs(raw: unknown): HouseBookPrefs {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  const record = raw as Record<string, unknown>;
  const prefs: HouseBookPrefs = {};
  const style = cleanBookStyle(record.style);
  if (style) prefs.style = style;
  if (typeof record.captions === 'boolean') prefs.captions = record.captions;
  if (typeof record.showDates === 'boolean') prefs.showDates = record.showDates;
  return prefs;
}

/** Nothing when the row cannot be read; a damaged column only loses the settings it damaged. */
export async function fetchHouseBookPrefs(householdId: string): Promise<HouseBookPrefs | undefined> {
  try {
    const { data, error } = await supabase.from('households').select('book_style').eq('id', householdId).maybeSingle();
    if (error || !data) return undefined;
    return cleanHouseBookPrefs(data.book_style);
  } catch {
    return undefined;
  }
}

/** A failed write is dropped and does not hold up the writes queued behind it. */
export function saveHouseBookPrefs(householdId: string, prefs: HouseBookPrefs): Promise<void> {
  const value = JSON.parse(JSON.stringify(prefs)) as Json;
  const write = queue.then(async () => {
    try {
      await supabase.from('households').update({ book_style: value }).eq('id', householdId);
    } catch {
      // the preference is a convenience; losing one write must not block the next
    }
  });
  queue = write;
  return write;
}
