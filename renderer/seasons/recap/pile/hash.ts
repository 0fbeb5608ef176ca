// A fixed, cheap scatter for the pile: 32-bit FNV-1a over a text, and a jitter in −1 … 1 drawn from it.

export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

export const jitter = (id: string, salt: number): number => (hash(`${id}${salt}`) % 2001) / 1000 - 1;
