// Seeded randomness only: the demo data must be the same on every run and on every machine.

/** FNV-1a hash of a text, as an unsigned 32-bit seed. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A stateless hash of two integers to [0, 1): lets any reading be computed without its predecessors. */
export function unit(seed: number, index: number): number {
  let h = (seed ^ Math.imul(index + 0x632be5ab, 0x9e3779b1)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smooth noise in [-1, 1]: random values at every `step` indices, eased in between. */
export function smoothNoise(seed: number, index: number, step: number): number {
  const knot = Math.floor(index / step);
  const t = index / step - knot;
  const eased = t * t * (3 - 2 * t);
  const a = unit(seed, knot) * 2 - 1;
  const b = unit(seed, knot + 1) * 2 - 1;
  return a + (b - a) * eased;
}

/** mulberry32: a small sequential generator for building plans. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }

  int(low: number, high: number): number {
    return low + Math.floor((high - low + 1) * this.next());
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }
}

export function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}
