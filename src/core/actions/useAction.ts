import { useCallback, useRef, useState } from 'react';

import { replyError, showError, showSuccess, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useLatest } from '../../lib/useLatest';
import { failureTold } from '../session/failures';

/** What the runner reads of a reply: `status` true is a success. */
export interface ActionReply {
  status?: unknown;
  message?: unknown;
  error?: unknown;
  data?: unknown;
}

/** A banner's text: fixed, worked out from the outcome, or null for no banner. */
type Text<X extends unknown[]> = string | null | ((...outcome: X) => string | null);

/** What follows one outcome of an action. */
export interface OutcomeSteps<X extends unknown[]> {
  /** The outcome's one banner (green for a success, red otherwise); null for none. */
  banner?: Text<X>;
  /** How long a green banner shows. */
  ms?: number;
  /** Whatever became of the dialog meanwhile: the list's edit or reload, a notification cleared. */
  then?: (...outcome: X) => void;
  /**
   * Only while the dialog the action started in is still open: the next step, or closing it.
   * A reply that comes after its dialog was closed opens nothing and closes nothing.
   */
  inDialog?: (...outcome: X) => void;
  /** Only when the dialog the action started in was closed meanwhile. */
  late?: (...outcome: X) => void;
}

export interface ActionConfig<A extends unknown[], R extends ActionReply> {
  /**
   * Sends the request. Returns nothing when a check of the input stops it (the check tells the
   * user why); the action then counts as not started.
   */
  send: (...args: A) => Promise<R | undefined> | null | undefined;
  /**
   * Whether a reply with `status` true brings what the action needs (say, the new record's id);
   * one that does not counts as refused.
   */
  complete?: (reply: R, ...args: A) => boolean;
  /** A reply whose `status` is true. */
  success?: OutcomeSteps<[R, ...A]>;
  /** A reply whose `status` is not true; its banner is the reply's `error` unless given. */
  refused?: OutcomeSteps<[R, ...A]>;
  /**
   * A request that failed, or that its client completed with no reply (after a toast). Its
   * banner is the failure's message unless given, and none at all when the client has shown
   * the failure in a banner already.
   */
  failed?: OutcomeSteps<[unknown, ...A]>;
  /** After every outcome, whatever became of the dialog. */
  settled?: (...args: A) => void;
  /**
   * The dialog the action belongs to: read once the request has gone out (after `send`, which may
   * close its own dialog), and again when the reply comes.
   */
  scope?: () => unknown;
  /** One request at a time for each key (by default one for the whole action). */
  key?: (...args: A) => unknown;
}

export interface Action<A extends unknown[]> {
  /** Runs the action, unless one with the same key is under way; a second press sends nothing. */
  run: (...args: A) => Promise<void>;
  /** A request of the action is under way: its control shows a spinner. */
  busy: boolean;
}

const ONE_KEY = Symbol('action');

/** The message of a failed request, or the general failure text. */
export function failureText(e: unknown): string {
  const message = (e as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : SOMETHING_WENT_WRONG;
}

function textOf<X extends unknown[]>(text: Text<X> | undefined, fallback: Text<X>, outcome: X): string | null {
  const chosen = text === undefined ? fallback : text;
  return typeof chosen === 'function' ? chosen(...outcome) : chosen;
}

/**
 * The one way a screen writes: one request at a time (a guard set before the request goes out,
 * so two presses in one frame send once), a busy flag for the spinner, the reply's `status`
 * read, exactly one banner for the outcome, and what follows it. Steps that open or close a
 * dialog run only while the dialog the action started in is still the one shown.
 */
export function useAction<A extends unknown[], R extends ActionReply = ActionReply>(config: ActionConfig<A, R>): Action<A> {
  const latest = useLatest(config);
  const running = useRef(new Set<unknown>());
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (...args: A) => {
      const started = latest.current;
      const key = started.key ? started.key(...args) : ONE_KEY;
      if (running.current.has(key)) return;
      let request: Promise<R | undefined> | null | undefined;
      try {
        request = started.send(...args);
      } catch (e) {
        // A request that could not even be built fails like one that got no answer.
        request = Promise.reject(e);
      }
      if (!request) return;
      running.current.add(key);
      setBusy(true);
      const scope = started.scope?.();

      const follow = <X extends unknown[]>(
        steps: OutcomeSteps<X> | undefined,
        fallback: Text<X>,
        outcome: X,
        green: boolean,
        alreadyTold = false,
      ) => {
        const now = latest.current;
        const sameDialog = !now.scope || Object.is(now.scope(), scope);
        if (sameDialog) steps?.inDialog?.(...outcome);
        else steps?.late?.(...outcome);
        steps?.then?.(...outcome);
        const text = alreadyTold ? null : textOf(steps?.banner, fallback, outcome);
        if (text === null) return;
        if (green && steps?.ms !== undefined) showSuccess(text, steps.ms);
        else if (green) showSuccess(text);
        else showError(text);
      };

      try {
        let reply: R | undefined;
        let failure: unknown;
        let failed = false;
        try {
          reply = await request;
        } catch (e) {
          failed = true;
          failure = e;
        }
        const now = latest.current;
        if (failed || reply === undefined || reply === null) {
          const fallback = failed ? failureText(failure) : SOMETHING_WENT_WRONG;
          follow<[unknown, ...A]>(now.failed, fallback, [failure, ...args], false, failed && failureTold(failure));
        } else if (reply.status === true && (!now.complete || now.complete(reply, ...args))) {
          follow<[R, ...A]>(now.success, null, [reply, ...args], true);
        } else {
          follow<[R, ...A]>(now.refused, replyError(reply), [reply, ...args], false);
        }
        now.settled?.(...args);
      } catch (e) {
        console.log('Action step failed ::>', failureText(e));
      } finally {
        running.current.delete(key);
        setBusy(running.current.size > 0);
      }
    },
    [latest],
  );

  return { run, busy };
}
