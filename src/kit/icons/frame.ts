// The glyphs of the app frame's tabs and menus, in both sizes, for the pages' icon registry.
import HomeOutline from '@heroicons/vue/24/outline/HomeIcon'
import HomeSolid from '@heroicons/vue/20/solid/HomeIcon'
import SparklesOutline from '@heroicons/vue/24/outline/SparklesIcon'
import SparklesSolid from '@heroicons/vue/20/solid/SparklesIcon'
import TrophyOutline from '@heroicons/vue/24/outline/TrophyIcon'
import TrophySolid from '@heroicons/vue/24/solid/TrophyIcon'
import GlobeOutline from '@heroicons/vue/24/outline/GlobeEuropeAfricaIcon'
import GlobeSolid from '@heroicons/vue/20/solid/GlobeEuropeAfricaIcon'
import PlaceOutline from '@heroicons/vue/24/outline/MapPinIcon'
import PlaceSolid from '@heroicons/vue/20/solid/MapPinIcon'
import UserOutline from '@heroicons/vue/24/outline/UserCircleIcon'
import UserSolid from '@heroicons/vue/20/solid/UserCircleIcon'
import LogoutOutline from '@heroicons/vue/24/outline/ArrowRightStartOnRectangleIcon'
import LogoutSolid from '@heroicons/vue/20/solid/ArrowRightStartOnRectangleIcon'
import NewsOutline from '@heroicons/vue/24/outline/NewspaperIcon'
import NewsSolid from '@heroicons/vue/20/solid/NewspaperIcon'
import { defineGlyph, pair } from './define'

/**
 * The outline goes first and becomes `medium`, the solid one becomes `small`. Swapping them would
 * also put the pen-width class on the solid drawing. The pure marks let a bundler drop glyphs that
 * nobody imports.
 */
export const IconHome = /* @__PURE__ */ defineGlyph('iconHome', pair(HomeOutline, HomeSolid))
/**
 * Its solid drawing comes from the 24-unit set, while the others here use the 20-unit one; the
 * icon test expects that grid.
 */
export const IconTrophy = /* @__PURE__ */ defineGlyph('iconTrophy', pair(TrophyOutline, TrophySolid))
export const IconGlobe = /* @__PURE__ */ defineGlyph('iconGlobe', pair(GlobeOutline, GlobeSolid))
/**
 * Wrapped in a div instead of the default span. A div is a block element, so changing the wrapper
 * can shift the layout around it, and the icon test checks the tag.
 */
export const IconPlace = /* @__PURE__ */ defineGlyph('iconPlace', pair(PlaceOutline, PlaceSolid, 'div'))
export const IconSparkles = /* @__PURE__ */ defineGlyph('iconSparkles', pair(SparklesOutline, SparklesSolid))
export const IconUser = /* @__PURE__ */ defineGlyph('iconUser', pair(UserOutline, UserSolid))
export const IconLogout = /* @__PURE__ */ defineGlyph('iconLogout', pair(LogoutOutline, LogoutSolid))
export const IconNews = /* @__PURE__ */ defineGlyph('iconNews', pair(NewsOutline, NewsSolid))
