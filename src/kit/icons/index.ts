
export {
  IconBall,
  IconCard,
} from './glyphs'
