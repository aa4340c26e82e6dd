import { describe, expect, it } from 'vitest'
import { readyLine } from './start.mjs'

describe('npm start', () => {
  it.each([
    [true, 'Ctrl-C stops it and the stand-ins)'],
    [false, 'Ctrl-C stops it; the stand-ins were already running and keep running)'],
  ])('started the stand-ins %s: says %s', (started, tail) => {
    const line = readyLine(4173, started)
    expect(line).toContain('http://127.0.0.1:4173/')
    expect(line.endsWith(tail)).toBe(true)
  })
})
