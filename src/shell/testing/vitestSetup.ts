// Every mounted component is unmounted after its test, so no timer of it outlives the
// test's environment.
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)
