/** An animation the browser runs off the script thread, made with `animate()`. */
export interface WebAnimation {
  play(): void;
  cancel(): void;
}

interface Animatable {
  animate?(keyframes: object[], options: object): WebAnimation;
}

/**
 * Starts a browser animation on a view's element (the view's ref in the browser), or does
 * nothing where the element has no animation interface.
 */
export function animateElement(view: unknown, keyframes: object[], options: object): WebAnimation | undefined {
  return (view as Animatable | null)?.animate?.(keyframes, options);
}

interface WithAnimations {
  getAnimations?(options: { subtree: boolean }): { animationName?: string; cancel(): void }[];
}

/** Stops the stylesheet animations of a view's element and of the elements inside it. */
export function cancelStyleAnimations(view: unknown): void {
  (view as WithAnimations | null)
    ?.getAnimations?.({ subtree: true })
    .filter((animation) => animation.animationName !== undefined)
    .forEach((animation) => animation.cancel());
}
