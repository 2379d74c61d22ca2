import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

export interface TimerFunctions {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  setTimeout?: (fn: () => void, ms: number) => unknown;
  clearTimeout?: (handle: unknown) => void;
}

export interface SecondClock {
  /** Adds a listener called once a second; returns the function that removes it. */
  subscribe(listener: Listener): () => void;
  /** Number of ticks so far; changes on every tick. */
  getTick(): number;
  listenerCount(): number;
  /**
   * Calls `listener` once at `instantMs` (at the next turn when it has passed). All instants
   * share one timer, set for the earliest. Returns the function that cancels the call.
   */
  at(instantMs: number, listener: Listener): () => void;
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

  const startTimeout = timers.setTimeout ?? ((fn, ms) => setTimeout(fn, ms));
  const stopTimeout = timers.clearTimeout ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
  // Instants waited for, each with its listeners; one timer for the earliest.
  const instants = new Map<number, Set<Listener>>();
  let wake: { at: number; handle: unknown } | null = null;

  const schedule = () => {
    let earliest = Infinity;
    for (const at of instants.keys()) if (at < earliest) earliest = at;
    if (wake && wake.at === earliest) return;
    if (wake) stopTimeout(wake.handle);
    wake = null;
    if (earliest === Infinity) return;
    const delay = Math.min(Math.max(0, earliest - Date.now()), MAX_TIMEOUT_MS);
    wake = { at: earliest, handle: startTimeout(fire, delay) };
  };

  const fire = () => {
    wake = null;
    const now = Date.now();
    const due: Listener[] = [];
    for (const [at, set] of instants) {
      if (at > now) continue;
      instants.delete(at);
      due.push(...set);
    }
    schedule();
    for (const listener of due) listener();
  };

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
    at(instantMs, listener) {
      let set = instants.get(instantMs);
      if (!set) instants.set(instantMs, (set = new Set()));
      set.add(listener);
      schedule();
      return () => {
        const waiting = instants.get(instantMs);
        if (!waiting?.delete(listener)) return;
        if (waiting.size === 0) instants.delete(instantMs);
        schedule();
      };
    },
  };
}

// The longest delay a platform timer takes; a later instant is waited for in steps.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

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

const noInstant = () => () => {};

/**
 * Whether `instantMs` has come (the current time is at or after it), redrawing the caller once,
 * at that instant, from the shared clock. Not a finite instant: never.
 */
export function useInstantPassed(instantMs: number, clock: SecondClock = secondClock): boolean {
  const finite = Number.isFinite(instantMs);
  // Once the instant has passed there is nothing left to wait for.
  const waiting = finite && drawingTime() < instantMs;
  const subscribe = useCallback(
    (listener: Listener) => (waiting ? clock.at(instantMs, listener) : noInstant()),
    [clock, waiting, instantMs],
  );
  return useSyncExternalStore(subscribe, () => finite && drawingTime() >= instantMs);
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
