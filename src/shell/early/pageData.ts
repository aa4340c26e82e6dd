// What a page asks for first, told apart from the page's code: its route loads this small
// description beside the page's chunk and starts the query, and the page builds its own ask
// from the same description, so both send the same operation.
import type { VariablesOf } from 'gql.tada'
import type { DocumentInput } from '@urql/core'
import type { PagePolicy } from '@/shell/graphql/urql'

type Document = DocumentInput<any, any> // eslint-disable-line @typescript-eslint/no-explicit-any

type Loose<V> = V extends number | string
  ? number | string | undefined | null
  : V extends readonly (number | string)[]
    ? readonly (number | string)[] | undefined | null
    : V | undefined | null

/** A page's own variables: what the document declares, route texts allowed for its scalars. */
export type PageVariables<V> = { [K in keyof V]?: Loose<V[K]> }

/** Route parameters as texts, as `usePageParams` reads them. */
export type RouteTexts = Record<string, string | undefined>

export interface PageData<D extends Document = Document> {
  document: D
  variables: (params: RouteTexts) => PageVariables<VariablesOf<D>>
  policy?: PagePolicy
  /** Whether the page sends this query for these parameters (default: always). */
  when?: (params: RouteTexts) => boolean
}

export function definePageData<D extends Document>(
  document: D,
  variables: PageData<D>['variables'],
  policy?: PagePolicy,
  when?: PageData<D>['when'],
): PageData<D> {
  return { document, variables, policy, when }
}
