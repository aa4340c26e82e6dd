import { watch } from 'vue'
import type { RootStore } from './store'

/** A route parameter as one text ("" when absent). */
export function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/** Resolves once the store knows the editions (a deep link fetches them after start). */
export function editionsKnown(store: RootStore): Promise<void> {
  if (store.editions.length > 0) return Promise.resolve()
  return new Promise((done) => {
    const stop = watch(
      () => store.editions.length,
      (count) => {
        if (count === 0) return
        stop()
        done()
      },
    )
  })
}
