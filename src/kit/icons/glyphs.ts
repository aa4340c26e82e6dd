import { defineComponent, h, type Component, type FunctionalComponent, type PropType } from 'vue'
import HomeOutline from '@heroicons/vue/24/outline/HomeIcon'
import HomeSolid from '@heroicons/vue/20/solid/HomeIcon'
import SparklesOutline from '@heroicons/vue/24/outline/SparklesIcon'
import SparklesSolid from '@heroicons/vue/20/solid/SparklesIcon'
import HeartOutline from '@heroicons/vue/24/outline/HeartIcon'
import HeartSolid from '@heroicons/vue/20/solid/HeartIcon'
import TrophyOutline from '@heroicons/vue/24/outline/TrophyIcon'
import TrophySolid from '@heroicons/vue/24/solid/TrophyIcon'
import GlobeOutline from '@heroicons/vue/24/outline/GlobeEuropeAfricaIcon'
import GlobeSolid from '@heroicons/vue/20/solid/GlobeEuropeAfricaIcon'
import PlaceOutline from '@heroicons/vue/24/outline/MapPinIcon'
import PlaceSolid from '@heroicons/vue/20/solid/MapPinIcon'
import ChevronOutline from '@heroicons/vue/24/outline/ChevronRightIcon'
import ChevronSolid from '@heroicons/vue/20/solid/ChevronRightIcon'
import ShieldOutline from '@heroicons/vue/24/outline/ShieldCheckIcon'
import ShieldSolid from '@heroicons/vue/20/solid/ShieldCheckIcon'
import UserOutline from '@heroicons/vue/24/outline/UserCircleIcon'
import UserSolid from '@heroicons/vue/20/solid/UserCircleIcon'
import LogoutOutline from '@heroicons/vue/24/outline/ArrowRightStartOnRectangleIcon'
import LogoutSolid from '@heroicons/vue/20/solid/ArrowRightStartOnRectangleIcon'
import ListOutline from '@heroicons/vue/24/outline/Bars4Icon'
import ListSolid from '@heroicons/vue/20/solid/Bars4Icon'
import InfoOutline from '@heroicons/vue/24/outline/InformationCircleIcon'
import InfoSolid from '@heroicons/vue/20/solid/InformationCircleIcon'
import PlayersOutline from '@heroicons/vue/24/outline/UsersIcon'
import PlayersSolid from '@heroicons/vue/20/solid/UsersIcon'
import LoginOutline from '@heroicons/vue/24/outline/ArrowLeftEndOnRectangleIcon'
import LoginSolid from '@heroicons/vue/20/solid/ArrowLeftEndOnRectangleIcon'
import MapOutline from '@heroicons/vue/24/outline/MapIcon'
import MapSolid from '@heroicons/vue/20/solid/MapIcon'
import CashOutline from '@heroicons/vue/24/outline/BanknotesIcon'
import CashSolid from '@heroicons/vue/20/solid/BanknotesIcon'
import CalendarOutline from '@heroicons/vue/24/outline/CalendarIcon'
import CalendarSolid from '@heroicons/vue/20/solid/CalendarIcon'
import ClockOutline from '@heroicons/vue/24/outline/ClockIcon'
import ClockSolid from '@heroicons/vue/20/solid/ClockIcon'
import CheckOutline from '@heroicons/vue/24/outline/CheckIcon'
import CheckSolid from '@heroicons/vue/20/solid/CheckIcon'
import PlayOutline from '@heroicons/vue/24/outline/PlayCircleIcon'
import PlaySolid from '@heroicons/vue/20/solid/PlayCircleIcon'
import StatsOutline from '@heroicons/vue/24/outline/ChartBarIcon'
import StatsSolid from '@heroicons/vue/20/solid/ChartBarIcon'
import HashOutline from '@heroicons/vue/24/outline/HashtagIcon'
import HashSolid from '@heroicons/vue/20/solid/HashtagIcon'
import NewsOutline from '@heroicons/vue/24/outline/NewspaperIcon'
import NewsSolid from '@heroicons/vue/20/solid/NewspaperIcon'
import {
  ballMedium,
  ballSmall,
  card,
  fieldMedium,
  fieldSmall,
  goalFrame,
  goalNet,
  playoff,
  spinArc,
  whistle,
  type Drawing,
} from './drawings'

// The sizes in use are spelled out so that the style sheet keeps their classes.
const SIZE_CLASSES: Record<string, string> = {
  '3': 'w-3 h-3',
  '4': 'w-4 h-4',
  '5': 'w-5 h-5',
  '6': 'w-6 h-6',
}

export function sizeClass(size: number | string): string {
  const key = String(size)
  return SIZE_CLASSES[key] ?? `w-${key} h-${key}`
}

const SVG = { xmlns: 'http://www.w3.org/2000/svg', 'aria-hidden': 'true' }

function vector(drawing: Drawing): FunctionalComponent {
  const paint =
    drawing.paint === 'fill'
      ? { fill: 'currentColor' }
      : { fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }
  const rule = drawing.evenOdd ? { 'fill-rule': 'evenodd', 'clip-rule': 'evenodd' } : {}
  return () => h('svg', { ...SVG, viewBox: drawing.viewBox, ...paint }, drawing.paths.map((d) => h('path', { ...rule, d })))
}

const Spin: FunctionalComponent = () =>
  h('svg', { ...SVG, viewBox: '0 0 24 24', fill: 'none', class: 'animate-spin' }, [
    h('circle', { cx: 12, cy: 12, r: 10, stroke: 'currentColor', 'stroke-width': 4, opacity: 0.25 }),
    h('path', { d: spinArc, fill: 'currentColor', opacity: 0.75 }),
  ])

const Goal: FunctionalComponent = () =>
  h('svg', { ...SVG, viewBox: goalFrame.viewBox, fill: 'currentColor' }, [
    h('path', { d: goalFrame.paths[0] }),
    h('path', { d: goalNet, fill: 'none', stroke: 'currentColor', 'stroke-width': 1 }),
  ])

type Pair = { medium: Component; small: Component }

interface GlyphSpec {
  /** Two drawings chosen by `type`, or one drawing whatever `type` says. */
  drawings: Pair | { single: Component }
  /** Element around the drawing; null: the drawing is the outermost element. */
  wrapper: 'span' | 'div' | null
  /** Whether the glyph has a `type` prop at all. */
  typed: boolean
}

/** Outline drawings come from a 1.5-unit pen; ours use 2 units throughout. */
const OUTLINE_PEN = 'stroke-2'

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
          p.type === 'medium'
            ? h(drawings.medium, { class: [size, OUTLINE_PEN] })
            : p.type === 'small'
              ? h(drawings.small, { class: size })
              : null
        return h(spec.wrapper ?? 'span', chosen ? [chosen] : [])
      }
    },
  })
}

const pair = (medium: Component, small: Component, wrapper: 'span' | 'div' = 'span'): GlyphSpec => ({
  drawings: { medium, small },
  wrapper,
  typed: true,
})

const single = (drawing: Component, wrapper: 'span' | null = null, typed = false): GlyphSpec => ({
  drawings: { single: drawing },
  wrapper,
  typed,
})

export const IconHome = defineGlyph('iconHome', pair(HomeOutline, HomeSolid))
export const IconHeart = defineGlyph('iconHeart', pair(HeartOutline, HeartSolid))
export const IconTrophy = defineGlyph('iconTrophy', pair(TrophyOutline, TrophySolid))
export const IconGlobe = defineGlyph('iconGlobe', pair(GlobeOutline, GlobeSolid))
export const IconPlace = defineGlyph('iconPlace', pair(PlaceOutline, PlaceSolid, 'div'))
export const IconInfo = defineGlyph('iconInfo', pair(InfoOutline, InfoSolid))
export const IconBall = defineGlyph('iconBall', pair(vector(ballMedium), vector(ballSmall)))
export const IconCard = defineGlyph('iconCard', single(vector(card)))
export const IconHash = defineGlyph('iconHash', pair(HashOutline, HashSolid))
// `type` is accepted and ignored: the spinner has one drawing.
export const IconSpin = defineGlyph('iconSpin', single(Spin, null, true))

/** Whether a glyph takes `type`: the registry hands it on only to those that do. */
export function takesType(glyph: Component): boolean {
  const props = (glyph as { props?: Record<string, unknown> }).props
  return !!props && 'type' in props
}

/** The 30 glyph names in registry order. */
export const registry: ReadonlyMap<string, Component> = new Map<string, Component>([
  ['home', IconHome],
  ['sparkles', defineGlyph('iconSparkles', pair(SparklesOutline, SparklesSolid))],
  ['heart', IconHeart],
  ['trophy', IconTrophy],
  ['globe', IconGlobe],
  ['place', IconPlace],
  ['chevron', defineGlyph('iconChevron', pair(ChevronOutline, ChevronSolid, 'div'))],
  ['shield', defineGlyph('iconShield', pair(ShieldOutline, ShieldSolid))],
  ['ball', IconBall],
  ['user', defineGlyph('iconUser', pair(UserOutline, UserSolid))],
  ['logout', defineGlyph('iconLogout', pair(LogoutOutline, LogoutSolid))],
  ['whistle', defineGlyph('iconWhistle', single(vector(whistle)))],
  ['field', defineGlyph('iconField', pair(vector(fieldMedium), vector(fieldSmall)))],
  ['list', defineGlyph('iconList', pair(ListOutline, ListSolid))],
  ['playoff', defineGlyph('iconPlayoff', single(vector(playoff)))],
  ['info', IconInfo],
  ['players', defineGlyph('iconPlayers', pair(PlayersOutline, PlayersSolid))],
  ['login', defineGlyph('iconLogin', pair(LoginOutline, LoginSolid))],
  ['imap', defineGlyph('iconMap', pair(MapOutline, MapSolid))],
  ['cash', defineGlyph('iconCash', pair(CashOutline, CashSolid))],
  ['calendar', defineGlyph('iconCalendar', pair(CalendarOutline, CalendarSolid))],
  ['clock', defineGlyph('iconClock', pair(ClockOutline, ClockSolid))],
  ['check', defineGlyph('iconCheck', pair(CheckOutline, CheckSolid))],
  ['play', defineGlyph('iconPlay', pair(PlayOutline, PlaySolid))],
  ['stats', defineGlyph('iconStats', pair(StatsOutline, StatsSolid))],
  ['card', IconCard],
  ['spin', IconSpin],
  ['hash', IconHash],
  ['goal', defineGlyph('iconGoal', single(Goal, 'span', true))],
  ['news', defineGlyph('iconNews', pair(NewsOutline, NewsSolid))],
])
