import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, throwError } from 'rxjs';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { MemoryNetworkStatus } from '../../platform/network-status/memory-network-status';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { settle } from '../testing/fake-overlays';
import { IdlePreloading } from './idle-preloading';

@Component({ template: '' })
class Blank {}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideMemoryPlatform()] });
  const strategy = TestBed.inject(IdlePreloading);
  const idle: (() => void)[] = [];
  strategy.idle = () => new Promise<void>(resolve => idle.push(resolve));
  const network = TestBed.inject(NetworkStatus) as MemoryNetworkStatus;
  return { strategy, idle, network };
}

const route: Route = { path: 'x', loadComponent: () => Promise.resolve(Blank) };

describe('IdlePreloading', () => {
  it('fetches one screen at a time, each at an idle moment', async () => {
    const { strategy, idle } = setUp();
    const loads: Subject<unknown>[] = [new Subject(), new Subject()];
    const started: number[] = [];
    const loader = (n: number) => () => {
      started.push(n);
      return loads[n] as Observable<unknown>;
    };
    let done = 0;
    strategy.preload(route, loader(0)).subscribe({ complete: () => done++ });
    strategy.preload(route, loader(1)).subscribe({ complete: () => done++ });
    await settle();
    expect(started).toEqual([]);

    idle.shift()?.();
    await settle();
    expect(started).toEqual([0]);
    loads[0].next(Blank);
    await settle();
    expect(started).toEqual([0]);
    loads[0].complete();
    await settle();
    expect(done).toBe(1);

    idle.shift()?.();
    await settle();
    expect(started).toEqual([0, 1]);
    loads[1].complete();
    await settle();
    expect(done).toBe(2);
  });

  it('fetches nothing while offline, and a failed fetch does not stop the others', async () => {
    const { strategy, idle, network } = setUp();
    const started: string[] = [];
    const next = async () => {
      await settle();
      idle.shift()?.();
      await settle();
    };
    network.set('none');
    strategy.preload(route, () => (started.push('offline'), new Subject())).subscribe();
    await next();
    network.set('wifi');
    strategy.preload(route, () => (started.push('failing'), throwError(() => new TypeError('lost')))).subscribe();
    strategy.preload(route, () => (started.push('last'), new Subject())).subscribe();
    await next();
    await next();
    expect(started).toEqual(['failing', 'last']);
  });
});
