// What the venue pages ask for first; their routes start it beside the pages' code.
import { definePageData } from '@/shell/early/pageData'
import { ArenaQuery, ArenasQuery, FieldAloneQuery, FieldQuery } from './queries'

export const arenasData = definePageData(ArenasQuery, () => ({}))
export const arenaData = definePageData(ArenaQuery, (params) => ({ arena: params.arena }))
// The arena is optional in a field's address; without it the request leaves out the parent.
export const fieldData = definePageData(FieldQuery, (params) => ({ field: params.field, arena: params.arena }), 'network-only', (params) => !!params.arena)
export const fieldAloneData = definePageData(FieldAloneQuery, (params) => ({ field: params.field }), 'network-only', (params) => !params.arena)
