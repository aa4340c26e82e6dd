import { computed, type Ref } from 'vue'
import { useHead } from '@unhead/vue'
import { useI18n } from 'vue-i18n'
import { mainSiteAddress } from '@/shell/usePageHead'

/** The sharing texts name the main cup brand, whatever this build's title. */
export function useDivisionHead(label: Readonly<Ref<string>>, path: string) {
  const { locale } = useI18n()
  const shared = computed(() => `Kavela Cup | ${label.value}`)
  useHead({
    titleTemplate: computed(() => (label.value ? `${label.value} - %s` : '%s')),
    meta: [
      { name: 'description', content: label, key: 'description' },
      { name: 'twitter:title', content: shared, key: 'twitter:title' },
      { name: 'twitter:description', content: label, key: 'twitter:description' },
      { property: 'og:title', content: shared, key: 'og:title' },
      { property: 'og:description', content: label, key: 'og:description' },
      { property: 'og:url', content: computed(() => mainSiteAddress(locale.value, path)), key: 'og:url' },
      { property: 'og:type', content: 'website', key: 'og:type' },
    ],
  })
}
