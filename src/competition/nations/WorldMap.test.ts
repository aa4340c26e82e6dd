/*
 * Mounts the map with chart rows and reads the result back from the SVG: a path's fill colour
 * tells whether the data named it, and its title gives the country. Codes pass through mapCode
 * first where the cup's own codes are under test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WorldMap from './WorldMap.vue'
import { mapCode } from './continents'
import { MAP_COLOURS } from './useNation'

/**
 * Puts a heading row before the codes because the map skips the first row; without it the first
 * code would be lost.
 */
function draw(codes: string[], region?: string) {
  const wrapper = mount(WorldMap, {
    props: { data: [['Country'], ...codes.map((code) => [code])], options: { ...MAP_COLOURS, region } },
  })
  const shapes = wrapper.findAll('path')
  const names = (fill: string) => shapes.filter((p) => p.attributes('fill') === fill).map((p) => p.find('title').text())
  return { wrapper, shapes, filled: () => names(MAP_COLOURS.defaultColor), dataless: () => names(MAP_COLOURS.datalessRegionColor) }
}

describe('world map', () => {
  // XI has no shape, so nothing is filled even with the whole world drawn.
  it.each([
    ['SE', '150', ['Sweden']],
    ['en', '150', ['United Kingdom']],
    ['gg', '150', ['Guernsey']],
    ['KO', '150', ['Kosovo']],
    ['TW_CT', '142', ['Taiwan']],
    ['GT', '013', ['Guatemala']],
    ['XI', undefined, []],
  ])('fills the shape of %s and no other', (code, region, names) => {
    const { filled } = draw([mapCode(code)], region)
    expect(filled()).toEqual(names)
  })

  it('never draws Kosovo as Guernsey', () => {
    const { filled, dataless } = draw([mapCode('KO')], '150')
    expect(filled()).not.toContain('Guernsey')
    expect(dataless()).toContain('Guernsey')
  })

  it('frames the region: Europe leaves out Australia, Oceania shows it', () => {
    expect(draw(['SE'], '150').dataless()).not.toContain('Australia')
    expect(draw(['SE'], '150').dataless()).toContain('Norway')
    // One code can fill several shapes, since each shape is compared with the key by itself; both
    // of these match AU.
    expect(draw(['AU'], '009').filled()).toEqual(['Australia', 'Ashmore and Cartier Is.'])
  })

  it('paints the background and draws the whole world without a region', () => {
    const { wrapper, dataless } = draw([])
    expect(wrapper.get('svg').attributes('style')).toContain('background-color')
    expect(dataless()).toEqual(expect.arrayContaining(['Brazil', 'Japan', 'Sweden', 'Australia']))
    expect(dataless()).not.toContain('Antarctica')
  })
})
