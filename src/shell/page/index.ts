// What a page takes from the shell to load, title and head itself.
export {
  usePageQuery,
  isNotFound,
  isEditionsUnavailable,
  isEmptyAnswer,
  EmptyAnswer,
  PageNotFound,
  EditionsUnavailable,
  coerceVariable,
  MIN_PENDING_MS,
  PULL_JOINS_MS,
  type PageQuery,
  type PageQueryOptions,
  type PageVariables,
} from './usePageQuery'
export { usePageLoad, type PageLoadOptions } from './usePageLoad'
export { usePageTitle, type PageTitleOptions } from './usePageTitle'
export { usePageHead, mainSiteAddress, SHARE_PREFIX, type PageHead } from './usePageHead'
export { usePageParams, useOnView } from './usePageParams'
export { useOwnHeader } from './useOwnHeader'
export { useBackPage } from './useBackPage'
export {
  usePageFailure,
  useOnline,
  NOT_FOUND_MESSAGE,
  UNAVAILABLE_MESSAGE,
  FAILED_MESSAGE,
  OFFLINE_MESSAGE,
  type FailureSource,
  type PageFailureOptions,
} from './usePageFailure'
export { classifyFailure, RequestTimeout, type FailureKind } from './failure'
export { useDrawnOnView, type DrawnOnViewOptions } from './useDrawnOnView'
