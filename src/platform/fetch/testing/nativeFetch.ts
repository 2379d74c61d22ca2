// A stand-in for the native side of expo/fetch (its ExpoFetchModule), so that the library's own
// JavaScript runs in Jest. Like the phone's HTTP client it follows a 3xx only when the request's
// mode is "follow" (sending the same headers and body on), fails a 3xx in mode "error", and
// otherwise hands the 3xx back as the reply. Every request it receives is recorded as it came.

/** One request as the native module received it. */
export interface NativeCall {
  url: string;
  method: string;
  headers: [string, string][];
  redirect: string;
  credentials: string;
  /** The body bytes read as UTF-8; null without a body. */
  body: string | null;
  cancelled: boolean;
}

export interface NativeReply {
  status: number;
  /** A 3xx names its target in an absolute "Location". */
  headers?: [string, string][];
  /** Without one, the body never completes. */
  body?: string;
}

/** A reply, `'hang'` for none until the request is cancelled, or an error to fail with. */
export type NativeAnswer = NativeReply | 'hang' | Error;

interface SharedObjectBase {
  emit(event: string, ...args: unknown[]): void;
}
type SharedObjectClass = new () => SharedObjectBase;

const HANG = new Promise<never>(() => {});

export function createNativeFetch() {
  const calls: NativeCall[] = [];
  let answer: (call: NativeCall) => NativeAnswer = () => ({ status: 200, body: '{}' });
  // The SharedObject that jest-expo installs for native modules (an event emitter).
  const SharedObject = (globalThis as unknown as { expo: { SharedObject: SharedObjectClass } }).expo.SharedObject;

  class NativeResponse extends SharedObject {
    reply: (NativeReply & { url: string; redirected: boolean }) | null = null;
    get _rawHeaders() {
      return this.reply?.headers ?? [];
    }
    get status() {
      return this.reply?.status ?? -1;
    }
    get statusText() {
      return '';
    }
    get url() {
      return this.reply?.url ?? '';
    }
    get redirected() {
      return this.reply?.redirected ?? false;
    }
    get bodyUsed() {
      return false;
    }
    async startStreaming() {
      return new TextEncoder().encode(this.reply?.body ?? '');
    }
    cancelStreaming() {}
    async arrayBuffer() {
      return new TextEncoder().encode(this.reply?.body ?? '').buffer;
    }
    // As on the phone, the body of a cancelled request never completes.
    text(): Promise<string> {
      return this.reply?.body === undefined ? HANG : Promise.resolve(this.reply.body);
    }
  }

  class NativeRequest extends SharedObject {
    private call: NativeCall | null = null;
    private failHanging: ((e: Error) => void) | null = null;

    constructor(private readonly response: NativeResponse) {
      super();
    }

    async start(
      url: string,
      init: { method: string; headers: [string, string][]; redirect: string; credentials: string },
      body: Uint8Array | null,
    ): Promise<void> {
      const text = body === null ? null : new TextDecoder().decode(body);
      let target = url;
      for (let hops = 0; ; hops++) {
        const call: NativeCall = { url: target, ...init, body: text, cancelled: false };
        calls.push(call);
        this.call = call;
        const outcome = answer(call);
        if (outcome === 'hang') {
          await new Promise<never>((_, reject) => {
            this.failHanging = reject;
          });
        }
        if (outcome instanceof Error) throw outcome;
        const reply = outcome as NativeReply;
        const location = reply.headers?.find(([k]) => k.toLowerCase() === 'location')?.[1];
        const isRedirect = reply.status >= 300 && reply.status <= 399 && location !== undefined;
        if (isRedirect && init.redirect === 'error') {
          throw new Error("Redirect is not allowed when redirect mode is 'error'");
        }
        if (isRedirect && init.redirect === 'follow' && hops < 5) {
          target = location;
          continue;
        }
        this.response.reply = { ...reply, url: target, redirected: hops > 0 };
        // The native side lets go of the request once the body is in.
        if (reply.body !== undefined) this.response.emit('readyForJSFinalization');
        return;
      }
    }

    cancel() {
      if (this.call) this.call.cancelled = true;
      this.failHanging?.(new Error('Fetch request has been canceled'));
    }
  }

  return {
    module: { NativeRequest, NativeResponse },
    calls,
    /** How the next requests are answered (each hop of a followed redirect asks again). */
    answerWith(next: (call: NativeCall) => NativeAnswer) {
      answer = next;
    },
    reset() {
      calls.length = 0;
      answer = () => ({ status: 200, body: '{}' });
    },
  };
}

export type NativeFetch = ReturnType<typeof createNativeFetch>;
