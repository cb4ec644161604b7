/*
 * Runs the reuse rule on hand-made route snapshots, without a router. The shells are told apart by
 * object identity and by component, so each row of the table decides one branch: same config
 * object, marked with the same component, marked with another component, or not marked. The last
 * test pins that no screen is ever kept aside for later.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { AppRouteReuseStrategy } from './app-route-reuse-strategy';

class ShellComponent {}
class OtherShellComponent {}

/**
 * The strategy reads `routeConfig` and `data` only, so a cast object with these two stands in for
 * a full snapshot.
 */
function snapshot(routeConfig: Route | null): ActivatedRouteSnapshot {
  return { routeConfig, data: routeConfig?.data ?? {} } as ActivatedRouteSnapshot;
}

describe('AppRouteReuseStrategy', () => {
  const strategy = new AppRouteReuseStrategy();
  const patientShell: Route = {
    path: '',
    component: ShellComponent,
    data: { reuseComponent: true },
  };
  // Equal in content to `patientShell` but a separate object, so the identity check fails and the
  // mark plus the component must decide.
  const userShell: Route = { path: '', component: ShellComponent, data: { reuseComponent: true } };
  const visitorShell: Route = { path: '', component: OtherShellComponent };
  const news: Route = { path: 'news' };
  const drugs: Route = { path: 'drugs' };

  it.each([
    { name: 'the same route', future: news, curr: news, reused: true },
    { name: 'another route', future: drugs, curr: news, reused: false },
    {
      name: 'the other entry of the signed-in shell',
      future: userShell,
      curr: patientShell,
      reused: true,
    },
    {
      name: 'the signed-in shell after the visitor shell',
      future: patientShell,
      curr: visitorShell,
      reused: false,
    },
    {
      name: 'the visitor shell after the signed-in shell',
      future: visitorShell,
      curr: patientShell,
      reused: false,
    },
  ])('$name: reused $reused', ({ future, curr, reused }) => {
    expect(strategy.shouldReuseRoute(snapshot(future), snapshot(curr))).toBe(reused);
  });

  it('never detaches, stores or re-attaches a screen', () => {
    expect(strategy.shouldDetach()).toBe(false);
    expect(strategy.shouldAttach()).toBe(false);
    expect(strategy.retrieve()).toBeNull();
  });
});
