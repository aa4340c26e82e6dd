import { defineComponent, h } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { buildRoutes } from '@/shell/frame/router/routes'

export const OtherPage = defineComponent({ name: 'OtherPage', render: () => h('div', { 'data-testid': 'other-page' }, 'other page') })

/**
 * The app's route table with a stand-in in every place, so navigating loads no page code;
 * the records `keep` names stay with their real pages.
 */
export function stubbedRoutes(records: RouteRecordRaw[] = buildRoutes(), keep: (record: RouteRecordRaw) => boolean = () => false): RouteRecordRaw[] {
  return records.map((record) =>
    keep(record)
      ? record
      : {
          ...record,
          component: OtherPage,
          ...(record.children ? { children: stubbedRoutes(record.children, keep) } : {}),
        },
  ) as RouteRecordRaw[]
}
