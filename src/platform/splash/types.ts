/**
 * Returns nothing, so callers cannot wait for the hiding.
 */
export type HideSplash = () => void;
