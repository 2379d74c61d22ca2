import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../../lib/useLatest';
import { secondClock } from './clock';

export interface CountdownParts {
  totalSeconds: number;
  days: number;
  /** 0-23 */
  hours: number;
  /** 0-59 */
  minutes: number;
  /** 0-59 */
  seconds: number;
}

export interface Countdown extends CountdownParts {
  isRunning: boolean;
  /** Stops the clock, keeping the time left. */
  pause: () => void;
  /** Runs on from where `pause` stopped. */
  resume: () => void;
  /** Counts towards a new end time (a Date or epoch milliseconds). */
  restart: (expiry: Date | number, autoStart?: boolean) => void;
}

export interface CountdownOptions {
  /** End time; read on the first drawing only (use `restart` to move it). */
  expiryTimestamp: Date | number | (() => Date | number);
  onExpire?: () => void;
  autoStart?: boolean;
}

/** Whole seconds left until `expiry`, rounded up so a fresh 60 s countdown reads 60. */
export function secondsLeft(expiry: number, now: number): number {
  return Math.max(0, Math.ceil((expiry - now) / 1000));
}

export function splitSeconds(total: number): CountdownParts {
  return {
    totalSeconds: total,
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

const toMs = (t: Date | number) => (typeof t === 'number' ? t : t.getTime());

interface ClockState {
  /** End time while running. */
  expiry: number;
  running: boolean;
  /** Seconds left, as last drawn. */
  left: number;
  /** Time left when paused, for `resume`. */
  pausedMs: number | null;
}

function startState(expiry: number, start: boolean): ClockState {
  const now = Date.now();
  return {
    expiry,
    running: start,
    left: secondsLeft(expiry, now),
    pausedMs: start ? null : Math.max(0, expiry - now),
  };
}

/**
 * The app's countdown timer: ticks once a second from the shared second clock towards an end
 * time, stops itself at zero and then calls `onExpire` once.
 */
export function useCountdown({ expiryTimestamp, onExpire, autoStart = true }: CountdownOptions): Countdown {
  const [clock, setClock] = useState<ClockState>(() =>
    startState(toMs(typeof expiryTimestamp === 'function' ? expiryTimestamp() : expiryTimestamp), autoStart),
  );
  const onExpireRef = useLatest(onExpire);

  const { running, expiry } = clock;
  useEffect(() => {
    if (!running) return;
    let done = false;
    let unsubscribe: (() => void) | null = null;
    const tick = () => {
      if (done) return;
      const left = secondsLeft(expiry, Date.now());
      if (left > 0) {
        setClock((c) => (c.left === left ? c : { ...c, left }));
        return;
      }
      done = true;
      unsubscribe?.();
      setClock((c) => ({ ...c, left: 0, running: false, pausedMs: null }));
      onExpireRef.current?.();
    };
    // A past end time expires at once.
    if (secondsLeft(expiry, Date.now()) === 0) tick();
    if (done) return;
    unsubscribe = secondClock.subscribe(tick);
    return () => {
      done = true;
      unsubscribe?.();
    };
  }, [running, expiry, onExpireRef]);

  const pause = useCallback(() => {
    setClock((c) => (c.running ? { ...c, running: false, pausedMs: Math.max(0, c.expiry - Date.now()) } : c));
  }, []);

  const resume = useCallback(() => {
    setClock((c) => (c.running || c.pausedMs === null ? c : startState(Date.now() + c.pausedMs, true)));
  }, []);

  const restart = useCallback((next: Date | number, start = true) => {
    setClock(startState(toMs(next), start));
  }, []);

  return { ...splitSeconds(clock.left), isRunning: clock.running, pause, resume, restart };
}
