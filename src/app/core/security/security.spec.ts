import { TestBed } from '@angular/core/testing';
import { DataFolder } from '../../platform/data-folder/data-folder';
import { MemoryDataFolder } from '../../platform/data-folder/memory-data-folder';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '../../platform/key-value-storage/memory-key-value-storage';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { FsUtils, PROFILE_FILE } from '../fs-utils/fs-utils';
import { RememberedLogin } from '../fs-utils/remembered-login';
import { provideTestProperties } from '../testing/test-properties';
import { SESSION_KEYS, Security } from './security';

function setUp(before?: (storage: MemoryKeyValueStorage) => void) {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform({ nativeBridge: true }), provideTestProperties()],
  });
  const storage = TestBed.inject(KeyValueStorage) as MemoryKeyValueStorage;
  before?.(storage);
  return { security: TestBed.inject(Security), session: storage.session };
}

describe('Security: rights', () => {
  const members = (security: Security) => ({
    isPublic: security.isPublic(),
    isNewUser: security.isNewUser(),
    isQYClient: security.isQYClient(),
    isQYInternal: security.isQYInternal(),
  });

  it('grants nothing before sign-in, not even all of no rights', () => {
    const { security } = setUp();
    expect(Object.values(members(security))).toEqual([false, false, false, false]);
    expect(security.hasAnyRights(['QY_CLIENT'])).toBe(false);
    expect(security.hasAllRights([])).toBe(false);
  });

  it.each([
    ['ROLE_PROFIL_PUBLIC', 'isPublic'],
    ['ROLE_PROFIL_NEW_USER', 'isNewUser'],
    ['ROLE_PROFIL_QY_CLIENT', 'isQYClient'],
    ['ROLE_PROFIL_QY_INTERNAL', 'isQYInternal'],
  ])('%s makes %s true and only it', (authority, member) => {
    const { security } = setUp();
    security.setQlxAuthorities([authority]);
    const result = members(security);
    expect(Object.keys(result).filter(key => result[key as keyof typeof result])).toEqual([member]);
  });

  it.each<[unknown, boolean, boolean]>([
    [['QY_CLIENT', 'QY_INTERNAL'], true, false],
    [['QY_CLIENT'], true, true],
    [[], false, true],
    ['QY_CLIENT', false, false], // a single name instead of a list
    [['QY_CLIENT', 'SUPERUSER'], true, false], // unknown names are never held
    [['qy_client'], false, false], // case-sensitive
    [['constructor'], false, false],
  ])('with QY_CLIENT only, %j gives any %s and all %s', (names, any, all) => {
    const { security } = setUp();
    security.setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
    expect([security.hasAnyRights(names), security.hasAllRights(names)]).toEqual([any, all]);
  });

  it('keeps a copy of the list and ignores anything that is not one', () => {
    const { security, session } = setUp();
    const list = ['ROLE_PROFIL_QY_CLIENT'];
    security.setQlxAuthorities(list);
    list.push('ROLE_PROFIL_QY_INTERNAL');
    security.setQlxAuthorities('ROLE_PROFIL_QY_INTERNAL');
    expect(security.isQYInternal()).toBe(false);
    expect(security.isQYClient()).toBe(true);
    security.completeSignIn();
    expect(session.getItem(SESSION_KEYS.authorities)).toBe('["ROLE_PROFIL_QY_CLIENT"]');
  });
});

describe('Security: credentials and token', () => {
  it('keeps the password in memory only', () => {
    const { security, session } = setUp();
    security.setCredentials('jdoe', 'secret');
    expect(security.getCredentials()).toEqual({ login: 'jdoe', password: 'secret' });
    expect(session.getItem(SESSION_KEYS.login)).toBe('jdoe');
    expect([...session.entries.values()]).not.toContain('secret');
  });

  it.each([
    ['jdoe', '', true],
    ['', '', true],
  ])('hasCredentials after %j / %j is %s', (login, password, expected) => {
    const { security } = setUp();
    security.setCredentials(login, password);
    expect(security.hasCredentials()).toBe(expected);
  });

  it('takes back what an earlier page of the tab left, except a password', () => {
    const { security, session } = setUp(storage => {
      storage.session.setItem(SESSION_KEYS.login, 'jdoe');
      storage.session.setItem(SESSION_KEYS.password, 'secret');
      storage.session.setItem(SESSION_KEYS.token, 'token-1');
      storage.session.setItem(SESSION_KEYS.authorities, '["ROLE_PROFIL_QY_CLIENT"]');
    });
    expect(security.getCredentials()).toEqual({ login: 'jdoe' });
    expect([security.hasCredentials(), security.isTokenOnly()]).toEqual([true, true]);
    expect([security.getToken(), security.isQYClient()]).toEqual(['token-1', true]);
    expect(session.getItem(SESSION_KEYS.password)).toBeNull();
  });

  it.each<[string, Record<string, string>, { login?: string }, string | null, boolean]>([
    ['nothing', {}, {}, null, false],
    ['a token without login', { token: 'token-1', authorities: '["ROLE_PROFIL_QY_CLIENT"]' }, {}, null, false],
    ['a login without token', { login: 'jdoe' }, { login: 'jdoe' }, null, false],
    ['a sign-in left unfinished (no rights yet)', { login: 'jdoe', token: 'token-1' }, { login: 'jdoe' }, null, false],
    [
      'garbled authorities',
      { login: 'jdoe', token: 'token-1', authorities: '{"ROLE_PROFIL_QY_CLIENT"' },
      { login: 'jdoe' },
      null,
      false,
    ],
    [
      'authorities that are no list',
      { login: 'jdoe', token: 'token-1', authorities: '"ROLE_PROFIL_QY_CLIENT"' },
      { login: 'jdoe' },
      null,
      false,
    ],
  ])('after a reload with %s, holds %j, token %j, client rights %s', (_case, left, credentials, token, client) => {
    const { security } = setUp(storage => {
      for (const [name, value] of Object.entries(left))
        storage.session.setItem(SESSION_KEYS[name as keyof typeof SESSION_KEYS], value);
    });
    expect(security.getCredentials()).toEqual(credentials);
    expect([security.getToken(), security.isQYClient(), security.hasAllRights([])]).toEqual([
      token,
      client,
      token !== null && client,
    ]);
  });

  it('carries a sign-in across a reload once it has ended, and a new sign-in only once that one has', () => {
    const { security } = setUp();
    const reloaded = () => TestBed.runInInjectionContext(() => new Security());
    const state = (s: Security) => [s.getCredentials(), s.hasCredentials(), s.isQYClient()];
    security.setCredentials('jdoe', 'secret');
    security.setToken('token-1');
    security.setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
    // The renewed conditions are still open: a reload ends the sign-in, the login stays for the form.
    expect(state(reloaded())).toEqual([{ login: 'jdoe' }, false, false]);

    // The reload above dropped the token from the store; the next answer brings one again.
    security.setToken('token-1');
    security.completeSignIn();
    expect(state(reloaded())).toEqual([{ login: 'jdoe' }, true, true]);

    security.setCredentials('other', 'secret');
    expect(state(reloaded())).toEqual([{ login: 'other' }, false, false]);
  });

  it('keeps only the login when the token of a reloaded session is refused', () => {
    const { security, session } = setUp(storage => {
      storage.session.setItem(SESSION_KEYS.login, 'jdoe');
      storage.session.setItem(SESSION_KEYS.token, 'token-1');
      storage.session.setItem(SESSION_KEYS.authorities, '["ROLE_PROFIL_QY_CLIENT"]');
    });
    security.refuseToken();
    expect(security.getCredentials()).toEqual({ login: 'jdoe' });
    expect([security.hasCredentials(), security.isTokenOnly(), security.getToken()]).toEqual([false, false, null]);
    expect(security.hasAllRights([])).toBe(false);
    expect([...session.entries]).toEqual([[SESSION_KEYS.login, 'jdoe']]);
  });

  it('is not token-only while the password is in memory', () => {
    const { security } = setUp();
    security.setCredentials('jdoe', 'secret');
    security.setToken('token-1');
    expect([security.hasCredentials(), security.isTokenOnly()]).toEqual([true, false]);
  });

  it('clears the whole session', () => {
    const { security, session } = setUp();
    security.setCredentials('jdoe', 'secret');
    security.setToken('t');
    security.setQlxAuthorities(['ROLE_PROFIL_QY_CLIENT']);
    security.clearCurrentSession();
    expect(security.getCredentials()).toEqual({});
    expect([security.hasCredentials(), security.getToken(), security.hasAllRights([])]).toEqual([false, null, false]);
    expect(session.entries.size).toBe(0);
  });

  it('ignores an empty token', () => {
    const { security } = setUp();
    security.setToken('t1');
    security.setToken('');
    expect(security.getToken()).toBe('t1');
  });
});

describe('Security.updatePassword', () => {
  async function remembered(): Promise<RememberedLogin[]> {
    const records: RememberedLogin[] = [];
    await TestBed.inject(FsUtils).readProfile(record => records.push(record));
    return records;
  }

  it('takes the new password, drops the token and rewrites the remembered file', async () => {
    const { security } = setUp();
    await TestBed.inject(FsUtils).writeProfile({ login: 'jdoe', password: 'old', rememberMe: true });
    security.setCredentials('jdoe', 'old');
    security.setToken('t');
    await security.updatePassword('new');
    expect(security.getCredentials()).toEqual({ login: 'jdoe', password: 'new' });
    expect(security.getToken()).toBeNull();
    expect(await remembered()).toEqual([{ login: 'jdoe', password: 'new', rememberMe: true }]);
  });

  it.each([
    ['no remembered file', undefined],
    ['a remembered file without login', '{"login":"","password":"","rememberMe":true}'],
  ])('writes no file when there is %s', async (_case, content) => {
    const { security } = setUp();
    const folder = TestBed.inject(DataFolder) as MemoryDataFolder;
    if (content) folder.files.set(PROFILE_FILE, content);
    await security.updatePassword('new');
    expect(folder.files.get(PROFILE_FILE)).toBe(content);
  });
});
