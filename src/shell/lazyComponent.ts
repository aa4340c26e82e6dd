// A component whose code loads when it is first drawn. Vue keeps no failed load (the next
// drawing asks again); offline, a drawing that is waiting gets its code once the browser is
// back online, so a failure while the prerendered page hydrates is never an uncaught rejection.
import { defineAsyncComponent, type Component } from 'vue'

export function lazyComponent<T extends Component>(loader: () => Promise<T | { default: T }>): T {
  return defineAsyncComponent({
    loader,
    onError(_error, retry, fail) {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) window.addEventListener('online', retry, { once: true })
      else fail()
    },
  })
}
