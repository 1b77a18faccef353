import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the handlers see it: the body read, the address parsed once. */
export interface SandboxRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
  /** Values of the `{name}` segments of the matched route, decoded once. */
  params: Record<string, string>;
}

export interface SandboxReply {
  status?: number;
  headers?: Record<string, string>;
  /** A record or list is sent as JSON; a Buffer or text as is. */
  body?: unknown;
}

export function send(res: ServerResponse, reply: SandboxReply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: Buffer | string = '';
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    payload = reply.body;
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

export async function readRequest(req: IncomingMessage): Promise<SandboxRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const url = new URL(req.url ?? '/', 'http://sandbox');
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body: Buffer.concat(chunks),
    params: {},
  };
}

/** The body types the server reads: JSON, and the multipart form of an upload. */
const READ_TYPES = new Set(['application/json', 'multipart/form-data']);

/**
 * The server's own addresses refuse a request of the app's HTTP client (it says so with
 * "X-Requested-With") whose "Content-Type" is not JSON, GETs and text bodies included; an upload
 * keeps its multipart type. Downloads of the file transfer send only their own headers and pass.
 */
export function unsupportedType(req: SandboxRequest): SandboxReply | undefined {
  if (req.path !== '/qlx' && !req.path.startsWith('/qlx/')) return undefined;
  if (req.headers['x-requested-with'] === undefined) return undefined;
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return READ_TYPES.has(type) ? undefined : failure(415, 'Content-Type application/json expected');
}

/** A good answer in the server's envelope. */
export function ok(data: unknown = null, headers?: Record<string, string>): SandboxReply {
  return { body: { success: true, data, message: '' }, headers };
}

/** A refusal in the envelope: status 200 unless told, `success` false and the message. */
export function failure(status: number, message: string): SandboxReply {
  return { status, body: { success: false, data: null, message } };
}

export const refused = (message: string): SandboxReply => failure(200, message);
