/*
 * Exposes a single GET without arguments as a callable field, built by the inherited get helper.
 */
import { Injectable } from '@angular/core';
import { BaseService } from '@api/core';
import type { DemoSnapshot } from '@api/models/user';

/** The demo account's store snapshot. */
@Injectable({ providedIn: 'root' })
export class DemoService extends BaseService {
  readonly demoUser = this.get<[], DemoSnapshot>('demoUser', '/demo/user');
}
