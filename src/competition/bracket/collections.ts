// The two containers the bracket keeps its pieces in. Records arrive keyed by the text of
// their slot and are looked up by number, so a whole number and its text are one key.

export type MapKey = number | string

const keyOf = (key: MapKey): string => String(key)

export class HashMap<V> {
  private readonly entries = new Map<string, V>()

  put(key: MapKey, value: V): void {
    this.entries.set(keyOf(key), value)
  }

  get(key: MapKey): V | undefined {
    return this.entries.get(keyOf(key))
  }

  size(): number {
    return this.entries.size
  }

  values(): V[] {
    return [...this.entries.values()]
  }
}

export class List<T> {
  private readonly items: T[] = []

  add(item: T): void {
    this.items.push(item)
  }

  get(index: number): T | undefined {
    return this.items[index]
  }

  size(): number {
    return this.items.length
  }

  isEmpty(): boolean {
    return this.items.length === 0
  }

  /** The position of that very object, -1 when absent. */
  indexOf(item: T): number {
    return this.items.indexOf(item)
  }

  /** A position outside the list removes nothing (a plain splice(-1) would take the last). */
  remove(index: number): void {
    if (index < 0 || index >= this.items.length) return
    this.items.splice(index, 1)
  }

  toArray(): T[] {
    return [...this.items]
  }
}
