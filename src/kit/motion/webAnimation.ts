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
