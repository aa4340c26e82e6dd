/*
 * Builds the glyph components from three sources: ready outline and solid icons, path data turned
 * into components by `vector`, and two hand-built drawings that need more than one paint. Each
 * goes through `pair` or `single` into `defineGlyph`, which adds the size and, where declared, the
 * type. The frame's glyphs and `takesType` are passed on from here, so importers find them all in
 * one place.
 */
import { h, type FunctionalComponent } from 'vue'
import HeartOutline from '@heroicons/vue/24/outline/HeartIcon'
import HeartSolid from '@heroicons/vue/20/solid/HeartIcon'
import ChevronOutline from '@heroicons/vue/24/outline/ChevronRightIcon'
import ChevronSolid from '@heroicons/vue/20/solid/ChevronRightIcon'
import ShieldOutline from '@heroicons/vue/24/outline/ShieldCheckIcon'
import ShieldSolid from '@heroicons/vue/20/solid/ShieldCheckIcon'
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
} from './drawings'
import { defineGlyph, pair, single, SVG, vector } from './define'

export { takesType } from './define'
export * from './frame'

/**
 * Built by hand because ring and arc differ in paint and opacity. A radius of 10 with a 4-unit
 * stroke covers 8 to 12, exactly the band of the filled arc. The size class passed by
 * `defineGlyph` is merged with the spinning class.
 */
const Spin: FunctionalComponent = () =>
  h('svg', { ...SVG, viewBox: '0 0 24 24', fill: 'none', class: 'animate-spin' }, [
    h('circle', { cx: 12, cy: 12, r: 10, stroke: 'currentColor', 'stroke-width': 4, opacity: 0.25 }),
    h('path', { d: spinArc, fill: 'currentColor', opacity: 0.75 }),
  ])

/**
 * The frame is filled and the net stroked. The net has to set its own `fill: 'none'`, or it would
 * inherit the fill of the svg.
 */
const Goal: FunctionalComponent = () =>
  h('svg', { ...SVG, viewBox: goalFrame.viewBox, fill: 'currentColor' }, [
    h('path', { d: goalFrame.paths[0] }),
    h('path', { d: goalNet, fill: 'none', stroke: 'currentColor', 'stroke-width': 1 }),
  ])

export const IconHeart = /* @__PURE__ */ defineGlyph('iconHeart', pair(HeartOutline, HeartSolid))
export const IconInfo = /* @__PURE__ */ defineGlyph('iconInfo', pair(InfoOutline, InfoSolid))
/**
 * Both drawings are filled. The medium one still receives the pen-width class, which shows nothing
 * because no stroke colour is set.
 */
export const IconBall = /* @__PURE__ */ defineGlyph('iconBall', pair(vector(ballMedium), vector(ballSmall)))
/**
 * Has no `type` prop, so a type passed in would land on the svg as an attribute; check `takesType`
 * before handing one on.
 */
export const IconCard = /* @__PURE__ */ defineGlyph('iconCard', single(vector(card)))
export const IconHash = /* @__PURE__ */ defineGlyph('iconHash', pair(HashOutline, HashSolid))
// `type` is accepted and ignored: the spinner has one drawing.
export const IconSpin = /* @__PURE__ */ defineGlyph('iconSpin', single(Spin, null, true))
/**
 * A div around the drawing, like the place glyph, and therefore the element that takes the
 * caller's classes.
 */
export const IconChevron = /* @__PURE__ */ defineGlyph('iconChevron', pair(ChevronOutline, ChevronSolid, 'div'))
export const IconShield = /* @__PURE__ */ defineGlyph('iconShield', pair(ShieldOutline, ShieldSolid))
/**
 * No wrapper: the svg is outermost and carries the size classes together with the caller's.
 */
export const IconWhistle = /* @__PURE__ */ defineGlyph('iconWhistle', single(vector(whistle)))
/**
 * The medium field is stroked, the small one filled with its markings cut out. Both share the 24
 * by 15.8 grid, so the proportions stay the same when the type changes.
 */
export const IconField = /* @__PURE__ */ defineGlyph('iconField', pair(vector(fieldMedium), vector(fieldSmall)))
export const IconList = /* @__PURE__ */ defineGlyph('iconList', pair(ListOutline, ListSolid))
export const IconPlayoff = /* @__PURE__ */ defineGlyph('iconPlayoff', single(vector(playoff)))
export const IconPlayers = /* @__PURE__ */ defineGlyph('iconPlayers', pair(PlayersOutline, PlayersSolid))
export const IconLogin = /* @__PURE__ */ defineGlyph('iconLogin', pair(LoginOutline, LoginSolid))
/**
 * The component name differs from the export's. The icon table knows 'imap', and a lookup of 'map'
 * draws nothing.
 */
export const IconImap = /* @__PURE__ */ defineGlyph('iconMap', pair(MapOutline, MapSolid))
export const IconCash = /* @__PURE__ */ defineGlyph('iconCash', pair(CashOutline, CashSolid))
export const IconCalendar = /* @__PURE__ */ defineGlyph('iconCalendar', pair(CalendarOutline, CalendarSolid))
export const IconClock = /* @__PURE__ */ defineGlyph('iconClock', pair(ClockOutline, ClockSolid))
export const IconCheck = /* @__PURE__ */ defineGlyph('iconCheck', pair(CheckOutline, CheckSolid))
export const IconPlay = /* @__PURE__ */ defineGlyph('iconPlay', pair(PlayOutline, PlaySolid))
export const IconStats = /* @__PURE__ */ defineGlyph('iconStats', pair(StatsOutline, StatsSolid))
/**
 * The span takes the caller's classes while the size goes to the svg inside. `type` is declared
 * but has no effect, as there is one drawing.
 */
export const IconGoal = /* @__PURE__ */ defineGlyph('iconGoal', single(Goal, 'span', true))
