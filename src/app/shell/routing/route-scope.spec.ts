import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideScoped, RouteScope } from './route-scope';

@Injectable()
class ShipModel {
  /** What the controller reads from the route's injector. */
  readonly scope = inject(RouteScope);
}

/** A route's injector holding a scope, as the router makes it for a route with providers. */
const routeInjector = () => createEnvironmentInjector([RouteScope], TestBed.inject(EnvironmentInjector));
/** A screen below the route, providing the scoped controller. */
const screen = (route: EnvironmentInjector) =>
  Injector.create({ providers: [provideScoped(ShipModel)], parent: route });

describe('RouteScope', () => {
  it('makes the controller once for every screen below the route, and once per route', () => {
    const phone = routeInjector();
    const tablet = routeInjector();
    const first = screen(phone).get(ShipModel);
    expect(screen(phone).get(ShipModel)).toBe(first);
    expect(first.scope).toBe(phone.get(RouteScope));
    expect(screen(tablet).get(ShipModel)).not.toBe(first);
  });

  it('keeps the controller when the screens that asked for it are gone', () => {
    const phone = routeInjector();
    const screenInjector = createEnvironmentInjector([provideScoped(ShipModel)], phone);
    const first = screenInjector.get(ShipModel);
    screenInjector.destroy();
    expect(screen(phone).get(ShipModel)).toBe(first);
  });
});
