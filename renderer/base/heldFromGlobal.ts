// Holds what a long piece of work has built so far from the page's global object while the work runs. Between
// its turns such work waits on the browser (a yield, a stored value, a reply), and what it holds is then reached
// only through the browser's own record of that wait. Chromium's collector finds objects reached that way late:
// having seen nothing left to mark from the page's own objects, it may judge its marking done and then mark all
// of them at once in its final pause, on one thread, which for a million restored photos takes 100–200 ms.
// Reached from the global object, they are marked with everything else, on the collector's own threads.

const held = new Set<object>();

Object.defineProperty(globalThis, Symbol('lumra.heldFromGlobal'), { value: held });

/** Runs `work` with `value` held from the global object until the work has ended, whether it succeeded or not. */
export async function holdingFromGlobal<T>(value: object, work: () => Promise<T>): Promise<T> {
  held.add(value);
  try {
    return await work();
  } finally {
    held.delete(value);
  }
}
