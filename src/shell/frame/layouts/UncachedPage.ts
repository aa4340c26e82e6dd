// The start page "/" sends the user on each time it is shown, so it must never come from
// the page cache; its component name is shared with the edition start page, which is
// cached, so it is left out of the cache by this wrapper's name instead.
import { defineComponent, h, type Component, type PropType } from 'vue'

export default defineComponent({
  name: 'UncachedPage',
  props: { page: { type: Object as PropType<Component>, required: true } },
  setup(props) {
    return () => h(props.page)
  },
})
