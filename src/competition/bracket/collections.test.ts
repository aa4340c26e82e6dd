/*
 * Pins down the key and position rules of the two containers: a number and its text share a key,
 * and list items are matched by identity.
 */
import { describe, expect, it } from 'vitest'
import { HashMap, List } from './collections'

describe('HashMap', () => {
  it.each([
    ['5', 5],
    [5, '5'],
    [12, 12],
  ])('a value put under %o is found under %o', (stored, looked) => {
    const map = new HashMap<string>()
    map.put(stored, 'record')
    expect(map.get(looked)).toBe('record')
  })

  it('replaces the value of an equal key and tells absent keys apart', () => {
    const map = new HashMap<string>()
    map.put('2_-1', 'left')
    map.put(7, 'first')
    map.put('7', 'second')
    // 7 and '7' fill one entry beside '2_-1', hence size 2, while '7.0' misses because keys
    // compare as exact text.
    expect([map.size(), map.get(7), map.get('2_1'), map.get('7.0')]).toEqual([2, 'second', undefined, undefined])
  })
})

describe('List', () => {
  it('removes by position and leaves the list alone for a position outside it', () => {
    const [a, b, c] = [{ n: 1 }, { n: 2 }, { n: 3 }]
    const list = new List<{ n: number }>()
    ;[a, b, c].forEach((item) => list.add(item))
    // A fresh { n: 3 } equals c in content only, so indexOf gives -1.
    list.remove(list.indexOf({ n: 3 }))
    expect(list.toArray()).toEqual([a, b, c])
    list.remove(list.indexOf(b))
    expect([list.size(), list.get(1), list.isEmpty()]).toEqual([2, c, false])
  })
})
