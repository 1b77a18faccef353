import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { FsUtils } from '../fs-utils/fs-utils';
import { SessionCredentials } from './session-credentials';

/** Session-store keys. The password has one only so that a value left by an older build is removed. */
export const SESSION_KEYS = {
  login: 'qlxAuthLogin',
  password: 'qlxAuthPassw',
  token: 'qlxAuthToken',
  authorities: 'qlxAuthorities',
} as const;

/** The right names code asks for, and the authority string the server answers for each. */
export type RightName = 'PUBLIC' | 'NEW_USER' | 'QY_CLIENT' | 'QY_INTERNAL';

const AUTHORITY_OF: ReadonlyMap<unknown, string> = new Map<RightName, string>([
  ['PUBLIC', 'ROLE_PROFIL_PUBLIC'],
  ['NEW_USER', 'ROLE_PROFIL_NEW_USER'],
  ['QY_CLIENT', 'ROLE_PROFIL_QY_CLIENT'],
  ['QY_INTERNAL', 'ROLE_PROFIL_QY_INTERNAL'],
]);

/**
 * The signed-in user's session: credentials, token and authorities, and the rights derived from
 * them. The password is held in memory only, never in web storage, where any script of the page
 * could read it; so a page reload ends the session, and the leftovers of an earlier page (login,
 * token, authorities) are cleared at start rather than sent with the next request.
 * Every member reads signals, so rights can be used in computed values and templates.
 */
@Injectable({ providedIn: 'root' })
export class Security {
  private readonly store = inject(KeyValueStorage).session;
  private readonly fsUtils = inject(FsUtils);
  private readonly login = signal<string | null>(null);
  private readonly password = signal<string | null>(null);
  private readonly token = signal<string | null>(null);
  private readonly authorities = signal<readonly string[] | null>(null);

  constructor() {
    this.clearCurrentSession();
  }

  private holds(authority: string): boolean {
    return this.authorities()?.includes(authority) ?? false;
  }

  isPublic(): boolean {
    return this.holds('ROLE_PROFIL_PUBLIC');
  }

  isNewUser(): boolean {
    return this.holds('ROLE_PROFIL_NEW_USER');
  }

  isQYClient(): boolean {
    return this.holds('ROLE_PROFIL_QY_CLIENT');
  }

  isQYInternal(): boolean {
    return this.holds('ROLE_PROFIL_QY_INTERNAL');
  }

  /** True when the user holds at least one of the named rights; unknown names are never held. */
  hasAnyRights(names: unknown): boolean {
    const held = this.authorities();
    if (!held || !Array.isArray(names)) return false;
    return names.some(name => AUTHORITY_OF.has(name) && held.includes(AUTHORITY_OF.get(name) as string));
  }

  /** True when the user holds every named right; an empty list gives true once signed in. */
  hasAllRights(names: unknown): boolean {
    const held = this.authorities();
    if (!held || !Array.isArray(names)) return false;
    return names.every(name => AUTHORITY_OF.has(name) && held.includes(AUTHORITY_OF.get(name) as string));
  }

  setCredentials(login: string, password: string): void {
    this.login.set(login);
    this.password.set(password);
    this.store.setItem(SESSION_KEYS.login, login);
  }

  getCredentials(): SessionCredentials {
    const credentials: SessionCredentials = {};
    const login = this.login();
    const password = this.password();
    if (login !== null) credentials.login = login;
    if (password !== null) credentials.password = password;
    return credentials;
  }

  /** True when both login and password are set (an empty text counts as set). */
  hasCredentials(): boolean {
    return this.login() !== null && this.password() !== null;
  }

  /** Keeps a copy of the list; anything that is not a list leaves the stored one unchanged. */
  setQlxAuthorities(list: unknown): void {
    if (!Array.isArray(list)) return;
    const copy = Object.freeze(list.filter((item): item is string => typeof item === 'string'));
    this.authorities.set(copy);
    this.store.setItem(SESSION_KEYS.authorities, JSON.stringify(copy));
  }

  getToken(): string | null {
    return this.token();
  }

  /** Keeps the session token last answered by the server; an empty one is ignored. */
  setToken(token: string | null | undefined): void {
    if (!token) return;
    this.token.set(token);
    this.store.setItem(SESSION_KEYS.token, token);
  }

  /** Forgets credentials, token and rights; the remembered sign-in file stays. */
  clearCurrentSession(): void {
    this.login.set(null);
    this.password.set(null);
    this.token.set(null);
    this.authorities.set(null);
    for (const key of Object.values(SESSION_KEYS)) this.store.removeItem(key);
  }

  /**
   * Takes the new password into the session and drops the token, so that the next request
   * authenticates afresh; then brings the remembered sign-in file, when there is one, to the new
   * password. Settles when the file has been rewritten.
   */
  async updatePassword(newPassword: string): Promise<void> {
    this.password.set(newPassword);
    this.token.set(null);
    this.store.removeItem(SESSION_KEYS.token);
    let rewrite: Promise<void> | undefined;
    await this.fsUtils.readProfile(record => {
      if (typeof record.login === 'string' && record.login !== '') {
        rewrite = this.fsUtils.writeProfile({ ...record, password: newPassword });
      }
    });
    await rewrite;
  }
}
