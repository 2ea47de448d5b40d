import { Injectable } from '@angular/core';

/**
 * The app's clock, apart from the date library: code on the start-up path (the data loader, the
 * first screen) reads the time here without fetching that library.
 */
@Injectable({ providedIn: 'root' })
export class AppClock {
  now(): Date {
    return new Date();
  }
}
