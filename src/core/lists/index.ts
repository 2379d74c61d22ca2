// The one list lifecycle (loads, newest reply, paging, local edits) and the states a list draws.
export {
  usePagedList,
  type FocusRule,
  type ListFailure,
  type LoadCause,
  type PagedList,
  type PagedListOptions,
  type PageRequest,
} from './usePagedList';
export { EmptyList, FullScreenSpinner, ListFailureView, ListPlaceholder, failureReason, LIST_FAILURE_TITLE } from './ListStates';
