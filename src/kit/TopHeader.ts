import { defineComponent } from 'vue'

// Pages place it with their title; the app form draws no page header, the top bar
// shows the title instead.
export default defineComponent({
  name: 'topHeader',
  props: {
    title: { type: String, default: '' },
    pending: { type: Boolean, default: false },
  },
  render: () => null,
})
