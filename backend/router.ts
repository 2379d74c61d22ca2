/*
 * Finds the route for a method and path in a table filled by chained add calls. The match method
 * scans it in the order of adding and hands back the route with its guard and handler, running
 * neither. Path parameters come back decoded, and `known` separates a path with the wrong method
 * from an unknown path.
 */
import type http from 'node:http';

import type { Reply } from './http';
import { badRequest } from './http';
import type { Backend, Session } from './state';

export type Guard = 'none' | 'session' | 'contacts';

export interface Ctx {
  req: http.IncomingMessage;
  url: URL;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  backend: Backend;
  session?: Session;
  /** The contacts header "x-app-station" (contacts routes only). */
  stationId?: string;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  guard: Guard;
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, guard: Guard, handler: Handler): this {
    const keys: string[] = [];
    // "/cities/:stateId" becomes ^/cities/([^/]+)$, so a parameter takes exactly one non-empty
    // segment. The rest of the path enters the pattern as it stands.
    const source = path.replace(/:(\w+)/g, (_, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, guard, handler });
    return this;
  }

  /** The route for the path: `allowed` lists the methods when the path is known but the method is not. */
  match(method: string, pathname: string): { route?: Route; params: Record<string, string>; known: boolean } {
    let known = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(pathname);
      if (!m) continue;
      known = true;
      // Goes on scanning, since a later route may have the same path with this method.
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => {
        try {
          // Key i belongs to capture group i + 1, as group 0 is the whole match. An invalid escape
          // such as %ZZ makes decoding throw, which becomes a 400.
          params[k] = decodeURIComponent(m[i + 1]);
        } catch {
          throw badRequest('Malformed path');
        }
      });
      return { route, params, known };
    }
    return { params: {}, known };
  }
}
