import { randomBytes } from 'node:crypto';
import type { SandboxReply, SandboxRequest } from './http.ts';
import { failure } from './http.ts';
import type { SandboxSession } from './session.ts';
import type { AccountState } from './data/seed.ts';
import type { AccountKind } from './data/types.ts';

/** Login and password of an "Authorization: Basic" header; undefined when there is none or it is garbled. */
export function basicCredentials(header: string | undefined): { login: string; password: string } | undefined {
  const found = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!found) return undefined;
  const text = Buffer.from(found[1], 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  return { login: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** The account whose login and password the request carries, if they are right. */
export function accountByBasic(req: SandboxRequest, session: SandboxSession): AccountState | undefined {
  const credentials = basicCredentials(req.headers.authorization);
  if (!credentials) return undefined;
  const account = session.data.accounts.get(credentials.login);
  return account && !account.deleted && account.password === credentials.password ? account : undefined;
}

/** The account of a session token handed out earlier in this session. */
export function accountByToken(token: string | undefined, session: SandboxSession): AccountState | undefined {
  if (!token) return undefined;
  const login = session.tokens.get(token);
  const account = login === undefined ? undefined : session.data.accounts.get(login);
  return account && !account.deleted ? account : undefined;
}

/**
 * Hands out a new token for the account. The previous one stays good, so requests already on
 * their way with it still pass; older ones are forgotten.
 */
export function issueToken(session: SandboxSession, login: string): string {
  const token = randomBytes(18).toString('base64url');
  const held = [...session.tokens].filter(([, owner]) => owner === login).map(([t]) => t);
  for (const old of held.slice(0, -1)) session.tokens.delete(old);
  session.tokens.set(token, login);
  return token;
}

function holdsToken(session: SandboxSession, login: string): boolean {
  for (const owner of session.tokens.values()) if (owner === login) return true;
  return false;
}

export function forgetTokens(session: SandboxSession, login: string): void {
  for (const [token, owner] of session.tokens) if (owner === login) session.tokens.delete(token);
}

export type AuthedHandler = (
  req: SandboxRequest,
  session: SandboxSession,
  account: AccountState,
) => SandboxReply | Promise<SandboxReply>;

/**
 * Wraps a handler of the signed-in part of the server: right credentials or a good token are
 * needed (401 otherwise), and the account's kind must be one of `kinds` (403 otherwise).
 * Every few answers carry a new token, as the real server's do.
 */
export function signedIn(kinds: readonly AccountKind[] | 'any', handler: AuthedHandler) {
  return async (req: SandboxRequest, session: SandboxSession): Promise<SandboxReply> => {
    const header = req.headers['x-auth-token'];
    const token = req.query.get('X-AUTH-TOKEN') ?? (Array.isArray(header) ? header[0] : header);
    const account = accountByBasic(req, session) ?? accountByToken(token, session);
    // No "WWW-Authenticate" header: a browser would open its own sign-in box.
    if (!account) return failure(401, 'Full authentication is required to access this resource');
    if (kinds !== 'any' && !kinds.includes(account.kind))
      return failure(403, 'You are not allowed to access this resource');
    const reply = await handler(req, session, account);
    const every = session.switches.tokenRotation ?? 5;
    session.answered++;
    if (every > 0 && session.answered % every === 0 && !account.deleted && holdsToken(session, account.login)) {
      reply.headers = { ...reply.headers, 'X-AUTH-TOKEN': issueToken(session, account.login) };
    }
    return reply;
  };
}
