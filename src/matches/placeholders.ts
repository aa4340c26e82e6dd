import { placeholder } from '@/shell/pages/placeholder'

export const Favourites = placeholder({ name: 'favouritess', title: 'Favourite teams' })
export const LiveCenter = placeholder({ name: 'live', title: 'Live Center' })
export const Match = placeholder({ name: 'match', title: 'Match', navbarDelay: 500 })
export const Team = placeholder({ name: 'team', text: 'Team', navbarDelay: 500 })
