import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { DemoUserService } from '@facades/demo/demo-user.service';
import { LOGIN_PATH } from '@core/routing/route-segment';
import { LocalizedUrlTree } from './localized-url-tree';

/** Starts the demo session and shows the login page while it gets ready. */
@Injectable({ providedIn: 'root' })
export class DemoGuard {
  private readonly demo = inject(DemoUserService);
  private readonly urls = inject(LocalizedUrlTree);

  canActivate(route: ActivatedRouteSnapshot): UrlTree {
    const impersonate = !!route.queryParamMap.get('impersonatorAlert');
    this.demo.demoUserLogin(this.demo.getDemoUserEmail(), impersonate);
    return this.urls.of(LOGIN_PATH);
  }
}
