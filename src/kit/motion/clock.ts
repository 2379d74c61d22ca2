import { useSyncExternalStore } from 'react';

type Listener = () => void;

export interface TimerFunctions {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
}

export interface SecondClock {
  /** Adds a listener called once a second; returns the function that removes it. */
  subscribe(listener: Listener): () => void;
  /** Number of ticks so far; changes on every tick. */
  getTick(): number;
  listenerCount(): number;
}

const TICK_MS = 1000;

/**
 * One interval shared by every listener: it starts with the first listener and stops
 * when the last one leaves, so many countdowns on screen cost one timer.
 */
export function createSecondClock(
  timers: TimerFunctions = {
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  },
): SecondClock {
  const listeners = new Set<Listener>();
  let handle: unknown = null;
  let tick = 0;

  const emit = () => {
    tick += 1;
    // A listener may unsubscribe while we notify: iterate over a copy.
    for (const listener of [...listeners]) listener();
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (handle === null) handle = timers.setInterval(emit, TICK_MS);
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0 && handle !== null) {
          timers.clearInterval(handle);
          handle = null;
        }
      };
    },
    getTick: () => tick,
    listenerCount: () => listeners.size,
  };
}

/** The app's one second clock: every countdown (`useCountdown`, the section headers) ticks from it. */
export const secondClock = createSecondClock();

const noSubscription = () => () => {};
const noTick = () => 0;

/**
 * Redraws the calling component once a second while `active` is true. Turning `active`
 * off (or unmounting) releases the subscription; the component then redraws only when
 * its parent redraws it.
 */
export function useSecondTicks(active: boolean, clock: SecondClock = secondClock): number {
  return useSyncExternalStore(active ? clock.subscribe : noSubscription, active ? clock.getTick : noTick);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Time left as "HH:mm:ss" in whole seconds (a started second counts), days left out:
 * 26 hours read 02:00:00. Zero or less reads 00:00:00.
 */
export function countdownText(remainingMs: number): string {
  const total = Number.isFinite(remainingMs) && remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
  const seconds = total % 60;
  const minutes = Math.floor(total / 60) % 60;
  const hours = Math.floor(total / 3600) % 24;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/**
 * The current time, read while drawing. Countdowns and the Send gate are decided anew at
 * each drawing, so reading the clock during render is intended here.
 */
export function drawingTime(): number {
  return Date.now();
}
