/*
 * Drives FeaturesService with a mock store whose user state is replaced by hand, and checks which
 * answers come out and when a load is dispatched. The store emits synchronously, so answers can be
 * asserted right after a state change. Since no reducer runs, a dispatched load never fills the
 * list by itself.
 */
import { TestBed } from '@angular/core/testing';
import { UserFeature } from '@api/models/api-models';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { initialUserState, UserDetails, UserActions } from '@store/user';
import { FeaturesService } from './features.service';

describe('FeaturesService', () => {
  let service: FeaturesService;
  let store: MockStore;
  let dispatched: Action[];

  // Undefined stands for a user who is not loaded, with null details; an empty array is a loaded
  // user without features.
  const setFeatures = (features: string[] | undefined) =>
    store.setState({
      user: {
        ...initialUserState,
        details: features === undefined ? null : ({ id: 7, features } as unknown as UserDetails),
      },
    });
  // Counts by action type, so other actions in the record don't matter.
  const loads = () => dispatched.filter((action) => action.type === UserActions.loadUserFeatures.type).length;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { user: initialUserState } })],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(FeaturesService);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
  });

  it.each([
    [UserFeature.Invitations, ['invitations', 'heatmap'], true],
    [UserFeature.GasContracts, ['invitations'], false],
    [UserFeature.Recommendations, [], false],
  ])('hasFeature(%s) over %j answers %s once', (feature, features, expected) => {
    setFeatures(features);
    const answers: boolean[] = [];
    let completed = false;
    service
      .hasFeature(feature)
      .subscribe({ next: (a) => answers.push(a), complete: () => (completed = true) });
    expect(answers).toEqual([expected]);
    expect(completed).toBe(true);
  });

  // The second change would add a false if the subscription were still open after its first
  // answer.
  it('hasFeature subscribed before the user is loaded answers when the user arrives', () => {
    const answers: boolean[] = [];
    service.hasFeature(UserFeature.Heatmap).subscribe((a) => answers.push(a));
    expect(answers).toEqual([]);
    setFeatures(['heatmap']);
    setFeatures([]);
    expect(answers).toEqual([true]);
  });

  it('getAllAvailableFeatures gives the first list and ends', () => {
    const lists: string[][] = [];
    service.getAllAvailableFeatures().subscribe((list) => lists.push(list));
    setFeatures(['callmeback']);
    setFeatures(['heatmap']);
    expect(lists).toEqual([['callmeback']]);
  });

  // Two different lists in a row give true twice: the flag is sent for each list change, even when
  // the answer stays the same.
  it('isFeaturesLoaded gives the current answer at once and follows every change', () => {
    const flags: boolean[] = [];
    service.isFeaturesLoaded().subscribe((flag) => flags.push(flag));
    setFeatures([]);
    setFeatures(['heatmap']);
    setFeatures(undefined);
    expect(flags).toEqual([false, true, true, false]);
  });

  it.each([
    ['no user', undefined, 1],
    ['an empty list', [], 0],
    ['a list', ['heatmap'], 0],
  ])('loadFeatures with %s dispatches %s load', (_, features, expected) => {
    setFeatures(features);
    service.loadFeatures();
    expect(loads()).toBe(expected);
  });

  // Nothing remembers a load under way, so a second call dispatches again until a list is there.
  it('loadFeatures dispatches once per call while the list is absent', () => {
    service.loadFeatures();
    service.loadFeatures();
    expect(loads()).toBe(2);
    setFeatures(['heatmap']);
    service.loadFeatures();
    expect(loads()).toBe(2);
  });
});
