// The page's document head, placed once a division is loaded.
import { computed, defineComponent, type PropType } from 'vue'
import { usePageHead } from '@/shell/page'
import { divisionLabel } from './titles'
import type { DivisionRecord } from './divisionQuery'

export default defineComponent({
  name: 'DivisionHead',
  props: {
    division: { type: Object as PropType<DivisionRecord>, required: true },
    /** The page's path after the locale code. */
    path: { type: String, required: true },
  },
  setup(props) {
    const label = computed(() => divisionLabel(props.division))
    usePageHead({
      title: label,
      description: label,
      path: () => props.path,
      // The sharing titles carry the brand in front.
      shareTitle: () => label.value,
    })
    return () => null
  },
})
