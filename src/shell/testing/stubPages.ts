// The real route table with every page replaced by a small stand-in, for tests that need
// route records and navigation but not the pages: loading every lazy page (and its
// imports) on each navigation made these tests slow enough to time out on a busy machine.
import { defineComponent, h } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { buildRoutes } from '../router/routes'

// Its outlet draws the child route of a parent page; under a leaf route it stays empty.
const StubPage = defineComponent({
  name: 'StubPage',
  render: () => h('div', { 'data-stub-page': '' }, [h(RouterView)]),
})

function stub(record: RouteRecordRaw): RouteRecordRaw {
  if (!('component' in record) || !record.component) return record
  return { ...record, component: StubPage, ...(record.children ? { children: record.children.map(stub) } : {}) } as RouteRecordRaw
}

export function stubPageRoutes(routes: RouteRecordRaw[] = buildRoutes()): RouteRecordRaw[] {
  return routes.map(stub)
}
