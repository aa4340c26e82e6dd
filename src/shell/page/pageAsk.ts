// How a page's ask is built from its route, shared by the page's own load step and by its
// route's early start of the same query: the same variables, the same policy, the same wait
// for the editions. No component code here, so the route's start needs nothing of the pages'.
import { watch } from 'vue'
import type { DocumentInput, OperationContext } from '@urql/core'
import type { OperationDefinitionNode, TypeNode } from 'graphql'
import type { RootStore } from '@/shell/store'
import { NO_CACHE, type PagePolicy } from '@/shell/graphql/urql'
import { PageNotFound } from './failure'

type Document = DocumentInput<any, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Declared {
  name: string
  type: string
  required: boolean
  /** A list of the named type: each entry is turned into it. */
  list?: boolean
}

export function declaredVariables(document: Document): Declared[] {
  const definition = (typeof document === 'string' ? undefined : document.definitions.find((d) => d.kind === 'OperationDefinition')) as
    | OperationDefinitionNode
    | undefined
  return (definition?.variableDefinitions ?? []).map((variable) => {
    let type: TypeNode = variable.type
    const required = type.kind === 'NonNullType'
    let list = false
    while (type.kind !== 'NamedType') {
      if (type.kind === 'ListType') list = true
      type = type.type
    }
    return { name: variable.variable.name.value, type: type.name.value, required, list }
  })
}

const INT_MAX = 2 ** 31 - 1
const INT_MIN = -(2 ** 31)

/** Turns one value into the declared scalar; undefined where it cannot be one. */
export function coerceVariable(value: unknown, type: string): unknown {
  if (value === undefined || value === null) return undefined
  switch (type) {
    case 'Int': {
      // GraphQL's Int is 32 bits: a bigger id would be refused by the service, not found.
      const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,10}$/.test(value.trim()) ? Number(value) : NaN
      return Number.isInteger(number) && number >= INT_MIN && number <= INT_MAX ? number : undefined
    }
    case 'Float': {
      const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
      return Number.isFinite(number) ? number : undefined
    }
    case 'String':
    case 'ID':
      return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined
    default:
      return value
  }
}

/** A list whose every entry becomes the declared scalar; undefined when one cannot. */
function coerceList(value: unknown, type: string): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined
  const entries = value.map((entry) => coerceVariable(entry, type))
  return entries.every((entry) => entry !== undefined) ? entries : undefined
}

/** The variables to send, or a PageNotFound when a declared one is missing or malformed. */
export function pageVariables(
  declared: Declared[],
  own: Record<string, unknown>,
  filled: { cup: unknown; tournament: unknown },
): Record<string, unknown> | PageNotFound {
  const sent: Record<string, unknown> = {}
  for (const { name, type, required, list } of declared) {
    const given = own[name] !== undefined ? own[name] : name === 'cup' || name === 'tournament' ? filled[name] : undefined
    const value = list ? coerceList(given, type) : coerceVariable(given, type)
    if (value === undefined) {
      if (required) return new PageNotFound(`no usable value for $${name}`)
      continue
    }
    sent[name] = value
  }
  return sent
}

/** Resolves once the store knows how the editions load ended. */
export function editionsSettled(store: RootStore): Promise<void> {
  const settled = () => store.editions.length > 0 || store.editionsStatus === 'ready' || store.editionsStatus === 'failed'
  if (settled()) return Promise.resolve()
  return new Promise((done) => {
    const stop = watch(settled, (yes) => {
      if (!yes) return
      stop()
      done()
    })
  })
}

export function contextOf(policy: PagePolicy): Partial<OperationContext> {
  return policy === NO_CACHE ? { requestPolicy: 'network-only', noCache: true } : { requestPolicy: policy }
}

