// Easing curves of the recap, and their conversion into piecewise-linear CSS timing texts, so that a curve that
// code evaluates and a CSS animation that plays it follow one shape.

export type Easing = (t: number) => number;

const poly = (p1: number, p2: number): Easing => {
  const c = 3 * p1;
  const b = 3 * (p2 - p1) - c;
  const a = 1 - c - b;
  return (t) => ((a * t + b) * t + c) * t;
};

/** A cubic Bézier timing curve from (0, 0) to (1, 1), solved for its time by bisection. */
export function bezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const xOf = poly(x1, x2);
  const yOf = poly(y1, y2);
  return (x) => {
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 24; i += 1) {
      const d = xOf(t) - x;
      if (Math.abs(d) < 0.00001) break;
      if (d > 0) hi = t;
      else lo = t;
      t = (lo + hi) / 2;
    }
    return yOf(t);
  };
}

export const inOut = (f: Easing): Easing => (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 * (1 - t)) / 2);
export const out = (f: Easing): Easing => (t) => 1 - f(1 - t);

export const easing = {
  standard: inOut(bezier(0.42, 0, 1, 1)),
  inQuad: (t: number) => t * t,
  inOutCubic: inOut((t) => t * t * t),
  outCubic: out((t) => t * t * t),
  outBack: (s: number): Easing => out((t) => t * t * ((s + 1) * t - s)),
};

export function cssEase(f: Easing, samples = 32): string {
  const values: string[] = [];
  for (let i = 0; i <= samples; i += 1) values.push(f(i / samples).toFixed(4));
  return `linear(${values.join(', ')})`;
}

export const CSS_STANDARD = cssEase(easing.standard);
