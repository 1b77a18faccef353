import { EnvironmentInjector, Injectable, Provider, Type, createEnvironmentInjector, inject } from '@angular/core';

/**
 * The controllers shared by the screens below one route, made once for the app's run as the
 * route's own providers would be. A route provides the scope (which holds no code of its
 * screens); the screens' own code asks it for their controller with `provideScoped`, so that the
 * controller's code arrives with the screens instead of in the start-up code.
 */
@Injectable()
export class RouteScope {
  private readonly injector = inject(EnvironmentInjector);
  private readonly made = new Map<Type<unknown>, unknown>();

  get<T>(type: Type<T>): T {
    if (!this.made.has(type)) this.made.set(type, createEnvironmentInjector([type], this.injector).get(type));
    return this.made.get(type) as T;
  }
}

/** Provides, to a screen and what it holds, the controller of the route scope above it. */
export function provideScoped<T>(type: Type<T>): Provider {
  return { provide: type, useFactory: () => inject(RouteScope).get(type) };
}
