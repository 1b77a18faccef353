import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { buildRoutes } from '../../app.routes';
import { RouteRegistry, buildStateTable } from './route-registry';

@Component({ template: '' })
class Blank {}

const features = [
  {
    top: [{ path: 'login', data: { name: 'login' }, component: Blank }],
    mobile: [
      { path: 'myfleet', data: { name: 'mobile.myfleet', viewTitle: 'qy-my-fleet' }, component: Blank },
      {
        path: 'shipdetail/:shipId',
        data: { name: 'mobile.shipdetail' },
        children: [{ path: 'profile', data: { name: 'mobile.shipdetail.profile' }, component: Blank }],
      },
    ],
    tablet: [{ path: 'myfleet', data: { name: 'tablet.myfleet' }, component: Blank }],
  },
];

describe('route table', () => {
  it('records every name with its full address and its parent', () => {
    const table = buildStateTable(buildRoutes(features, false));
    expect(table.get('mobile.shipdetail.profile')).toEqual({
      name: 'mobile.shipdetail.profile',
      segments: ['mobile', 'shipdetail', ':shipId', 'profile'],
      parent: 'mobile.shipdetail',
      viewTitle: undefined,
    });
    expect(table.get('tablet.myfleet')?.parent).toBe('tablet');
    expect(table.get('unplannedError')?.segments).toEqual(['error']);
    expect(table.get('login')?.parent).toBeUndefined();
  });

  it('routes the developer page only in development builds', () => {
    expect(buildStateTable(buildRoutes(features, true)).has('links')).toBe(true);
    expect(buildStateTable(buildRoutes(features, false)).has('links')).toBe(false);
  });

  it.each(['/', '/nowhere', '/mobile', '/tablet', '/mobile/unknown', '/links'])(
    'sends the address %j of a production build to sign-in',
    async address => {
      TestBed.configureTestingModule({ providers: [provideRouter(buildRoutes(features, false))] });
      const router = TestBed.inject(Router);
      await router.navigateByUrl(address);
      expect(router.url).toBe('/login');
    },
  );

  it('builds an address from a name, its parameters encoded and the rest in the query', () => {
    TestBed.configureTestingModule({ providers: [provideRouter(buildRoutes(features, false))] });
    const registry = TestBed.inject(RouteRegistry);
    const router = TestBed.inject(Router);
    const tree = registry.urlTreeOf('mobile.shipdetail.profile', { shipId: '../x?y', from: 'fleet', none: null });
    expect(tree && router.serializeUrl(tree)).toBe('/mobile/shipdetail/..%2Fx%3Fy/profile?from=fleet');
    expect(registry.urlTreeOf('mobile.shipdetail.profile', { shipId: '' })).toBeUndefined();
  });
});
