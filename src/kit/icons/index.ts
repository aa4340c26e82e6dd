export { default as Icon } from './Icon.vue'
export {
  IconBall,
  IconCard,
  IconGlobe,
  IconHash,
  IconHeart,
  IconHome,
  IconInfo,
  IconLogout,
  IconNews,
  IconPlace,
  IconSparkles,
  IconSpin,
  IconTrophy,
  IconUser,
} from './glyphs'
