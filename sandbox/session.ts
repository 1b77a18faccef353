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
  data: SandboxData;
  /** Session tokens handed out, by login. */
  tokens: Map<string, string>;
  /** What the app sent that tests may want to look at (uploads, registrations, saves). */
  received: { name: string; at: number; detail: unknown }[];
}

const COOKIE = 'sandbox-session';
const sessions = new Map<string, SandboxSession>();

export function freshSwitches(): Switches {
  return { maintenance: null, rules: [] };
}

export function newSession(id: string, fleetSize?: number): SandboxSession {
  const session: SandboxSession = {
    id,
    switches: freshSwitches(),
    data: seedData({ fleetSize }),
    tokens: new Map(),
    received: [],
  };
  sessions.set(id, session);
  return session;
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
    return { session: sessions.get(id) ?? newSession(id, options.fleetSize) };
  }
  const fresh = randomUUID();
  return { session: newSession(fresh, options.fleetSize), cookie: `${COOKIE}=${fresh}; Path=/; SameSite=Lax` };
}
