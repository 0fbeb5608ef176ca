// The few symbols the screens write as text (a sparkle, a play mark, a dot, a pause bar) are in none of the page's
// own faces. The first text that holds one makes the engine look up every family of the page's font stack on the
// system, then a system face for the character, each lookup a round trip to the browser: about 15 ms of the home
// tab's first layout. Laying the symbols out once, off-screen, when the page has first gone idle pays those
// lookups there, and every later screen finds them cached.

import { FONT_FAMILY, fonts } from './theme';

/** Every symbol of the screens' own text that the page face does not hold. */
export const STAND_IN_GLYPHS = '\u2726\u25B6\u25CF\u275A';

const whenIdle = (work: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2_000 });
  else setTimeout(work, 0);
};

/** Lays the symbols out in the page's two stacks (the document's and the screens' own), in each weight and style
 * of the page face (the system matches a face per weight), then takes them away. */
export function warmStandInGlyphs(): void {
  if (typeof document === 'undefined') return;
  whenIdle(() => {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden';
    for (const family of ['inherit', FONT_FAMILY]) {
      for (const { fontWeight } of Object.values(fonts)) {
        for (const style of ['normal', 'italic']) {
          const line = document.createElement('span');
          line.style.fontFamily = family;
          line.style.fontWeight = String(fontWeight);
          line.style.fontStyle = style;
          line.textContent = STAND_IN_GLYPHS;
          probe.append(line);
        }
      }
    }
    document.body.append(probe);
    probe.getBoundingClientRect();
    probe.remove();
  });
}
