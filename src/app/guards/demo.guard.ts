import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { DemoUserService } from '@app/demo/demo-user.service';
import { RouteSegment } from '@app/routing/route-segment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';

/** Starts the demo session and shows the login page while it gets ready. */
@Injectable({ providedIn: 'root' })
export class DemoGuard {
  private readonly demo = inject(DemoUserService);
  private readonly router = inject(Router);
  private readonly localize = inject(LocalizeRouterService);

  canActivate(route: ActivatedRouteSnapshot): UrlTree {
    const impersonate = !!route.queryParamMap.get('impersonatorAlert');
    this.demo.demoUserLogin(this.demo.getDemoUserEmail(), impersonate);
    const login = this.localize.translateRoute(`${RouteSegment.ACCOUNT}/${RouteSegment.ACCOUNT_LOGIN}`);
    return this.router.parseUrl(login as string);
  }
}
