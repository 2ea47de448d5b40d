/*
 * Checks the survey rules with plain values, then the form with a home service whose answers are
 * held back. setUp collects the saves the form makes, each with a subject, and the returned answer
 * function settles one as a success or a failure and redraws the page. The latest earlier answer
 * has a subject of its own, so it can arrive independently of the saves.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from '@core/services/toast/toast.service';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectUserDetails } from '@store/user';
import { Subject } from 'rxjs';
import type { LastNpsAnswer, NpsAnswer } from '@api/models/user';
import { HomeService } from '../home.service';
import { NpsFormComponent, SURVEY_FAILED } from './nps-form.component';
import { surveyAnswer, surveyLink, surveyScore } from './nps-rules';

describe('survey link rules', () => {
  // Digits are read from the start of a text, so '7abc' is 7, whereas '-3' starts with a sign and
  // gives null. The number 7 skips the text reading.
  it.each([
    ['7abc', 7],
    ['0', 0],
    ['10', 10],
    ['x', null],
    // The range is the server's to judge.
    ['15', 15],
    ['-3', null],
    [7, 7],
  ])('the score %j is %j', (value, expected) => {
    expect(surveyScore(value)).toBe(expected);
  });

  // A source counts only beside a score: with the score missing or empty, 'email' is dropped as
  // well.
  it.each([
    [
      { score: '7', source: 'email' },
      { score: 7, source: 'email' },
    ],
    [{ score: '7' }, { score: 7, source: null }],
    [{ source: 'email' }, { score: null, source: null }],
    [
      { score: '', source: 'email' },
      { score: null, source: null },
    ],
  ])('reads %j', (query, expected) => {
    expect(surveyLink(query)).toEqual(expected);
  });

  // The link's source wins over the platform, which decides only when the source is null. In the
  // last row the score must be left out, since a key holding null would not equal the expected
  // answer.
  it.each([
    [7, 'email', false, undefined, { score: 7, source: 'email' }],
    [7, null, false, undefined, { score: 7, source: 'web' }],
    [7, null, true, undefined, { score: 7, source: 'native_app' }],
    [null, null, false, 'Bien', { comment: 'Bien', source: 'web' }],
  ])('answers %j from %j (native %j) as asked', (score, source, native, comment, expected) => {
    expect(surveyAnswer(score, source, native, comment)).toEqual(expected);
  });
});

function setUp(linkScore: number | null, source: string | null = null) {
  // Pairs what was sent with the subject that decides its outcome, in the order of the calls.
  const saves: { answer: NpsAnswer; outcome: Subject<unknown> }[] = [];
  // Silent unless a test emits, so the tests of the recording run as if the earlier answer were
  // still on its way.
  const latest = new Subject<LastNpsAnswer>();
  const home = {
    saveSurveyAnswer: vi.fn((answer: NpsAnswer) => {
      const outcome = new Subject<unknown>();
      saves.push({ answer, outcome });
      return outcome;
    }),
    latestSurveyAnswer: vi.fn(() => latest),
  };
  const toast = { show: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      ...kitTestProviders({ width: 390 }),
      { provide: HomeService, useValue: home },
      { provide: ToastService, useValue: toast },
    ],
  });
  // Done before the component is created, as it selects the user while its fields are set up. The
  // cast allows a user with nothing but a name.
  TestBed.inject(MockStore).overrideSelector(selectUserDetails, { name: { first_name: 'Lucía' } } as never);
  const fixture = TestBed.createComponent(NpsFormComponent);
  // Set before the first detectChanges, because ngOnInit reads the link's score once and records
  // it then.
  fixture.componentRef.setInput('score', linkScore);
  fixture.componentRef.setInput('source', source);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // The default index is worked out on each call, so it means the newest save at that moment: with
  // one save it is 0.
  const answer = (outcome: 'ok' | 'fail', index = saves.length - 1) => {
    if (outcome === 'ok') {
      saves[index].outcome.next({});
      saves[index].outcome.complete();
    } else {
      saves[index].outcome.error(new Error('400'));
    }
    fixture.detectChanges();
  };
  return { fixture, form, saves, latest, toast, answer };
}

describe('NpsFormComponent', () => {
  it("records the link's score at once and thanks only once the server has it", () => {
    const { form, saves, answer } = setUp(7, 'email');
    expect(saves.map((s) => s.answer)).toEqual([{ score: 7, source: 'email' }]);
    // The save has been sent but not answered, so there must be no thanks yet.
    expect(form.showAlert()).toBe(false);
    answer('ok');
    expect(form.showAlert()).toBe(true);
    expect(form.score()).toBe(7);
  });

  it('a refused recording shows the error toast and no thanks', () => {
    // Zero also proves that the lowest score is recorded: were it taken for no score, there would
    // be no save to refuse.
    const { form, toast, answer } = setUp(0);
    answer('fail');
    expect(form.showAlert()).toBe(false);
    expect(toast.show).toHaveBeenCalledWith(SURVEY_FAILED, 'danger');
  });

  // 15 passes through the link rules unchanged and is sent, but the buttons end at 10, so none is
  // marked.
  it('a score off the scale is sent as it came: the server takes it, or refuses it', () => {
    const taken = setUp(15, 'email');
    expect(taken.saves.map((s) => s.answer)).toEqual([{ score: 15, source: 'email' }]);
    taken.answer('ok');
    expect(taken.form.showAlert()).toBe(true);
    const shown = taken.fixture.nativeElement as HTMLElement;
    expect(shown.querySelector('[data-cy=nps-recorded]')).not.toBeNull();
    // No button stands for it.
    expect(shown.querySelector('.score.selected')).toBeNull();
    // A TestBed that has created a component cannot be configured again, so the second setUp needs
    // a reset first.
    TestBed.resetTestingModule();

    const refused = setUp(15);
    refused.answer('fail');
    expect(refused.form.showAlert()).toBe(false);
    expect(refused.toast.show).toHaveBeenCalledWith(SURVEY_FAILED, 'danger');
  });

  // The comment is filled in all three cases; only the preselection depends on the link's score
  // and on how recent the answer is.
  it.each([
    ['keeps the link score over a recent one', 7, { score: 3, comment: 'Antes', is_recent: true }, 7],
    [
      'preselects a recent one without a link score',
      null,
      { score: 3, comment: 'Antes', is_recent: true },
      3,
    ],
    ['leaves an old one unselected', null, { score: 3, comment: 'Antes', is_recent: false }, null],
  ])('the latest answer fills the comment and %s', (_name, linkScore, latest, expected) => {
    // Renamed because latest is already the name of the row's earlier answer.
    const { form, latest: answer$ } = setUp(linkScore);
    answer$.next(latest);
    expect(form.surveyForm.controls.comment.value).toBe('Antes');
    expect(form.score()).toBe(expected);
  });

  it('sends the chosen score with the comment, once, and thanks on success', () => {
    // Without a link score nothing is saved at the start, so the list below holds submitted
    // answers only.
    const { form, saves, answer, fixture } = setUp(null);
    form.choose(9);
    form.surveyForm.controls.comment.setValue('Todo bien');
    form.submit();
    // Pressed again before the first save is answered, and expected to add nothing to the list.
    form.submit();
    expect(saves.map((s) => s.answer)).toEqual([{ score: 9, comment: 'Todo bien', source: 'web' }]);
    expect(form.saving()).toBe(true);
    answer('ok');
    expect(form.showSuccess()).toBe(true);
    // Only the opening of the sentence is matched, which leaves the customer's name out of this
    // check.
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('¡Gracias por tu valoración');
  });

  it('a refused answer keeps the form as it was, to be sent again', () => {
    const { form, saves, toast, answer } = setUp(null);
    form.surveyForm.controls.comment.setValue('Sin nota');
    form.submit();
    // No score was chosen, so the key is absent, yet the comment alone may be sent.
    expect(saves[0].answer).toEqual({ comment: 'Sin nota', source: 'web' });
    answer('fail');
    expect(toast.show).toHaveBeenCalledWith(SURVEY_FAILED, 'danger');
    expect(form.saving()).toBe(false);
    expect(form.showSuccess()).toBe(false);
    expect(form.surveyForm.controls.comment.value).toBe('Sin nota');
  });
});
