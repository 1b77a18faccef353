import { Component, EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Routes, UrlTree, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MemoryPlatformOptions, provideMemoryPlatform } from '../../../platform/provide-platform';

@Component({ selector: 'qy-test-screen', template: '' })
class TestScreen {}

/** The named routes the shell's components navigate to, each with an empty screen. */
const NAMES: Readonly<Record<string, string>> = {
  'mobile.myfleet': 'mobile/myfleet',
  'mobile.myvessels': 'mobile/myvessels',
  'mobile.qydirectory.default': 'mobile/qydirectory',
  'mobile.myactions': 'mobile/myactions',
  'mobile.statistics': 'mobile/statistics',
  'tablet.myfleet': 'tablet/myfleet',
  'tablet.myvessels': 'tablet/myvessels',
  'tablet.qydirectory.default': 'tablet/qydirectory',
  'tablet.myaction.default': 'tablet/myaction',
  'tablet.statistics': 'tablet/statistics',
  'tablet.myprofile.default': 'tablet/myprofile',
  'myprofile.detail': 'myprofile/detail',
  'myaction.survey.vessel': 'myaction/survey/vessel',
  'myaction.survey.review': 'myaction/survey/review',
  login: 'login',
};

export const TEST_ROUTES: Routes = Object.entries(NAMES).map(([name, path]) => ({
  path,
  component: TestScreen,
  data: { name },
}));

/** One navigation as the screen framework was asked for it. */
export interface RecordedNavigation {
  readonly method: 'forward' | 'back' | 'root' | 'goBack';
  readonly url?: string;
  readonly animationDirection?: string;
  /** False when the screen was asked to appear without the transition. */
  readonly animated?: boolean;
  /** True when the screen takes the place of the address shown in the history. */
  readonly replaceUrl?: boolean;
}

interface RecordedOptions {
  animationDirection?: string;
  animated?: boolean;
  replaceUrl?: boolean;
}

/**
 * `animated` only when a navigation asked for no transition and `replaceUrl` only when it replaces
 * the address shown, so other records stay as they were.
 */
const stillness = (options?: RecordedOptions) => ({
  ...(options?.animated === false ? { animated: false } : {}),
  ...(options?.replaceUrl === true ? { replaceUrl: true } : {}),
});

/** Records the navigations instead of animating them. */
export class RecordingNavController {
  readonly navigations: RecordedNavigation[] = [];

  navigateForward(url: UrlTree, options?: RecordedOptions): Promise<boolean> {
    this.navigations.push({ method: 'forward', url: url.toString(), ...stillness(options) });
    return Promise.resolve(true);
  }

  navigateBack(url: UrlTree, options?: RecordedOptions): Promise<boolean> {
    this.navigations.push({ method: 'back', url: url.toString(), ...stillness(options) });
    return Promise.resolve(true);
  }

  navigateRoot(url: UrlTree, options?: RecordedOptions): Promise<boolean> {
    this.navigations.push({
      method: 'root',
      url: url.toString(),
      animationDirection: options?.animationDirection,
      ...stillness(options),
    });
    return Promise.resolve(true);
  }

  back(): void {
    this.navigations.push({ method: 'goBack' });
  }

  setDirection(): void {
    // The transition is not animated here.
  }
}

/** Records which side menus were asked to open. */
export class RecordingMenuController {
  readonly opened: (string | undefined)[] = [];

  open(menu?: string): Promise<boolean> {
    this.opened.push(menu);
    return Promise.resolve(true);
  }
}

/** What the shell's components need around them in a unit test: memory ports, routes, recorders. */
export function provideComponentTestBed(options: MemoryPlatformOptions = {}): (Provider | EnvironmentProviders)[] {
  return [
    provideMemoryPlatform(options),
    provideRouter(TEST_ROUTES),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: NavController, useClass: RecordingNavController },
    { provide: MenuController, useClass: RecordingMenuController },
  ];
}
