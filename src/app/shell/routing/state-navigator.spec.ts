import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EventHub } from '../../core/events/event-hub';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { NavController } from '@ionic/angular/nav-controller';
import { RecordingNavController } from '../components/testing/component-test-bed';
import { provideFakeOverlays } from '../testing/fake-overlays';
import { StateNavigator, isModuleLoadFailure } from './state-navigator';

@Component({ template: '' })
class Blank {}

const offlineImport = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-AB12.js'));

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideRouter([
        { path: 'login', data: { name: 'login' }, component: Blank },
        { path: 'ship', data: { name: 'ship' }, loadComponent: offlineImport },
        { path: 'broken', data: { name: 'broken' }, loadComponent: () => Promise.reject(new Error('boom')) },
      ]),
      ...provideFakeOverlays(),
    ],
  });
  const heard: string[] = [];
  TestBed.inject(EventHub)
    .on('connectivity:none')
    .subscribe(() => heard.push('connectivity:none'));
  return { navigator: TestBed.inject(StateNavigator), heard };
}

describe('StateNavigator', () => {
  it('opens a screen and resolves true', async () => {
    const { navigator, heard } = setUp();
    expect(await navigator.switchToState('login')).toBe(true);
    expect(navigator.currentState()).toBe('login');
    expect(heard).toEqual([]);
  });

  it('resolves false and reports the missing network when the screen’s code cannot be fetched', async () => {
    const { navigator, heard } = setUp();
    await navigator.switchToState('login');
    expect(await navigator.switchToState('ship')).toBe(false);
    expect(heard).toEqual(['connectivity:none']);
    expect(navigator.currentState()).toBe('login');
  });

  it('resolves false without a network message for any other failure', async () => {
    const { navigator, heard } = setUp();
    expect(await navigator.switchToState('broken')).toBe(false);
    expect(heard).toEqual([]);
  });

  it.each<[string, 'forward' | 'back' | 'root' | 'exit' | 'replace' | undefined, boolean, object]>([
    ['a forward step', undefined, true, { method: 'forward' }],
    ['a forward step without transition', 'forward', false, { method: 'forward', animated: false }],
    ['a new root without transition', 'root', false, { method: 'root', animated: false }],
    ['a step back without transition', 'back', false, { method: 'back', animated: false }],
    ['a log-out without transition', 'exit', false, { method: 'root', animationDirection: 'back', animated: false }],
    ['the end of a wizard, in the place of the address shown', 'replace', true, { method: 'root', replaceUrl: true }],
  ])('asks the screen framework for %s', async (_case, direction, animated, asked) => {
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useClass: RecordingNavController }] });
    const { navigator } = setUp();
    await navigator.switchToState('login', {}, direction, animated);
    const recorded = (TestBed.inject(NavController) as unknown as RecordingNavController).navigations;
    expect(recorded).toEqual([{ url: '/login', ...asked }]);
  });

  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://a/b.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://a/b.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['another error', new Error('Cannot read properties of undefined'), false],
    ['not an error', undefined, false],
  ])('tells a failed module load (%s): %s', (_browser, error, expected) => {
    expect(isModuleLoadFailure(error)).toBe(expected);
  });
});
