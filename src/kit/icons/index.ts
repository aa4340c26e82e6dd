export { default as Icon } from './Icon.vue'
export { IconBall, IconCard, IconGlobe, IconHash, IconHeart, IconHome, IconInfo, IconPlace, IconSpin, IconTrophy } from './glyphs'
