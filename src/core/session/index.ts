// The client operations bound to the current session: the one place that builds header sets.
export { operationsOf, type ContactOperations } from './operations';
export { useSessionOperations, useTopbarOperations } from './useSessionOperations';
