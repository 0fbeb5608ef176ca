// The muted placeholder colour of the authoring steps' text inputs, given by one page-wide style rule.

import { useEffect } from 'react';
import { colors } from '../../../app/base/theme';

export const PLACEHOLDER_CLASS = 'lumra-cs-ph';

let added = false;

export function usePlaceholderColor(): void {
  useEffect(() => {
    if (added) return;
    added = true;
    const style = document.createElement('style');
    style.textContent = `.${PLACEHOLDER_CLASS}::placeholder { color: ${colors.quietText}; opacity: 1; }`;
    document.head.appendChild(style);
  }, []);
}
