import { placeholder } from '@/shell/pages/placeholder'

export const LiveCenter = placeholder({ name: 'live', title: 'Live Center' })
export const Match = placeholder({ name: 'match', title: 'Match', navbarDelay: 500 })
