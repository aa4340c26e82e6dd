/*
 * Checks that the key lands URL-encoded in the tile address, and that a centre setting is read as
 * a pair or replaced whole.
 */
import { describe, expect, it } from 'vitest'
import { parseCentre, tileTemplate } from './mapSettings'

describe('map settings', () => {
  it('puts the encoded key into every {key} of the tile template', () => {
    expect(tileTemplate('https://tiles.example/{z}/{x}/{y}.png?key={key}&k={key}', 'a b&c')).toBe(
      'https://tiles.example/{z}/{x}/{y}.png?key=a%20b%26c&k=a%20b%26c',
    )
    expect(tileTemplate('http://127.0.0.1:4100/{z}/{x}/{y}.png', '')).toBe('http://127.0.0.1:4100/{z}/{x}/{y}.png')
  })

  // ',' splits into two empty texts, which Number would turn into 0 and 0, so the emptiness check
  // rejects it.
  it.each([
    ['59.33, 18.07', [59.33, 18.07]],
    ['-33.9,151.2', [-33.9, 151.2]],
    ['59.33', [59.37, 18.04]],
    ['north,east', [59.37, 18.04]],
    [',', [59.37, 18.04]],
    ['91,18', [59.37, 18.04]],
  ])('reads the centre %j as %j', (text, centre) => {
    expect(parseCentre(text)).toEqual(centre)
  })
})
