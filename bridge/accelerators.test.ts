// Accelerators as keyboard events, on macOS and elsewhere.
import { describe, expect, it } from 'vitest';
import { parseAccelerator } from './accelerators';

describe('parseAccelerator', () => {
  it.each([
    ['CmdOrCtrl+O', false, { key: 'o', ctrl: true, meta: false, shift: false, alt: false }],
    ['CmdOrCtrl+O', true, { key: 'o', ctrl: false, meta: true, shift: false, alt: false }],
    ['Ctrl+Shift+N', true, { key: 'n', ctrl: true, meta: false, shift: true, alt: false }],
    ['Alt+F4', false, { key: 'f4', ctrl: false, meta: false, shift: false, alt: true }],
  ])('%s (mac: %s)', (accelerator, isMac, expected) => {
    expect(parseAccelerator(accelerator, isMac)).toEqual(expected);
  });
});
