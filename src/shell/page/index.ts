// What a page takes from the shell to load, title and head itself.
export {
  usePageQuery,
  isNotFound,
  coerceVariable,
  PULL_JOINS_MS,
  type PageQuery,
  type PageQueryOptions,
} from './usePageQuery'
export { usePageLoad } from './usePageLoad'
export { usePageTitle } from './usePageTitle'
export { usePageHead } from './usePageHead'
export { usePageParams, useOnView, onShownAgain } from './usePageParams'
export { useOwnHeader } from './useOwnHeader'
export { useBackPage } from './useBackPage'
export {
  usePageFailure,
  NOT_FOUND_MESSAGE,
  FAILED_MESSAGE,
  type PageFailureOptions,
} from './usePageFailure'

export { useDrawnOnView } from './useDrawnOnView'
