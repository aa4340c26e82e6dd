import { defineComponent, h, type Component, type FunctionalComponent, type PropType } from 'vue'
import type { Drawing } from './drawings'

// The sizes in use are spelled out so that the style sheet keeps their classes.
const SIZE_CLASSES: Record<string, string> = {
  '3': 'w-3 h-3',
  '4': 'w-4 h-4',
  '5': 'w-5 h-5',
  '6': 'w-6 h-6',
}

function sizeClass(size: number | string): string {
  const key = String(size)
  return SIZE_CLASSES[key] ?? `w-${key} h-${key}`
}

export const SVG = { xmlns: 'http://www.w3.org/2000/svg', 'aria-hidden': 'true' }

/* @__NO_SIDE_EFFECTS__ */
export function vector(drawing: Drawing): FunctionalComponent {
  const paint =
    drawing.paint === 'fill'
      ? { fill: 'currentColor' }
      : { fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }
  const rule = drawing.evenOdd ? { 'fill-rule': 'evenodd', 'clip-rule': 'evenodd' } : {}
  return () => h('svg', { ...SVG, viewBox: drawing.viewBox, ...paint }, drawing.paths.map((d) => h('path', { ...rule, d })))
}

/** The two drawings of a typed glyph; one left out draws nothing for its type. */
export type Pair = { medium?: Component; small?: Component }

export interface GlyphSpec {
  /** Two drawings chosen by `type`, or one drawing whatever `type` says. */
  drawings: Pair | { single: Component }
  /** Element around the drawing; null: the drawing is the outermost element. */
  wrapper: 'span' | 'div' | null
  /** Whether the glyph has a `type` prop at all. */
  typed: boolean
}

/** Outline drawings come from a 1.5-unit pen; ours use 2 units throughout. */
const OUTLINE_PEN = 'stroke-2'

/* @__NO_SIDE_EFFECTS__ */
export function defineGlyph(name: string, spec: GlyphSpec) {
  const props = {
    size: { type: [Number, String] as PropType<number | string>, default: 4 },
    ...(spec.typed ? { type: { type: String, default: 'medium' } } : {}),
  }
  return defineComponent({
    name,
    props,
    setup(p: { size: number | string; type?: string }) {
      return () => {
        const size = sizeClass(p.size)
        if ('single' in spec.drawings) {
          const drawing = h(spec.drawings.single, { class: size })
          return spec.wrapper ? h(spec.wrapper, [drawing]) : drawing
        }
        const drawings = spec.drawings
        const chosen =
          p.type === 'medium' && drawings.medium
            ? h(drawings.medium, { class: [size, OUTLINE_PEN] })
            : p.type === 'small' && drawings.small
              ? h(drawings.small, { class: size })
              : null
        return h(spec.wrapper ?? 'span', chosen ? [chosen] : [])
      }
    },
  })
}

export const pair = (medium: Component, small: Component, wrapper: 'span' | 'div' = 'span'): GlyphSpec => ({
  drawings: { medium, small },
  wrapper,
  typed: true,
})

export const single = (drawing: Component, wrapper: 'span' | null = null, typed = false): GlyphSpec => ({
  drawings: { single: drawing },
  wrapper,
  typed,
})

/** Whether a glyph takes `type`: the registry hands it on only to those that do. */
export function takesType(glyph: Component): boolean {
  const props = (glyph as { props?: Record<string, unknown> }).props
  return !!props && 'type' in props
}
