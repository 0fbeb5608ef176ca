// Whether a native select draws its chosen option's text whole: the text's width in the select's own font, with
// the select's padding and its arrow, against the width the select is drawn at.
import type { Locator } from 'playwright-core';

const ARROW = 16;

export function selectTextFits(select: Locator): Promise<{ text: string; fits: boolean }> {
  return select.evaluate((element, arrow) => {
    const box = element as HTMLSelectElement;
    const style = getComputedStyle(box);
    const text = box.options[box.selectedIndex]?.text ?? '';
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return { text, fits: false };
    context.font = style.font;
    const needed = context.measureText(text).width + parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) + arrow;
    return { text, fits: needed <= box.getBoundingClientRect().width };
  }, ARROW);
}
