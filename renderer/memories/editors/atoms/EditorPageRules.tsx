// Adds the editors' page rules while mounted.

import { EDITOR_PAGE_RULES } from './styleAtoms';

export function EditorPageRules() {
  return <style>{EDITOR_PAGE_RULES}</style>;
}
