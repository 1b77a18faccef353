import properties from '../../config/properties.json';
import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import { failure, ok, refused } from '../http.ts';
import { accountByBasic, forgetTokens, issueToken, signedIn } from '../auth.ts';
import { record } from '../session.ts';
import { hostileMarkup } from '../hostile.ts';
import { COUNTRIES, GENERAL_CONDITIONS, SAMPLE_INFORMATION } from '../data/reference.ts';
import { AUTHORITY, type AccountProfile, type ProfileListItem } from '../data/types.ts';
import { DEFAULT_SETTINGS } from '../data/seed.ts';
import { isBlank, jsonBody, today } from './common.ts';

const MANDATORY = ['firstName', 'lastName', 'email'] as const;

/** Sign-in, account, profile and the other exchanges of the account screens. */
export function registerAccount(router: Router<Handler>): void {
  router.add('POST', '/qlx/public/authenticate.json', (req, session) => {
    const account = accountByBasic(req, session);
    if (!account) return failure(401, 'Wrong login or password');
    return ok([AUTHORITY[account.kind]], { 'X-AUTH-TOKEN': issueToken(session, account.login) });
  });

  router.add('POST', '/qlx/public/password/recover.json', (req, session) => {
    const login = req.query.get('login') ?? '';
    const account = session.data.accounts.get(login);
    record(session, 'password-recovery', { login, known: !!account && !account.deleted });
    if (!account || account.deleted) return refused('No account was found with this login');
    return ok();
  });

  router.add('POST', '/qlx/public/register/device.json', (req, session) => {
    const body = jsonBody(req) as { token?: unknown; platform?: unknown } | undefined;
    if (!body || isBlank(body.token) || (body.platform !== 'android' && body.platform !== 'ios')) {
      return failure(400, 'A device registration needs a token and the platform "android" or "ios"');
    }
    record(session, 'device-registration', {
      token: body.token,
      platform: body.platform,
      login: accountByBasic(req, session)?.login ?? null,
    });
    return ok();
  });

  router.add('GET', '/qlx/public/profile/conditions.json', (_req, session) =>
    ok(session.switches.hostile ? hostileMarkup(GENERAL_CONDITIONS) : GENERAL_CONDITIONS),
  );

  router.add('GET', '/qlx/public/profile/countries.json', () => ok(COUNTRIES.map(country => ({ ...country }))));

  router.add('POST', '/qlx/public/profile/create.json', (req, session) => {
    const body = jsonBody(req) as Partial<AccountProfile> | undefined;
    if (!body || typeof body !== 'object' || MANDATORY.some(field => isBlank(body[field]))) {
      return refused('Please fill all mandatory fields');
    }
    const email = String(body.email).trim();
    const taken = [...session.data.accounts.values()].some(
      a => !a.deleted && (a.login === email || a.profile.email.toLowerCase() === email.toLowerCase()),
    );
    if (taken) return refused('An account already exists with this e-mail address');
    const profile: AccountProfile = {
      ...(body as AccountProfile),
      login: email,
      shipList: listOf(body.shipList).map(item => ({ ...item, status: 'WAITING_ADD', requestedDate: today() })),
      companyList: listOf(body.companyList).map(item => ({ ...item, status: 'WAITING_ADD', requestedDate: today() })),
    };
    session.data.accounts.set(email, {
      login: email,
      // The password goes out by e-mail; the sandbox has none to send, so it is fixed.
      password: 'Welcome#2027',
      kind: 'newuser',
      profile,
      deleted: false,
      fleet: [],
      favorites: new Set(),
      notifications: new Map(),
      kvrNotifications: new Map(),
      settings: structuredClone(DEFAULT_SETTINGS),
      information: [],
      seenInformation: new Set(),
    });
    record(session, 'profile-create', { login: email, profile: body });
    return ok();
  });

  router.add('GET', '/qlx/public/version/{version}/latest.json', (req, session) => {
    const latest = properties.application.version.number;
    return ok({
      versionOk: req.params['version'] === latest,
      versionServer: latest,
      autIos: false,
      autAndroid: false,
      ...session.switches.version,
    });
  });

  router.add(
    'GET',
    '/qlx/information/list.json',
    signedIn('any', (_req, session, account) => {
      const samples = session.switches.information ? SAMPLE_INFORMATION : [];
      return ok(
        [...account.information, ...samples]
          .filter(m => !account.seenInformation.has(m.messageId))
          .map(m => ({ ...m })),
      );
    }),
  );

  router.add(
    'POST',
    '/qlx/information/save.json',
    signedIn('any', (req, session, account) => {
      const text = req.body.toString('utf8');
      const id = /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
      const known = [...account.information, ...SAMPLE_INFORMATION].some(m => m.messageId === id);
      record(session, 'information-seen', { login: account.login, body: text, known });
      if (!known) return refused('Unknown information message');
      account.seenInformation.add(id);
      return ok();
    }),
  );

  router.add(
    'GET',
    '/qlx/profile/detail.json',
    signedIn('any', (_req, _session, account) => ok(structuredClone(account.profile))),
  );

  router.add(
    'POST',
    '/qlx/profile/update.json',
    signedIn('any', (req, session, account) => {
      const body = jsonBody(req) as Partial<AccountProfile> | undefined;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return failure(400, 'The profile is not JSON');
      if (body.login !== undefined && body.login !== account.login) return refused('The profile of another account');
      if (body.fleetStatus === false) {
        // Withdrawing the consent to the information services deletes the account.
        account.deleted = true;
        forgetTokens(session, account.login);
        record(session, 'account-deletion', { login: account.login });
        return ok();
      }
      if (MANDATORY.some(field => isBlank(body[field]))) return refused('Please fill all mandatory fields');
      const shipList = body.shipList === undefined ? account.profile.shipList : settle(listOf(body.shipList));
      const companyList =
        body.companyList === undefined ? account.profile.companyList : settle(listOf(body.companyList));
      account.profile = {
        ...account.profile,
        ...body,
        login: account.login,
        fleetStatus: body.fleetStatus ?? account.profile.fleetStatus,
        shipList,
        companyList,
      };
      record(session, 'profile-update', {
        login: account.login,
        fleetStatus: body.fleetStatus,
        usageStatistic: body.usageStatistic,
        profile: body,
      });
      return ok();
    }),
  );

  router.add(
    'POST',
    '/qlx/profile/password/update.json',
    signedIn('any', (req, session, account) => {
      const body = jsonBody(req);
      if (typeof body !== 'string') return failure(400, 'The new password must come as a JSON string');
      const text = Buffer.from(body, 'base64').toString('utf8');
      const marker = properties.password.marker;
      if (!text.startsWith(marker)) return refused('The password is not in the expected form');
      const password = text.slice(marker.length);
      if (password.length < 6) return refused('Your new password must contain at least 6 characters');
      account.password = password;
      forgetTokens(session, account.login);
      record(session, 'password-change', { login: account.login, length: password.length });
      return ok();
    }),
  );
}

function listOf(value: unknown): ProfileListItem[] {
  return Array.isArray(value) ? value.filter(item => item && typeof item === 'object') : [];
}

/** What the server keeps of a saved list: removals go, new requests wait for the administrators. */
function settle(items: ProfileListItem[]): ProfileListItem[] {
  return items
    .filter(item => item.status !== 'REQUEST_REMOVED')
    .map(({ oldStatus: _oldStatus, ...item }: ProfileListItem & { oldStatus?: unknown }) =>
      item.status === 'REQUEST_ADD' || !item.status ? { ...item, status: 'WAITING_ADD', requestedDate: today() } : item,
    );
}
