// Holds large live objects from the page's global object: what a long piece of work has built so far, while it
// runs, and a page's tree of screens, while it is mounted. Otherwise they are reached only through the browser's
// own objects: between its turns such work waits on the browser (a yield, a stored value, a reply), and a tree of
// screens hangs from the element it is drawn in. Chromium's collector finds objects reached that way late: having
// seen nothing left to mark from the page's own objects, it may judge its marking done and then mark all of them
// at once in its final pause, on one thread, which for a million photos takes 100–200 ms. Reached from the global
// object, they are marked with everything else, on the collector's own threads.

const held = new Set<object>();

Object.defineProperty(globalThis, Symbol('lumra.heldFromGlobal'), { value: held });

/** Holds `value` from the global object until the returned release is called. */
export function holdFromGlobal(value: object): () => void {
  held.add(value);
  return () => held.delete(value);
}

/** Runs `work` with `value` held from the global object until the work has ended, whether it succeeded or not. */
export async function holdingFromGlobal<T>(value: object, work: () => Promise<T>): Promise<T> {
  const release = holdFromGlobal(value);
  try {
    return await work();
  } finally {
    release();
  }
}
