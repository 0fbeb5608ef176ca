// The symbols no face of ours holds are laid out once the page is idle, off-screen, and leave nothing behind.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STAND_IN_GLYPHS, warmStandInGlyphs } from './standInGlyphs';

// Undoes the stubbed idle callback, so it can't leak into a later test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('warmStandInGlyphs', () => {
  it('lays every symbol out in each weight and style once the page is idle, hidden, and then takes it away', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const laidOut: string[] = [];
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      expect(this.isConnected && getComputedStyle(this).visibility).toBe('hidden');
      for (const line of this.querySelectorAll('span')) laidOut.push(`${line.style.fontFamily.startsWith('inherit') ? 'document' : 'screens'} ${line.style.fontWeight} ${line.style.fontStyle} ${line.textContent}`);
      return new DOMRect();
    });
    warmStandInGlyphs();
    expect(laidOut).toEqual([]);
    idle.forEach((work) => work());
    // Two font stacks, four weights and two styles give 2 × 4 × 2 = 16 different lines; the set
    // drops repeats, so a missing combination lowers the count.
    expect(new Set(laidOut).size).toBe(16);
    expect(laidOut.every((line) => line.endsWith(STAND_IN_GLYPHS))).toBe(true);
    expect(document.body.childElementCount).toBe(0);
    measure.mockRestore();
  });
});
