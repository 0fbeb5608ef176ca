// The household's remembered book preferences as one builder sees them: what arrived from the store, what the
// user changed meanwhile (which wins), and whether anything may be saved yet. It lives outside the drawing.

import type { HouseBookPrefs } from '../../engine/houseBookPrefs';
import type { BookTextStyle, StyleKind } from '../../engine/model';

/** What a builder applies of the stored preferences; nothing for a volume or once the user made choices. */
export type StoredApply = Pick<HouseBookPrefs, 'style' | 'captions' | 'showDates'>;

function merged(base: HouseBookPrefs, over: HouseBookPrefs): HouseBookPrefs {
  const style = base.style || over.style ? { ...base.style, ...over.style } : undefined;
  return { ...base, ...over, ...(style ? { style } : {}) };
}

export class HousePrefs {
  private prefs: HouseBookPrefs = {};
  private loaded = false;
  private touched = false;

  constructor(
    private readonly save: (householdId: string, prefs: HouseBookPrefs) => void,
    private readonly forVolume: boolean,
  ) {}

  /** The stored preferences arrived: remembered values win; the answer says what the builder should apply. */
  receive(stored: HouseBookPrefs): StoredApply | null {
    this.loaded = true;
    this.prefs = merged(stored, this.prefs);
    if (this.forVolume || this.touched) return null;
    return stored;
  }

  /** The user made a choice that stored preferences must no longer override. */
  touch(): void {
    this.touched = true;
  }

  remember(patch: HouseBookPrefs, householdId: string | null): void {
    this.touched = true;
    this.prefs = merged(this.prefs, patch);
    if (householdId && this.loaded) this.save(householdId, this.prefs);
  }

  rememberStyle(kind: StyleKind, style: BookTextStyle | undefined, householdId: string | null): void {
    const next = { ...this.prefs.style };
    if (style && Object.keys(style).length > 0) next[kind] = style;
    else delete next[kind];
    this.touched = true;
    this.prefs = { ...this.prefs, style: next };
    if (householdId && this.loaded) this.save(householdId, this.prefs);
  }

  get current(): HouseBookPrefs {
    return this.prefs;
  }
}
