import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { DemoUserService } from '@facades/demo/demo-user.service';
import { LOGIN_PATH } from '@core/routing/route-segment';
import { LocalizedUrlTree } from './localized-url-tree';

/** Starts the demo session and shows the login page while it gets ready. */
export function demoGuard(route: ActivatedRouteSnapshot): UrlTree {
  const demo = inject(DemoUserService);
  const impersonate = !!route.queryParamMap.get('impersonatorAlert');
  demo.demoUserLogin(demo.getDemoUserEmail(), impersonate);
  return inject(LocalizedUrlTree).of(LOGIN_PATH);
}
