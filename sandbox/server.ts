import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { readRequest, send, unsupportedType, type SandboxReply, type SandboxRequest } from './http.ts';
import { sessionFor, type SandboxSession } from './session.ts';
import { applySwitches, controlRoutes } from './switches.ts';
import { Router } from './router.ts';
import { registerEndpoints } from './endpoints/index.ts';
import { hostileReply } from './hostile.ts';

export interface SandboxOptions {
  /** Folder of the built app, served beside the API; absent: API only. */
  staticDir?: string;
  /** Number of ships of the client fleet; the seeded fleet when absent. */
  fleetSize?: number;
}

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

export type Handler = (req: SandboxRequest, session: SandboxSession) => SandboxReply | Promise<SandboxReply>;

export function createSandbox(options: SandboxOptions = {}): Server {
  const router = new Router<Handler>();
  controlRoutes(router);
  registerEndpoints(router);
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  return createServer((rawReq, res) => {
    void (async () => {
      const req = await readRequest(rawReq);
      const { session, cookie } = sessionFor(req, options);
      if (cookie) res.setHeader('Set-Cookie', cookie);

      const match = router.match(req.method, req.path);
      if (match) {
        req.params = match.params;
        const intercepted = await applySwitches(req, session, res);
        if (intercepted === 'handled') return;
        const refusal = unsupportedType(req);
        if (refusal) {
          send(res, refusal);
          return;
        }
        let reply = await match.handler(req, session);
        if (session.switches.hostile && !req.path.startsWith('/__sandbox/')) reply = hostileReply(reply);
        if (intercepted === 'malformed') {
          send(res, { ...reply, body: '{"success": tru', headers: { 'Content-Type': 'application/json' } });
          return;
        }
        if (intercepted) reply.headers = { ...reply.headers, ...intercepted };
        send(res, reply);
        return;
      }
      // The server's own paths never fall back to the app's pages.
      if (staticRoot && (req.method === 'GET' || req.method === 'HEAD') && !req.path.startsWith('/qlx/')) {
        serveStatic(staticRoot, req.path, res);
        return;
      }
      send(res, { status: 404, body: { success: false, message: 'Not found' } });
    })().catch((error: unknown) => {
      console.error('sandbox: handler failed', error);
      if (!res.headersSent) send(res, { status: 500, body: { success: false, message: 'Sandbox failure' } });
      else res.end();
    });
  });
}

function serveStatic(root: string, path: string, res: import('node:http').ServerResponse): void {
  const decoded = decodeURIComponent(path);
  const candidate = normalize(join(root, decoded));
  let file = candidate.startsWith(root + sep) && existsSync(candidate) && statSync(candidate).isFile() ? candidate : '';
  // Unknown paths without an extension are app routes: the app decides what to show.
  if (!file && !extname(decoded)) file = join(root, 'index.html');
  if (!file || !existsSync(file)) {
    send(res, { status: 404, body: 'Not found' });
    return;
  }
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
  send(res, {
    headers: { 'Content-Type': mimeTypes[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache },
    body: readFileSync(file),
  });
}
