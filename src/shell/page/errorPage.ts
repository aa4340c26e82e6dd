// A page puts the error page in its own place; the next navigation clears it.
import { inject, ref, type App, type InjectionKey, type Ref } from 'vue'
import type { Router } from 'vue-router'

export interface PageError {
  statusCode: number
  message: string
  /** Offered as "Try again" (button and pull) where trying again can help. */
  retry?: () => Promise<unknown>
}

export interface ErrorPageControl {
  error: Ref<PageError | null>
  show(statusCode: number, message: string, retry?: () => Promise<unknown>): void
  clear(): void
}

export const ErrorPageKey: InjectionKey<ErrorPageControl> = Symbol('error-page')

export function installErrorPage(app: App, router: Router): ErrorPageControl {
  const error = ref<PageError | null>(null)
  const control: ErrorPageControl = {
    error,
    show(statusCode, message, retry) {
      error.value = { statusCode, message, retry }
    },
    clear() {
      error.value = null
    },
  }
  router.afterEach((to, from) => {
    if (to.fullPath !== from.fullPath) control.clear()
  })
  app.provide(ErrorPageKey, control)
  return control
}

export function useErrorPage(): ErrorPageControl {
  const control = inject(ErrorPageKey)
  if (!control) throw new Error('the error page is not installed')
  return control
}
