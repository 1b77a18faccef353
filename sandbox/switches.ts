import type { ServerResponse } from 'node:http';
import type { SandboxRequest } from './http.ts';
import { failure, send } from './http.ts';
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

/** What the latest-version question answers; unset fields keep their defaults. */
export interface VersionAnswer {
  versionOk?: boolean;
  versionServer?: string;
  autIos?: boolean;
  autAndroid?: boolean;
}

export interface Switches {
  /** The maintenance file; null answers 404. */
  maintenance: MaintenanceFile | null;
  /** While set, every request under /qlx/ answers this status (the server is down). */
  downStatus?: number;
  rules: FailureRule[];
  /** Every server text carries hostile markup. */
  hostile?: boolean;
  /** Every account gets the two sample information messages at sign-in. */
  information?: boolean;
  /** A new token every so many signed-in answers; 0 never. Default 5. */
  tokenRotation?: number;
  version?: VersionAnswer;
  /** The version the store lookup answers; null answers no result. Default: the app's version. */
  storeVersion?: string | null;
}

/** The body of POST /__sandbox/switches: the state's fields, plus shortcuts for availability. */
export type SwitchPatch = Partial<Switches> & {
  fleetSize?: number;
  /** Planned maintenance: the file says so (with this text) and /qlx/ answers 503. false ends it. */
  planned?: boolean | string;
  /** Unplanned downtime: /qlx/ answers 500 and the file is not planned (with this text). false ends it. */
  downtime?: boolean | string;
  /** The sign-in ticker with this text; false hides it. */
  ticker?: string | false;
};

const PLANNED_TEXT = 'A planned maintenance is under way until 10:00 UTC.';
const DOWNTIME_TEXT = 'The service is interrupted by an unexpected incident.';

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Applies the downtime and the failure rules to a request: 'handled' when the switches answered
 * (or dropped) it, 'malformed' when the handler's answer must be spoiled, extra headers when the
 * handler's answer gets them, undefined when nothing applies.
 */
export async function applySwitches(
  req: SandboxRequest,
  session: SandboxSession,
  res: ServerResponse,
): Promise<'handled' | 'malformed' | Record<string, string> | undefined> {
  if (req.path.startsWith('/__sandbox/')) return undefined;
  const down = session.switches.downStatus;
  if (down && req.path.startsWith('/qlx/')) {
    send(res, failure(down, 'Service unavailable'));
    return 'handled';
  }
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

/** Applies a patch to the session's switches (and data, for `fleetSize`). */
export function patchSwitches(session: SandboxSession, patch: SwitchPatch): void {
  const s = session.switches;
  if ('maintenance' in patch) s.maintenance = patch.maintenance ? { ...patch.maintenance } : null;
  if (patch.rules) s.rules = patch.rules.map(rule => ({ ...rule }));
  if (patch.hostile !== undefined) s.hostile = patch.hostile;
  if (patch.information !== undefined) s.information = patch.information;
  if (patch.tokenRotation !== undefined) s.tokenRotation = patch.tokenRotation;
  if (patch.version !== undefined) s.version = patch.version ? { ...patch.version } : undefined;
  if (patch.storeVersion !== undefined) s.storeVersion = patch.storeVersion;
  if (patch.downStatus !== undefined) s.downStatus = patch.downStatus || undefined;
  if (patch.planned !== undefined) {
    if (patch.planned === false) {
      s.maintenance = { ...s.maintenance, isPlanned: 0 };
      s.downStatus = undefined;
    } else {
      const text = typeof patch.planned === 'string' ? patch.planned : PLANNED_TEXT;
      s.maintenance = { ...s.maintenance, isPlanned: 1, planned_message: text };
      s.downStatus = 503;
    }
  }
  if (patch.downtime !== undefined) {
    if (patch.downtime === false) {
      s.downStatus = undefined;
    } else {
      const text = typeof patch.downtime === 'string' ? patch.downtime : DOWNTIME_TEXT;
      s.maintenance = { ...s.maintenance, isPlanned: 0, default_message: text };
      s.downStatus = 500;
    }
  }
  if (patch.ticker !== undefined) {
    s.maintenance =
      patch.ticker === false
        ? { ...s.maintenance, isTickerEnable: 0 }
        : { ...s.maintenance, isTickerEnable: 1, ticker_message: patch.ticker };
  }
  if (patch.fleetSize !== undefined) session.data = seedData({ fleetSize: patch.fleetSize });
}

/** The control endpoints with which tests and demos set the caller's session. */
export function controlRoutes(router: Router<Handler>): void {
  router.add('POST', '/__sandbox/switches', (req, session) => {
    let patch: SwitchPatch;
    try {
      patch = JSON.parse(req.body.toString('utf8') || '{}') as SwitchPatch;
    } catch {
      return { status: 400, body: { success: false, message: 'The switches are not JSON' } };
    }
    patchSwitches(session, patch);
    return { body: { success: true, data: { ...session.switches, fleetSize: session.data.fleetSize } } };
  });
  router.add('GET', '/__sandbox/switches', (_req, session) => ({
    body: { success: true, data: { ...session.switches, fleetSize: session.data.fleetSize } },
  }));
  router.add('POST', '/__sandbox/reset', (_req, session) => {
    session.switches = freshSwitches();
    session.data = seedData({ fleetSize: session.startFleetSize });
    session.received = [];
    session.tokens.clear();
    session.answered = 0;
    return { body: { success: true } };
  });
  router.add('GET', '/__sandbox/received', (_req, session) => ({ body: session.received }));
}
