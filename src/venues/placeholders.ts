/*
 * Builds the venue pages' placeholders from one shared helper; ArenaChild and Arena carry the same
 * name, 'fields', so the name alone cannot tell them apart.
 */
import { placeholder } from '@/shell/pages/placeholder'

export const Arenas = placeholder({ name: 'Arenas', title: 'Arenas', navbarDelay: 500, outlet: true })
export const ArenasIndex = placeholder({ name: 'ArenasIndex', text: 'Arenas' })
export const ArenaChild = placeholder({ name: 'fields', text: 'Arena', backToArenas: true })
export const Arena = placeholder({ name: 'fields', text: 'Arena' })
export const Field = placeholder({ name: 'field', text: 'Field' })
