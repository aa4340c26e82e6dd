// Lazily loaded code (a dynamic `import()`) is asked for once and kept once it has come.
// A failed load is never kept: offline, or after a deploy removed an old chunk, the next
// use asks the network again instead of getting the same rejection for good.

/** A loader that shares one load at a time, keeps its answer, and forgets a failure. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= Promise.resolve()
      .then(load)
      .catch((error: unknown) => {
        loading = undefined
        throw error
      })
    return loading
  }
}
