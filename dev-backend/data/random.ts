// A small seeded generator (mulberry32): the demo data must come out the same for the same seed.
export interface Random {
  next(): number
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  shuffle<T>(items: readonly T[]): T[]
  chance(probability: number): boolean
  poisson(mean: number): number
}

/**
 * The label is folded into the seed, so callers sharing one seed can each have a stream of their
 * own, and extra draws in one do not shift another. The state stays an unsigned 32-bit number.
 */
export function createRandom(seed: number, label = ''): Random {
  let state = (seed ^ hash(label)) >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the power 32 keeps the result at 0 or above and below 1, so an index made
    // from it stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // Both ends are included: int(0, 3) with a draw of 0.99 gives floor(3.96), which is 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1))
  return {
    next,
    int,
    pick: (items) => items[Math.floor(next() * items.length)],
    shuffle: (items) => {
      // Shuffles a copy, so the caller's list keeps its order.
      const copy = [...items]
      for (let i = copy.length - 1; i > 0; i--) {
        const j = int(0, i)
        ;[copy[i], copy[j]] = [copy[j], copy[i]]
      }
      return copy
    },
    chance: (probability) => next() < probability,
    // Multiplies draws until the product drops to exp(-mean). For a mean of 2 the limit is about
    // 0.135, and draws of 0.5, 0.4 and 0.3 give 0.5, 0.2 and 0.06, so the result is 2. The number
    // of draws used varies with the result.
    poisson: (mean) => {
      const limit = Math.exp(-mean)
      let k = 0
      let p = next()
      while (p > limit) {
        k++
        p *= next()
      }
      return k
    },
  }
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}
