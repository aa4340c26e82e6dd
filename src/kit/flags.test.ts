/*
 * Checks the way from a nation code to a badge: the code is translated, its square picture looked
 * up, and the component draws both as classes and an inline style. Codes without a picture and
 * missing codes are covered at each stage.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Flags from './Flags.vue'
import { flagCode, flagPicture } from './flags'

describe('flagCode', () => {
  // Case is dropped before the special names are looked up, and only whole codes match: 'CT' is
  // translated, 'TW_CT' is merely lowered.
  it.each([
    ['SE', 'se'],
    ['se', 'se'],
    ['EN', 'gb-eng'],
    ['En', 'gb-eng'],
    ['WA', 'gb-wls'],
    ['CT', 'gb-sct'],
    ['ND', 'gb-nir'],
    ['KO', 'xk'],
    ['gg', 'gg'],
    ['TW_CT', 'tw_ct'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%o gives %o', (code, expected) => {
    expect(flagCode(code)).toBe(expected)
  })
})

describe('flagPicture', () => {
  it.each(['se', 'gb-eng', 'gb-wls', 'gb-sct', 'gb-nir', 'xk'])('has a square picture for %s', (code) => {
    // The folder in the address proves that the square shape was taken.
    expect(flagPicture(code)).toMatch(new RegExp(`1x1/${code}\\.svg`))
  })

  it('has none for an unknown code', () => {
    expect(flagPicture('tw_ct')).toBeUndefined()
  })
})

describe('Flags', () => {
  it('draws a round badge with the flag class and its picture', () => {
    const badge = mount(Flags, { props: { flag: 'ND' } })
    // Compares the full class list, order included, so an added class breaks this test.
    expect(badge.classes()).toEqual([
      'flag-icon',
      'flag-icon-squared',
      'flag-icon-gb-nir',
      'rounded-full',
      'kc-flag-outline',
      'shadow-solid',
      'text-gray-200',
    ])
    expect(badge.attributes('style')).toMatch(/gb-nir\.svg/)
  })

  it('keeps the classes but paints nothing for a code without a picture', () => {
    const badge = mount(Flags, { props: { flag: 'TW_CT' } })
    expect(badge.classes()).toContain('flag-icon-tw_ct')
    // No picture means no style attribute at all, not an empty one.
    expect(badge.attributes('style')).toBeUndefined()
  })

  it.each([undefined, null, ''])('draws no badge for %o', (flag) => {
    expect(mount(Flags, { props: { flag } }).find('.flag-icon').exists()).toBe(false)
  })

  it('redraws when the code changes', async () => {
    const badge = mount(Flags, { props: { flag: 'SE' } })
    await badge.setProps({ flag: 'KO' })
    expect(badge.classes()).toContain('flag-icon-xk')
  })
})
