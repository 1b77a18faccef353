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

/** The authority list kept in the session store, or null when the text is not a list of texts. */
function storedAuthorities(text: string | null): readonly string[] | null {
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? Object.freeze(list.filter((item): item is string => typeof item === 'string')) : null;
  } catch {
    return null;
  }
}

/**
 * The signed-in user's session: credentials, token and authorities, and the rights derived from
 * them. The password is held in memory only, never in web storage, where any script of the page
 * could read it. Login, token and authorities are in the session store, so a page reload of the
 * same tab goes on with the token; once the server refuses that token there is no password to fall
 * back on, and the session ends with the login kept for the sign-in form (`refuseToken`).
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
    this.resumeSession();
  }

  /**
   * Takes back what an earlier page of the same run left in the session store: the login, and
   * with it the token and the authorities of a sign-in that had ended (`completeSignIn`). A sign-in
   * left unfinished (the renewed conditions or the information messages still open), a token
   * without a login and a password that an older build may have left are dropped; the login stays
   * for the sign-in form.
   */
  private resumeSession(): void {
    this.store.removeItem(SESSION_KEYS.password);
    const login = this.store.getItem(SESSION_KEYS.login);
    const authorities = login === null ? null : storedAuthorities(this.store.getItem(SESSION_KEYS.authorities));
    const token = (authorities && this.store.getItem(SESSION_KEYS.token)) || null;
    this.login.set(login);
    this.token.set(token);
    this.authorities.set(token ? authorities : null);
    if (!token) {
      this.store.removeItem(SESSION_KEYS.token);
      this.store.removeItem(SESSION_KEYS.authorities);
    }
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

  /** A sign-in begins: the rights of an earlier one are kept across a reload no more until it ends. */
  setCredentials(login: string, password: string): void {
    this.login.set(login);
    this.password.set(password);
    this.store.setItem(SESSION_KEYS.login, login);
    this.store.removeItem(SESSION_KEYS.authorities);
  }

  getCredentials(): SessionCredentials {
    const credentials: SessionCredentials = {};
    const login = this.login();
    const password = this.password();
    if (login !== null) credentials.login = login;
    if (password !== null) credentials.password = password;
    return credentials;
  }

  /**
   * True when the session can authenticate: a login with its password (an empty text counts as
   * set), or with the token of a session taken back after a page reload.
   */
  hasCredentials(): boolean {
    return this.login() !== null && (this.password() !== null || this.token() !== null);
  }

  /**
   * True for a session taken back after a page reload: it holds a login and a token but no
   * password, so the token is its only way to authenticate.
   */
  isTokenOnly(): boolean {
    return this.login() !== null && this.password() === null && this.token() !== null;
  }

  /**
   * The server refused the token of a session that has no password to fall back on: token and
   * rights go, the login stays for the sign-in form.
   */
  refuseToken(): void {
    this.token.set(null);
    this.authorities.set(null);
    this.store.removeItem(SESSION_KEYS.token);
    this.store.removeItem(SESSION_KEYS.authorities);
  }

  /**
   * Keeps a copy of the list; anything that is not a list leaves the stored one unchanged. The
   * list reaches the session store once the sign-in has ended (`completeSignIn`).
   */
  setQlxAuthorities(list: unknown): void {
    if (!Array.isArray(list)) return;
    const copy = Object.freeze(list.filter((item): item is string => typeof item === 'string'));
    this.authorities.set(copy);
  }

  /**
   * The sign-in has ended (conditions accepted, first screen chosen): the rights go into the
   * session store beside login and token, so that a page reload goes on with the session. Before
   * that, a reload ends the unfinished sign-in.
   */
  completeSignIn(): void {
    const authorities = this.authorities();
    if (authorities) this.store.setItem(SESSION_KEYS.authorities, JSON.stringify(authorities));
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
