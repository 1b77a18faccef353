import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Security } from '../../core/security/security';
import { AjaxService } from '../../core/server/ajax-service';
import { PlatformName } from '../../platform/device-info/device-info';
import { Push } from '../../platform/push/push';
import { MemoryPush } from '../../platform/push/memory-push';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { NotificationCtx, NotificationData } from './notification-data';
import { PushService } from './push-service';
import { isUsableRegisterId } from './register-number';

const ROOT = 'https://server.example/qlx';
const DEVICE = `${ROOT}/public/register/device.json`;

function notice(registerId: string, coldstart = false): NotificationCtx {
  return { title: 'OCEAN STAR', message: 'Due', additionalData: { coldstart, registerId, login: 'jdoe' } };
}

function setUp(platform: PlatformName = 'android', push = true) {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform({ platform, push }), provideHttpClient(), provideHttpClientTesting()],
  });
  TestBed.inject(AjaxService).setRootPath(ROOT);
  const http = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(PushService);
  const memoryPush = TestBed.inject(Push) as MemoryPush;
  const log: string[] = [];
  const routed: (NotificationCtx | undefined)[] = [];
  const route = (n?: NotificationCtx) => {
    routed.push(n);
    log.push(`route ${n?.additionalData?.registerId ?? 'nothing'} (tokens sent: ${http.match(DEVICE).length})`);
  };
  const sent = () => {
    const requests = http.match(DEVICE);
    for (const request of requests) {
      log.push(`token ${String(request.request.body)}`);
      request.flush({ success: true });
    }
    return requests.length;
  };
  return { service, emitter: memoryPush.emitter, memoryPush, http, route, routed, log, sent };
}

type Step = 'register' | 'notice' | 'coldstart' | 'process';

describe('PushService', () => {
  describe('the four arrival orders of registration, notice and sign-in', () => {
    it.each<[string, PlatformName, Step[], string[]]>([
      [
        'registration and notice before the sign-in',
        'android',
        ['register', 'notice', 'process'],
        ['route 111111A (tokens sent: 0)', 'token {"token":"tok-1","platform":"android"}'],
      ],
      [
        'registration before, notice after the sign-in',
        'android',
        ['register', 'process', 'notice'],
        [
          'route nothing (tokens sent: 0)',
          'token {"token":"tok-1","platform":"android"}',
          'route 111111A (tokens sent: 0)',
        ],
      ],
      [
        'notice before, registration after the sign-in',
        'ios',
        ['coldstart', 'process', 'register'],
        ['route 111111A (tokens sent: 0)', 'token {"token":"tok-1","platform":"ios"}'],
      ],
      [
        'registration and notice after the sign-in',
        'ios',
        ['process', 'register', 'notice'],
        [
          'route nothing (tokens sent: 0)',
          'token {"token":"tok-1","platform":"ios"}',
          'route 111111A (tokens sent: 0)',
        ],
      ],
    ])('%s (%s)', (_case, platform, steps, expected) => {
      const { service, emitter, route, log, sent } = setUp(platform);
      const data = service.newNotificationData();
      service.init(route, data);
      for (const step of steps) {
        if (step === 'register') emitter.register('tok-1');
        if (step === 'notice') emitter.notify(notice('111111A'));
        if (step === 'coldstart') emitter.notify(notice('111111A', true));
        if (step === 'process') service.process(data);
        sent();
      }
      expect(log).toEqual(expected);
    });
  });

  it.each<[string, PlatformName, NotificationCtx[], string | undefined]>([
    ['a cold-start notice', 'ios', [notice('111111A', true)], '111111A'],
    [
      'a second cold-start notice replaces the first',
      'android',
      [notice('111111A', true), notice('222222B', true)],
      '222222B',
    ],
    [
      'on Android the first of two ordinary notices stays',
      'android',
      [notice('111111A'), notice('222222B')],
      '111111A',
    ],
    [
      'on Android a cold start replaces an ordinary notice',
      'android',
      [notice('111111A'), notice('222222B', true)],
      '222222B',
    ],
    ['on iOS an ordinary notice is not kept', 'ios', [notice('111111A')], undefined],
  ])('before the sign-in, %s is what the sign-in routes with', (_case, platform, notices, routedTo) => {
    const { service, emitter, route, routed } = setUp(platform);
    const data = service.newNotificationData();
    service.init(route, data);
    for (const n of notices) emitter.notify(n);
    expect(routed).toEqual([]);
    service.process(data);
    expect(routed.map(n => n?.additionalData?.registerId)).toEqual([routedTo]);
  });

  it('while signed in, each notice routes with itself and is finished', () => {
    const { service, emitter, route, routed } = setUp('ios');
    const data = service.newNotificationData();
    service.init(route, data);
    emitter.notify(notice('111111A', true));
    service.process(data);
    emitter.notify(notice('222222B'));
    emitter.notify(notice('333333C'));
    expect(routed.map(n => n?.additionalData?.registerId)).toEqual(['111111A', '222222B', '333333C']);
    expect(emitter.finished).toEqual(['push-1', 'push-1']);
  });

  it('a new sign-in entry binds one set of handlers; the old container routes no more', () => {
    const { service, emitter, log, sent } = setUp('android');
    const first: string[] = [];
    const second: string[] = [];
    const firstData = service.newNotificationData();
    service.init(n => first.push(String(n?.additionalData?.registerId)), firstData);
    emitter.register('tok-1');
    service.process(firstData);
    expect(sent()).toBe(1);

    const secondData = service.newNotificationData();
    service.init(n => second.push(String(n?.additionalData?.registerId)), secondData);
    expect(emitter.bound('notification')).toBe(1);
    expect(emitter.bound('registration')).toBe(1);
    emitter.register('tok-1');
    emitter.notify(notice('222222B', true));
    expect(first).toEqual(['undefined']);
    service.process(secondData);
    expect(second).toEqual(['222222B']);
    expect(sent()).toBe(1);
    emitter.register('tok-1');
    expect(sent()).toBe(0);
    expect(log.filter(line => line.startsWith('token'))).toHaveLength(2);
  });

  it('after a log-out no notice routes through the ended sign-in', () => {
    const { service, emitter, route, routed } = setUp('android');
    const security = TestBed.inject(Security);
    security.setCredentials('jdoe', 'secret');
    TestBed.tick();
    const data = service.newNotificationData();
    service.init(route, data);
    service.process(data);
    security.clearCurrentSession();
    TestBed.tick();
    emitter.notify(notice('111111A'));
    expect(routed).toEqual([undefined]);
    expect(emitter.bound('notification')).toBe(0);
  });

  it.each<[string, PlatformName, boolean]>([
    ['no push facility', 'android', false],
    ['a facility of another platform', 'other', true],
  ])('with %s, process still routes once with nothing and sends no token', (_case, platform, push) => {
    const { service, memoryPush, route, routed, sent } = setUp(platform, push);
    if (platform === 'other') Object.assign(memoryPush.emitter, { platform: 'other' });
    const data = service.newNotificationData();
    service.init(route, data);
    service.process(data);
    expect(routed).toEqual([undefined]);
    expect(sent()).toBe(0);
  });

  it('without a container, init and process still run the routing callback', () => {
    const { service, route, routed } = setUp();
    service.init(route);
    service.process({ processNotification: route });
    expect(routed).toEqual([undefined]);
  });

  it('gives the Android options with the sender identifier and the iOS texts', () => {
    const { service, memoryPush } = setUp();
    service.init(() => undefined);
    expect(memoryPush.inits[0]).toEqual({
      android: { senderID: '000000000000' },
      ios: { alert: 'true', badge: 'true', sound: 'true' },
      windows: {},
    });
  });

  describe('the getters', () => {
    it.each<[string, NotificationCtx | undefined | null, string | null, string | null]>([
      ['a full notice', notice('123456A'), '123456A', 'jdoe'],
      ['nothing', undefined, null, null],
      ['null', null, null, null],
      ['no additional data', { title: 'x' }, null, null],
      ['empty texts', { additionalData: { registerId: '', login: '' } }, null, null],
      ['no login', { additionalData: { registerId: '123456A' } }, '123456A', null],
      ['a register id of digits only', { additionalData: { registerId: '123456', login: 'a' } }, '123456', 'a'],
      ['a register id that is a path step', { additionalData: { registerId: '..', login: 'a' } }, null, 'a'],
      ['a register id that is not text', { additionalData: { registerId: 123456 } }, null, null],
    ])('on %s', (_case, n, registerId, login) => {
      const { service } = setUp();
      expect(service.getShipRegisterId(n)).toBe(registerId);
      expect(service.getLogin(n)).toBe(login);
    });
  });

  it.each<[unknown, boolean]>([
    ['123456A', true],
    ['123456', true],
    ['AB12CD', true],
    ['12 B', true],
    ['a/b?c#d%', true],
    ['../admin', true],
    ['x'.repeat(64), true],
    ['é'.repeat(64), true],
    ['', false],
    ['   ', true],
    ['.', false],
    ['..', false],
    ['123456A\n', false],
    ['12\u0000B', false],
    ['12\u007fB', false],
    ['12\u0085B', false],
    ['x'.repeat(65), false],
    [123456, false],
    [null, false],
  ])('register id %j can name a ship: %s', (value, expected) => {
    expect(isUsableRegisterId(value)).toBe(expected);
  });
});

// The container type is part of the sign-in's contract: a plain record it owns.
const _typed: NotificationData = { isProcessed: false };
void _typed;
