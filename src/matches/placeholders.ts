/*
 * Builds two pages with the shell's placeholder factory, each from display options.
 */
import { placeholder } from '@/shell/pages/placeholder'

export const Favourites = placeholder({ name: 'favouritess', title: 'Favourite teams' })
export const Team = placeholder({ name: 'team', text: 'Team', navbarDelay: 500 })
