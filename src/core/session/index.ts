// The client operations bound to the current session: the one place that builds header sets.
export {
  operationsFor,
  operationsOf,
  storeOperations,
  type ContactOperationName,
  type ContactOperations,
  type SessionOperations,
  type TopbarOperations,
} from './operations';
export { useSessionOperations, useTopbarOperations } from './useSessionOperations';
export { failureTold } from './failures';
