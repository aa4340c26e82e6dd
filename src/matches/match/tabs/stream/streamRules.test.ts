import { describe, expect, it } from 'vitest'
import { playerAddress } from './streamRules'

// The hosts of the unit tests' build: the default, the stand-ins' player host.
describe('playerAddress', () => {
  it.each([
    ['https://play.kavelacup.example/embed/7?autoplay=1', 'https://play.kavelacup.example/embed/7?autoplay=1'],
    ['https://PLAY.KavelaCup.example/embed/7', 'https://play.kavelacup.example/embed/7'],
    ['https://play.kavelacup.example:443/embed/7', 'https://play.kavelacup.example/embed/7'],
    ['http://play.kavelacup.example/embed/7', undefined],
    ['https://attacker.example/embed/7', undefined],
    ['https://play.kavelacup.example.attacker.example/embed/7', undefined],
    ['https://evil-play.kavelacup.example/embed/7', undefined],
    ['https://kavelacup.example/embed/7', undefined],
    ['https://play.kavelacup.example@attacker.example/embed/7', undefined],
    ['https://user:pass@attacker.example/https://play.kavelacup.example/', undefined],
    ['https://play.kavelacup.example:8443/embed/7', undefined],
    ['//play.kavelacup.example/embed/7', undefined],
    ['javascript:alert(1)//https://play.kavelacup.example/', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j frames %j', (address, frame) => {
    expect(playerAddress(address)).toBe(frame)
  })

  it('takes every host of the list, and only those', () => {
    const hosts = ['a.example', 'b.example']
    expect(playerAddress('https://b.example/x', hosts)).toBe('https://b.example/x')
    expect(playerAddress('https://play.kavelacup.example/x', hosts)).toBeUndefined()
  })
})
