import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export interface RefreshedSession {
  expirationDate: string;
  accessToken: string | null;
}

/** What the last refresh ended in; null while one is in flight. */
export type RefreshOutcome = RefreshedSession | { failure: unknown };

/**
 * The session refresh that every request shares: the one in flight and how the last one ended.
 *
 * Each request is sent under a session round; a refresh that ends, in a new session or at the
 * login page, starts the next round.
 */
@Injectable({ providedIn: 'root' })
export class SessionRefreshState {
  isRefreshingToken = false;
  readonly tokenSubject = new BehaviorSubject<RefreshOutcome | null>(null);

  private currentRound = 0;
  /** How the last round ended. */
  private ended: RefreshOutcome | null = null;

  get round(): number {
    return this.currentRound;
  }

  /** How the round a request was sent in ended; null while that round lasts. */
  endOf(sentIn: number): RefreshOutcome | null {
    return sentIn === this.currentRound ? null : this.ended;
  }

  start(): void {
    this.isRefreshingToken = true;
    this.tokenSubject.next(null);
  }

  endRound(outcome: RefreshOutcome): void {
    this.currentRound += 1;
    this.ended = outcome;
    this.isRefreshingToken = false;
    this.tokenSubject.next(outcome);
  }
}
