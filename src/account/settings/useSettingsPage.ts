// What every page behind the More menu does while shown: its title, and the top bar's back
// button leading to the More page of its edition (cleared when the page goes).
import { computed } from 'vue'
import { useI18n } from '@/shell/i18n'
import { useBackPage, usePageParams, usePageTitle } from '@/shell/page'
import { paths } from '@/shell/router/paths'
import { useRootStore } from '@/shell/store'

export function useSettingsPage(title: string) {
  const { t } = useI18n()
  const store = useRootStore()
  const { year } = usePageParams('year')
  const edition = computed(() => year ?? store.latestYear ?? '')
  usePageTitle(() => t(title))
  useBackPage(() => paths.more(edition.value))
  return { year, edition }
}
