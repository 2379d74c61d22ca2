// The one list lifecycle (loads, newest reply, paging, local edits) and the states a list draws.
export {
  usePagedList,
  type FocusRule,
  type ListFailure,
  type PagedList,
  type PagedListOptions,
  type PageRequest,
} from './usePagedList';
export { FullScreenSpinner, ListPlaceholder } from './ListStates';
