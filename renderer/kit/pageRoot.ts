// The root a page draws its screens into: a React root held from the page's global object while it is mounted,
// so that the collector reaches the screens' state from the page's own objects (see heldFromGlobal.ts) rather
// than only through the element the root draws in.

import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { holdFromGlobal } from '../base/heldFromGlobal';

export function createPageRoot(container: Element | DocumentFragment, options?: RootOptions): Root {
  const root = createRoot(container, options);
  const release = holdFromGlobal(root);
  return {
    render: (children) => root.render(children),
    unmount: () => {
      root.unmount();
      release();
    },
  };
}
