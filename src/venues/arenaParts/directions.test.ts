/*
 * Checks the address built for directions: the platform name picks the scheme, and the coordinates
 * go unchanged into `daddr`.
 */
import { describe, expect, it } from 'vitest'
import { directionsAddress } from './directions'

describe('directions address', () => {
  // Names without iPhone, iPad or iPod get the web address, including the empty name left when the
  // browser reports no platform.
  it.each([
    ['iPhone', 'maps://'],
    ['iPad', 'maps://'],
    ['iPod touch', 'maps://'],
    ['MacIntel', 'https://'],
    ['Linux armv8l', 'https://'],
    ['Win32', 'https://'],
    ['', 'https://'],
  ])('on %j opens %s', (platform, scheme) => {
    expect(directionsAddress(platform, 59.3293, 18.0686, 'maps.example')).toBe(
      `${scheme}maps.example/maps?daddr=59.3293,18.0686&ll=`,
    )
  })

  it('writes negative degrees as they are and no HTML entity', () => {
    const address = directionsAddress('Win32', -33.8688, -70.5, 'maps.example')
    expect(address).toBe('https://maps.example/maps?daddr=-33.8688,-70.5&ll=')
    expect(address).not.toContain('&amp;')
  })
})
