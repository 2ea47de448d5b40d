import { Injectable, inject } from '@angular/core';
import type { LastNpsAnswer, NpsAnswer } from '@api/models/user';
import { UserService } from '@api/services/user.service';
import type { Observable } from 'rxjs';

/** The requests of the pages opened from e-mail and SMS links, which go around the store. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly user = inject(UserService);

  saveSurveyAnswer(answer: NpsAnswer): Observable<unknown> {
    return this.user.userNpsSavePOST(answer);
  }

  latestSurveyAnswer(): Observable<LastNpsAnswer> {
    return this.user.userNpsGetLatest();
  }
}
