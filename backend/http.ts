/*
 * Turns request bodies into checked values and handler results into HTTP responses. Refusals
 * travel as Reply objects that can be returned, thrown or used to reject a promise, so a failed
 * check deep in a handler ends it with the same type a normal answer has. The text from readBody
 * fits parseJson, whose result checkBody narrows to an object with known field types. Both senders
 * add the CORS headers and forbid caching.
 */
import type http from 'node:http';

/** A reply the handlers throw or return: HTTP status and JSON body. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/**
 * The spread comes after `status`, so a `status` key inside the given body would replace the true.
 */
export const ok = (body: Record<string, unknown>): Reply => new Reply(200, { status: true, ...body });
/**
 * Refusals keep HTTP status 200, so a client has to read `status` in the body to tell them from
 * success.
 */
export const refused = (error: string): Reply => new Reply(200, { status: false, error });
export const badRequest = (error: string): Reply => new Reply(400, { status: false, error });
export const notFound = (error = 'Not found'): Reply => new Reply(404, { status: false, error });
export const unauthorized = (): Reply => new Reply(401, { status: false, error: 'Session expired, please login again' });

/**
 * Anchored at both ends, so a host that merely begins with "localhost" does not match; the port is
 * optional.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/** CORS for pages served from loopback addresses (the preview on another port). */
export function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  // The origin is echoed, so the answer differs per request; Vary tells caches not to reuse it for
  // another origin.
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
    'Access-Control-Max-Age': '600',
  };
}

export function sendJson(req: http.IncomingMessage, res: http.ServerResponse, status: number, body: unknown): void {
  // Writing headers twice would throw, so a late second reply is dropped silently.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...corsHeaders(req) });
  res.end(JSON.stringify(body));
}

export function sendText(req: http.IncomingMessage, res: http.ServerResponse, status: number, contentType: string, text: string): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...corsHeaders(req) });
  res.end(text);
}

/**
 * Counted in bytes, not characters; a body of exactly 1,048,576 bytes still passes.
 */
const MAX_BODY = 1024 * 1024;

/** The request's body text; rejects with a 413 reply beyond 1 MB. */
export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // The size keeps growing after chunks are dropped; that is how the end handler knows the
      // body was cut.
      size += c.length;
      // Past the limit the rest is read and dropped, so the client still gets the reply.
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => {
      // Chunks are joined before decoding, because a multi-byte UTF-8 character can be split
      // across two of them.
      if (size > MAX_BODY) reject(new Reply(413, { status: false, error: 'Request body too large' }));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // A stream failure rejects with the plain Error, so callers must expect more than a Reply
    // here.
    req.on('error', reject);
  });
}

/** Parses a JSON body; an empty body is undefined, malformed JSON a 400 reply. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('Malformed JSON body');
  }
}

export type FieldType = 'string' | 'number' | 'boolean' | 'id' | 'code' | 'nullable-string' | 'numeric';

function typeOk(value: unknown, type: FieldType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      // JSON.parse turns 1e999 into Infinity, which the finite test refuses.
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'id':
    case 'code':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'numeric':
      // As text, "12" and "12.50" pass while "-1", ".5" and "" fail; a real number may be
      // negative.
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value));
    case 'nullable-string':
      return value === null || typeof value === 'string';
  }
}

const TYPE_WORDS: Record<FieldType, string> = {
  string: 'a text',
  number: 'a number',
  boolean: 'a boolean',
  id: 'a text or a number',
  code: 'a text or a number',
  numeric: 'a number',
  'nullable-string': 'a text or null',
};

/** Checks the body's fields: required ones must be present and of their type; optional ones, when present. */
export function checkBody(
  body: unknown,
  required: Record<string, FieldType>,
  optional: Record<string, FieldType> = {},
): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('Body must be a JSON object');
  const b = body as Record<string, unknown>;
  for (const [key, type] of Object.entries(required)) {
    // Only undefined counts as missing: a null in a required text field gets the "must be a text"
    // message instead.
    if (b[key] === undefined) throw badRequest(`"${key}" is required`);
    if (!typeOk(b[key], type)) throw badRequest(`"${key}" must be ${TYPE_WORDS[type]}`);
  }
  for (const [key, type] of Object.entries(optional)) {
    if (b[key] !== undefined && !typeOk(b[key], type)) throw badRequest(`"${key}" must be ${TYPE_WORDS[type]}`);
  }
  // This is the same object that came in, including fields named in neither list.
  return b;
}
