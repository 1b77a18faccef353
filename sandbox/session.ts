import { randomUUID } from 'node:crypto';
import type { SandboxRequest } from './http.ts';
import { seedData, type SandboxData } from './data/seed.ts';
import type { Switches } from './switches.ts';

/**
 * Each browser context gets its own session (a cookie), with its own switches and its own copy
 * of the seeded data, so end-to-end tests running side by side never see each other's changes.
 */
export interface SandboxSession {
  readonly id: string;
  switches: Switches;
  /** Seeded on first use: requests for the app's own files never pay for it. */
  data: SandboxData;
  /** The fleet size the server was started with; a reset comes back to it. */
  readonly startFleetSize?: number;
  /** Session tokens handed out: token to login. */
  tokens: Map<string, string>;
  /** Signed-in answers so far, for the token rotation. */
  answered: number;
  /** What the app sent that tests may want to look at (uploads, registrations, saves). */
  received: { name: string; at: number; detail: unknown }[];
}

const COOKIE = 'sandbox-session';
/** Sessions kept; the least recently used goes first, so a long test run stays small. */
const MAX_SESSIONS = 300;
const sessions = new Map<string, SandboxSession>();

export function freshSwitches(): Switches {
  return { maintenance: { isPlanned: 0, isTickerEnable: 0 }, rules: [] };
}

export function newSession(id: string, fleetSize?: number): SandboxSession {
  let data: SandboxData | undefined;
  const session: SandboxSession = {
    id,
    switches: freshSwitches(),
    get data() {
      return (data ??= seedData({ fleetSize }));
    },
    set data(value) {
      data = value;
    },
    startFleetSize: fleetSize,
    tokens: new Map(),
    answered: 0,
    received: [],
  };
  remember(session);
  return session;
}

function remember(session: SandboxSession): void {
  sessions.delete(session.id);
  sessions.set(session.id, session);
  while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value!);
}

export function sessionFor(
  req: SandboxRequest,
  options: { fleetSize?: number },
): { session: SandboxSession; cookie?: string } {
  const cookies = String(req.headers.cookie ?? '')
    .split(';')
    .map(part => part.trim().split('='));
  const id = cookies.find(([name]) => name === COOKIE)?.[1];
  if (id && /^[A-Za-z0-9-]{1,64}$/.test(id)) {
    const known = sessions.get(id);
    if (known) remember(known);
    return { session: known ?? newSession(id, options.fleetSize) };
  }
  const fresh = randomUUID();
  return { session: newSession(fresh, options.fleetSize), cookie: `${COOKIE}=${fresh}; Path=/; SameSite=Lax` };
}

/** Notes what the app sent, for the tests that read it back. */
export function record(session: SandboxSession, name: string, detail: unknown): void {
  session.received.push({ name, at: Date.now(), detail });
}
