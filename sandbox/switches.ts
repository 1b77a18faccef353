import type { ServerResponse } from 'node:http';
import type { SandboxRequest } from './http.ts';
import { send } from './http.ts';
import type { Router } from './router.ts';
import type { Handler } from './server.ts';
import { freshSwitches, type SandboxSession } from './session.ts';
import { seedData } from './data/seed.ts';

/** The server's maintenance file. */
export interface MaintenanceFile {
  isPlanned?: number;
  planned_message?: string;
  default_message?: string;
  isTickerEnable?: number;
  ticker_message?: string;
}

/** One way to make the answers to some paths fail. */
export interface FailureRule {
  /** A path, or the start of one ("/qlx/fleet/"). */
  path: string;
  method?: string;
  /** Answer with this status and an error envelope. */
  status?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Add "Force-Update-Client: true" to the answer. */
  forceUpdate?: boolean;
  /** How many requests the rule applies to; always when absent. */
  times?: number;
}

export interface Switches {
  /** The maintenance file; null answers 404. */
  maintenance: MaintenanceFile | null;
  rules: FailureRule[];
  /** Every server text carries hostile markup. */
  hostile?: boolean;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Applies the failure rules to a request: 'handled' when the rule answered (or dropped) it,
 * 'malformed' when the handler's answer must be spoiled, extra headers when the handler's answer
 * gets them, undefined when nothing applies.
 */
export async function applySwitches(
  req: SandboxRequest,
  session: SandboxSession,
  res: ServerResponse,
): Promise<'handled' | 'malformed' | Record<string, string> | undefined> {
  if (req.path.startsWith('/__sandbox/')) return undefined;
  const rule = session.switches.rules.find(
    r => req.path.startsWith(r.path) && (!r.method || r.method === req.method) && (r.times ?? 1) > 0,
  );
  if (!rule) return undefined;
  if (rule.times !== undefined) rule.times--;
  if (rule.delayMs) await sleep(rule.delayMs);
  const extra: Record<string, string> = rule.forceUpdate ? { 'Force-Update-Client': 'true' } : {};
  if (rule.drop) {
    res.socket?.destroy();
    return 'handled';
  }
  if (rule.status) {
    send(res, {
      status: rule.status,
      headers: extra,
      body: { success: false, message: `Sandbox answered ${rule.status}` },
    });
    return 'handled';
  }
  if (rule.malformed) return 'malformed';
  return Object.keys(extra).length ? extra : undefined;
}

/** The control endpoints with which tests and demos set the caller's session. */
export function controlRoutes(router: Router<Handler>): void {
  router.add('POST', '/__sandbox/switches', (req, session) => {
    const patch = JSON.parse(req.body.toString('utf8') || '{}') as Partial<Switches> & { fleetSize?: number };
    if ('maintenance' in patch) session.switches.maintenance = patch.maintenance ?? null;
    if (patch.rules) session.switches.rules = [...patch.rules];
    if (patch.hostile !== undefined) session.switches.hostile = patch.hostile;
    if (patch.fleetSize !== undefined) session.data = seedData({ fleetSize: patch.fleetSize });
    return { body: { success: true, data: session.switches } };
  });
  router.add('POST', '/__sandbox/reset', (_req, session) => {
    session.switches = freshSwitches();
    session.data = seedData({});
    session.received = [];
    session.tokens.clear();
    return { body: { success: true } };
  });
  router.add('GET', '/__sandbox/received', (_req, session) => ({ body: session.received }));
}
