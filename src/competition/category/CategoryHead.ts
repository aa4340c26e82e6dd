// The page's document head, placed only once a category is shown: before that the
// application's own head stands.
import { computed, defineComponent, type PropType } from 'vue'
import { useI18n } from 'vue-i18n'
import { usePageHead } from '@/shell/page'
import type { ShownCategory } from './useCategory'

export default defineComponent({
  name: 'CategoryHead',
  props: {
    category: { type: Object as PropType<ShownCategory>, required: true },
    year: { type: String, default: '' },
  },
  setup(props) {
    const { t } = useI18n()
    const name = computed(() => props.category.name)
    const description = computed(() => {
      const stats = props.category.stats
      return `${name.value} | Kavela Cup ${props.year}. ${stats?.teamCount ?? 0} ${t('teams from')} ${stats?.nationCount ?? 0} ${t('nations participate in')} ${name.value}.`
    })
    usePageHead({
      title: name,
      description,
      path: computed(() => `/${props.year}/categories/${props.category.id}`),
      // The sharing titles carry the brand in front.
      shareTitle: () => name.value,
      image: '/IMG_5169.jpg',
    })
    return () => null
  },
})
