import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../platform/provide-platform';
import { AppEvents } from '../events/app-events';
import { EventHub } from '../events/event-hub';
import { requestPipeline } from '../server/interceptors/request-pipeline';
import { TEST_ORIGIN, provideTestProperties } from './test-properties';

/** The server root of the unit tests. */
export const TEST_ROOT = `${TEST_ORIGIN}/qlx`;

/** How a test answers a request. */
export type Reply = { status: number; body?: string | null; headers?: Record<string, string> } | 'network-error';

export const reply = {
  envelope: (envelope: unknown, status = 200): Reply => ({ status, body: JSON.stringify(envelope) }),
  status: (status: number, body: string | null = ''): Reply => ({ status, body }),
  networkError: 'network-error' as Reply,
};

export function answer(request: TestRequest, how: Reply): void {
  if (how === 'network-error') request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  else
    request.flush(how.body ?? null, { status: how.status, statusText: `status ${how.status}`, headers: how.headers });
}

/** Lets the answer travel and the callbacks that wait for a later turn run. */
export async function laterTurns(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise(resolve => setTimeout(resolve, 0));
}

/**
 * A test bed with memory ports, the request pipeline and a testing backend; `events` records the
 * application events raised, by name, in order.
 */
export function serverTestBed(platform: MemoryPlatformOptions = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(platform),
      provideTestProperties(),
      provideHttpClient(withInterceptors([...requestPipeline])),
      provideHttpClientTesting(),
    ],
  });
  const hub = TestBed.inject(EventHub);
  const events: { name: keyof AppEvents; payload: unknown }[] = [];
  const names: (keyof AppEvents)[] = [
    'loading:show',
    'loading:hide',
    'connectivity:none',
    'Error:ajax',
    'Error:serviceError',
    'versionControlError',
  ];
  for (const name of names) hub.on(name).subscribe(payload => events.push({ name, payload }));
  return {
    http: TestBed.inject(HttpTestingController),
    events,
    /** The names of the events raised, loading events left out. */
    raised: () => events.map(event => event.name).filter(name => !name.startsWith('loading:')),
  };
}
