/*
 * Loads one field with its matches and, when the route names an arena, that parent arena in the
 * same request. The year is turned into a tournament id once the editions are known; the route's
 * texts become numbers for the query. A reload runs the same steps and replaces the field only on
 * success.
 */
import { shallowRef } from 'vue'
import type { ResultOf } from '@/shell/graphql/tada'
import { useCupClient } from '@/shell/graphql/composable'
import { editionsKnown } from '@/shell/routeParams'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { FieldAloneQuery, FieldQuery } from '../queries'

export type FieldRecord = NonNullable<ResultOf<typeof FieldQuery>['a']>
export type ParentArena = NonNullable<ResultOf<typeof FieldQuery>['b']>

/** A field's matches, always asked of the service; the parent arena only when the route names one. */
export function useField(year: () => string | undefined, arenaId: string | undefined, fieldId: string, onAnswer?: (field: FieldRecord) => void) {
  const store = useRootStore()
  const { resolveClient } = useCupClient()
  const field = shallowRef<FieldRecord>()
  const parent = shallowRef<ParentArena>()

  async function load() {
    await editionsKnown(store)
    const id = store.tournamentId(year())
    if (id === undefined) throw new Error(`no edition ${year()}`)
    const base = { cup: store.cupId, tournament: String(id), field: Number(fieldId) }
    const client = resolveClient()
    let answer: FieldRecord | null
    // An empty arena text counts as none and takes the query without the arena variable.
    if (arenaId) {
      const { data } = await client.query({ query: FieldQuery, variables: { ...base, arena: Number(arenaId) }, fetchPolicy: 'network-only' })
      answer = data.a
      // A missing parent is no failure: the load goes on and an earlier parent stays.
      if (data.b) parent.value = data.b
    } else {
      const { data } = await client.query({ query: FieldAloneQuery, variables: base, fetchPolicy: 'network-only' })
      answer = data.a
    }
    if (!answer) throw new Error('no such field')
    field.value = answer
    // Called after each successful load, reloads included, when `field` already holds the answer.
    onAnswer?.(answer)
  }

  const { pending, reload } = usePageLoad(load)
  return { field, parent, pending, reload }
}
