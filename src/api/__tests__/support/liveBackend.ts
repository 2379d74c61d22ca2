// Starts the stand-in backend in-process on a random port and points the clients at it.
import { startServer, type RunningServer } from '../../../../backend/server';
import { nodeFetch } from './nodeFetch';

export interface LiveBackend extends RunningServer {
  /** Requests received on a path (prefix), oldest first. */
  requests(path: string): RunningServer['backend']['requests'];
  last(path: string): RunningServer['backend']['requests'][number];
}

export async function startLiveBackend(): Promise<LiveBackend> {
  const server = await startServer({ port: 0, dist: 'no-web-build', verifyDelayMs: 0, otpCode: '1234', control: true });
  process.env.EXPO_PUBLIC_API_URL = server.url;
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  const requests = (path: string) => server.backend.recorded(path, 500);
  return {
    ...server,
    requests,
    last: (path) => {
      const all = requests(path);
      if (!all.length) throw new Error(`no request on ${path}`);
      return all[all.length - 1];
    },
  };
}

/** The four clients and the header builders, as they are (the tests mock only what they show). */
export type Clients = typeof import('../../authService') &
  typeof import('../../orderService') &
  typeof import('../../outletService') &
  typeof import('../../menuService') &
  typeof import('../../authHeaders');

export function actualClients(): Clients {
  return {
    ...jest.requireActual<typeof import('../../authService')>('../../authService'),
    ...jest.requireActual<typeof import('../../orderService')>('../../orderService'),
    ...jest.requireActual<typeof import('../../outletService')>('../../outletService'),
    ...jest.requireActual<typeof import('../../menuService')>('../../menuService'),
    ...jest.requireActual<typeof import('../../authHeaders')>('../../authHeaders'),
  };
}
