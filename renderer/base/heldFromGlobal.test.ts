// What a long piece of work holds is reachable from the global object while the work runs, and only then.
import { describe, expect, it } from 'vitest';
import { holdingFromGlobal } from './heldFromGlobal';

/** Whether `value` is reachable from the global object's own properties, one step in. */
function heldFromGlobal(value: object): boolean {
  const global = globalThis as unknown as Record<PropertyKey, unknown>;
  return Reflect.ownKeys(globalThis).some((key) => {
    const property = global[key];
    return property instanceof Set && property.has(value);
  });
}

describe('holdingFromGlobal', () => {
  it('holds the value while the work runs and lets it go once it has ended, whether it succeeded or failed', async () => {
    const value = { photos: [] };
    let finish: (ok: boolean) => void = () => undefined;
    const work = holdingFromGlobal(value, () => new Promise<string>((resolve, reject) => (finish = (ok) => (ok ? resolve('done') : reject(new Error('read failed'))))));
    expect(heldFromGlobal(value)).toBe(true);
    finish(true);
    await expect(work).resolves.toBe('done');
    expect(heldFromGlobal(value)).toBe(false);

    const failing = holdingFromGlobal(value, () => new Promise<string>((resolve, reject) => (finish = (ok) => (ok ? resolve('done') : reject(new Error('read failed'))))));
    expect(heldFromGlobal(value)).toBe(true);
    finish(false);
    await expect(failing).rejects.toThrow('read failed');
    expect(heldFromGlobal(value)).toBe(false);
  });
});
