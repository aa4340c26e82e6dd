// The one page test frame, on the app's base frame (`harness.ts`): the real route table,
// store, catalogues and locale routing; the page drawn in a kept-alive router view as the
// layout draws it (every other route draws a stand-in, so no other page's code loads); the
// real GraphQL client with its cache, whose network answers each operation on a later turn
// from `answers`; fake timers that fake the clock too; a server-side head whose tags the test
// can read.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, provide, ref, shallowRef, type Component, type VNode } from 'vue'
import { RouterView, type RouteLocationNormalizedLoaded, type RouteRecordRaw } from 'vue-router'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { makeErrorResult, makeResult, type Exchange, type Operation } from '@urql/core'
import { filter, fromPromise, mergeMap, pipe } from 'wonka'
import type { FieldNode, OperationDefinitionNode } from 'graphql'
import { settings } from '@/shell/settings'
import { CLIENT_KEY, createUrqlClient, useAsCurrent } from '@/shell/graphql/urql'
import type { AccountUser } from '@/shell/auth'
import type { Edition } from '@/shell/store'
import type { PageError } from '@/shell/page/errorPage'
import { mountInApp } from './harness'
import { OtherPage, stubbedRoutes } from './stubbedRoutes'
import { buildEdition, published } from './editions'
import { touch } from '@/shell/page/touch'
import { pageKey, UNCACHED_PAGES } from '@/shell/page/pageKey'

type Data = Record<string, unknown> | null
export type AnswerValue = Data | Error | unknown
/** A value (the root field's value, or the whole data object), an Error, or a function of the variables. */
export type Answer = AnswerValue | ((variables: Record<string, unknown>) => AnswerValue | Promise<AnswerValue>)

export interface SentRequest {
  field: string
  variables: Record<string, unknown>
}

/** The names of an operation's root fields, first one first. */
export function rootFields(operation: Pick<Operation, 'query'>): string[] {
  const definition = operation.query.definitions.find((d) => d.kind === 'OperationDefinition') as OperationDefinitionNode
  return definition.selectionSet.selections.flatMap((s) => (s.kind === 'Field' ? [(s as FieldNode).name.value] : []))
}

export interface MountPageOptions {
  path: string
  /** Keyed by the operation's first root field, or a function of the operation. */
  answers?: Record<string, Answer> | ((operation: Operation) => AnswerValue | Promise<AnswerValue>)
  /** In the store before the page is created; default one published edition of the path's year.
   * 'loading': not arrived yet (set them with `store.SET_EDITIONS`); an Error: their load failed. */
  editions?: Edition[] | 'loading' | Error
  /** Signed in as this user; omitted: signed out. */
  user?: AccountUser
  /** The fake clock's start. */
  now?: string | number | Date
  /** Components drawn for other routes, by base route name; others draw a stand-in. */
  pages?: Record<string, Component>
  /** Mounted into the document (for layout and scroll); default detached. */
  attach?: boolean
  /** The route table; default the app's, every page a stand-in. */
  routes?: RouteRecordRaw[]
}

/** A terminal exchange that answers every query from `respond`, on a later turn. */
export function answeringExchange(
  respond: (operation: Operation) => Promise<AnswerValue>,
  requests: SentRequest[],
): Exchange {
  return () => (operations$) =>
    pipe(
      operations$,
      filter((operation) => operation.kind === 'query'),
      mergeMap((operation) => {
        const [field = ''] = rootFields(operation)
        requests.push({ field, variables: { ...(operation.variables as Record<string, unknown>) } })
        return fromPromise(
          Promise.resolve()
            .then(() => respond(operation))
            .then(
              (value) => (value instanceof Error ? makeErrorResult(operation, value) : makeResult(operation, { data: asData(operation, value) })),
              (error: Error) => makeErrorResult(operation, error),
            ),
        )
      }),
    )
}

/** The keys of an operation's answer: each root field's alias, else its name. */
function responseKeys(operation: Pick<Operation, 'query'>): string[] {
  const definition = operation.query.definitions.find((d) => d.kind === 'OperationDefinition') as OperationDefinitionNode
  return definition.selectionSet.selections.flatMap((s) => (s.kind === 'Field' ? [(s as FieldNode).alias?.value ?? (s as FieldNode).name.value] : []))
}

/** An answer is the whole data object when it holds every root field; else the first field's value. */
function asData(operation: Operation, value: AnswerValue): Data {
  const fields = responseKeys(operation)
  if (value && typeof value === 'object' && fields.every((field) => field in (value as object))) return value as Data
  return { [fields[0] ?? '']: value ?? null }
}

/** One page drawn at its route, as the layout draws it. */
export function mountPage(page: Component, options: MountPageOptions) {
  return mountFrame(page, options)
}

/** The route table's own pages (give `routes` that hold them), as the layout draws them. */
export function mountRoutes(options: MountPageOptions & { routes: RouteRecordRaw[] }) {
  return mountFrame(undefined, options)
}

async function mountFrame(page: Component | undefined, options: MountPageOptions) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  if (options.now !== undefined) vi.setSystemTime(new Date(options.now))
  const requests: SentRequest[] = []
  const answers: Record<string, Answer> = typeof options.answers === 'function' ? {} : { ...(options.answers ?? {}) }
  const respond = async (operation: Operation): Promise<AnswerValue> => {
    if (typeof options.answers === 'function') return options.answers(operation)
    const [field = ''] = rootFields(operation)
    if (!(field in answers)) return new Error(`no answer for ${field}`)
    const given = answers[field]
    return typeof given === 'function' ? (given as (v: Record<string, unknown>) => AnswerValue)(operation.variables as Record<string, unknown>) : given
  }
  const { client } = createUrqlClient({ terminal: answeringExchange(respond, requests) })

  const head = createHead()
  head.push({ title: settings.title })
  const ready = ref(false)
  const pageRoute: { base?: string } = {}
  const drawn = (shown: RouteLocationNormalizedLoaded, routed?: VNode): Component | VNode => {
    const base = typeof shown.name === 'string' ? shown.name.split('___')[0] : undefined
    if (page && base !== undefined && base === pageRoute.base) return page
    return (base && options.pages?.[base]) || routed || OtherPage
  }
  const Host = defineComponent({
    setup() {
      provide(CLIENT_KEY, shallowRef(client))
      provide('usehead', head)
      return () =>
        ready.value
          ? h(RouterView, null, {
              default: ({ Component: routed, route: shown }: { Component?: VNode; route: RouteLocationNormalizedLoaded }) =>
                h(KeepAlive, { exclude: UNCACHED_PAGES }, [h(drawn(shown, routed), { key: pageKey(shown) })]),
            })
          : null
    },
  })
  const app = await mountInApp(Host, {
    path: options.path,
    routes: options.routes ?? stubbedRoutes(),
    user: options.user,
    options: { attachTo: options.attach ? document.body : undefined, global: { directives: { touch } } },
  })
  // The harness made a silent client current; the store's own queries (editions) use this one.
  useAsCurrent(client)
  const name = app.router.currentRoute.value.name
  pageRoute.base = typeof name === 'string' ? name.split('___')[0] : undefined
  const error = ref<PageError | null>(null)
  app.errorPage.error = error as never
  app.errorPage.show.mockImplementation((statusCode: number, message: string, retry?: () => Promise<unknown>) => (error.value = { statusCode, message, retry }))
  app.errorPage.clear.mockImplementation(() => (error.value = null))

  const year = String(app.router.currentRoute.value.params.year ?? '2026')
  const { editions = [buildEdition(/^\d+$/.test(year) ? year : '2026', { status: published })] } = options
  if (Array.isArray(editions)) app.store.SET_EDITIONS(editions)
  else app.store.editionsStatus = editions instanceof Error ? 'failed' : 'loading'
  ready.value = true
  await flushPromises()

  /** Sets (or replaces) the answer of a root field for the requests from now on. */
  const answer = (field: string, value: Answer) => {
    answers[field] = value
  }
  /** Lets the answers and the load step's 200 ms of pending (or `ms`) pass. */
  const settle = async (ms = 200) => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const go = async (to: string) => {
    await app.router.push(to)
    await flushPromises()
  }
  const pull = () =>
    app.wrapper.findComponent({ name: 'PullRefresh' }).props('onReload') as () => Promise<unknown>
  const headTags = async () => (await renderSSRHead(head)).headTags
  const headDocument = async () => new DOMParser().parseFromString(`<head>${await headTags()}</head>`, 'text/html')
  /** The head's title text. */
  const title = async () => (await headDocument()).querySelector('title')?.textContent ?? undefined
  /** The content of the head's meta entry of this name or property. */
  const meta = async (key: string) =>
    (await headDocument()).querySelector(`meta[name="${key}"], meta[property="${key}"]`)?.getAttribute('content') ?? undefined
  return { ...app, client, requests, answer, settle, go, pull, headTags, title, meta, errorPage: Object.assign(app.errorPage, { error }) }
}
