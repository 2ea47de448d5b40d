/*
 * Checks the wizard's step component through its public methods and outputs, with a mock store, a
 * stub service and fake timers. One helper builds the component for a given step and profile and
 * records its outputs in a single list, so the tests can compare both what was emitted and in
 * which order. The cases cover the delays of moving on and back, the preselected answers and
 * saving in edit mode.
 */
import { TestBed } from '@angular/core/testing';
import {
  computeCompletionProgress,
  refrigeratedRoomsRequired,
} from '@core/place-profile/completion-progress';
import { type PlaceProfile, PlaceProfileWizardStep as Step } from '@core/place-profile/place-profile.models';
import { full } from '@core/place-profile/place-profile.testing';
import { withDefaultAppliances } from '@core/place-profile/profile-edits';
import { buildWizardSteps } from '@core/place-profile/wizard-steps';
import { PlaceProfileService } from '@facades/place-profile/place-profile.service';
import { provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { BehaviorSubject, of } from 'rxjs';
import { PlaceProfileWizardStepComponent } from './wizard-step.component';

/**
 * The translate function returns its key, so the steps are built without a translation service.
 */
const steps = buildWizardSteps((key) => key);
const stepOf = (id: Step) => steps.find((s) => s.step === id)!;

/**
 * Without a profile the full one is used, so a test about a first answer must pass an empty one.
 */
function setUp(options: { step: Step; profile?: PlaceProfile; completed?: boolean; native?: boolean }) {
  const profile = options.profile ?? full();
  const save = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectCurrentPlaceProfile, value: profile }] }),
      ...kitTestProviders({ width: 1280, native: options.native }),
      {
        provide: PlaceProfileService,
        useValue: {
          // The service's calculations are the real functions; only the save is a spy, so the
          // expected values rest on the actual profile rules.
          getCompletionProgress: (p: PlaceProfile) => of(computeCompletionProgress(p)),
          setDefaultAppliancesValues: withDefaultAppliances,
          refrigeratedRoomsRequired,
          savePlaceProfile: save,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PlaceProfileWizardStepComponent);
  const step$ = new BehaviorSubject(stepOf(options.step));
  // The required data goes in before the first detectChanges, which is when the component
  // initialises.
  fixture.componentRef.setInput('currentStep$', step$);
  fixture.componentRef.setInput('placeProfileCompleted', !!options.completed);
  const view = fixture.componentInstance;
  // All outputs share this list. Tests hold a reference to it, so entries emitted later, after a
  // timer, show up in it as well.
  const events: unknown[] = [];
  view.updatePlaceProfile.subscribe((change) => events.push(['update', change.step, change.value]));
  view.goToNextStep.subscribe(() => events.push('next'));
  view.goToPrevStep.subscribe(() => events.push('prev'));
  view.goToStep.subscribe((id) => events.push(['goTo', id]));
  view.endWizard.subscribe(() => events.push('end'));
  // Comes after the subscriptions, so an output fired during initialisation would be recorded too.
  fixture.detectChanges();
  return { view, events, save, step$ };
}

describe('PlaceProfileWizardStepComponent', () => {
  // Has to precede setUp, so that the timers started by the component are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stores the first choice at once, moves on 500 ms later, and a second tap only moves the highlight', () => {
    // An empty profile leaves nothing preselected, which makes the next call a first choice.
    const { view, events } = setUp({ step: Step.dwellingType, profile: {} as PlaceProfile });
    view.onSelectionChange(['detached_house']);
    // Mimics a real tap, where the pill's click follows the group's own report; it must not store
    // the answer twice.
    view.onOptionClicked();
    view.onSelectionChange(['apartment_building']);
    expect(events).toEqual([['update', Step.dwellingType, 'detached_house']]);
    expect(view.isOptionSelected('apartment_building')).toBe(true);
    // One millisecond short of the 500, to prove that the slide has not begun early.
    vi.advanceTimersByTime(499);
    expect(view.slideDirection()).toBe('current');
    vi.advanceTimersByTime(1);
    expect(view.slideDirection()).toBe('next');
    expect(view.forceRenderPillGroup()).toBe(false);
    // The slide takes 210 ms, so the next step is asked for 710 ms after the choice, and the pills
    // are drawn again by then.
    vi.advanceTimersByTime(210);
    expect(events.at(-1)).toBe('next');
    expect(view.forceRenderPillGroup()).toBe(true);
  });

  it('a tap on the preselected answer stores it again and moves on', () => {
    const { view, events } = setUp({ step: Step.dwellingType });
    expect(view.isOptionSelected('apartment_building')).toBe(true);
    // Only the click is simulated, as the selection itself does not change when its own answer is
    // tapped.
    view.onOptionClicked();
    vi.advanceTimersByTime(710);
    expect(events).toEqual([['update', Step.dwellingType, 'apartment_building'], 'next']);
  });

  it('the last question ends the wizard 500 ms after the choice, without a slide', () => {
    const { view, events } = setUp({ step: Step.electricCar });
    view.onSelectionChange(['yes']);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([['update', Step.electricCar, 'yes'], 'end']);
    expect(view.slideDirection()).toBe('current');
  });

  it('back waits 200 ms, slides, and 210 ms later asks for the previous step; a second tap meanwhile does nothing', () => {
    const { view, events } = setUp({ step: Step.dwellingUse });
    view.prevStep();
    // Falls within the 200 ms wait; if it counted, the list below would hold "prev" twice.
    view.prevStep();
    vi.advanceTimersByTime(200);
    expect(view.slideDirection()).toBe('prev');
    vi.advanceTimersByTime(210);
    expect(events).toEqual(['prev']);
  });

  it('preselects the appliances counted 1 and the defaults of absent keys, and answers every option', () => {
    const profile = full();
    // Covers each kind of entry: a count of 1 is preselected, 2 and 0 are not, and keys left out,
    // such as washer, take their default.
    profile.equipment!.appliances = { fridge: 1, freezer: 2, oven: 0, water_heater: 1, is_completed: false };
    const { view, events } = setUp({ step: Step.appliances, profile });
    // The water heater's mark shows as selected too, though no option of the step stands for it.
    expect(view.multiSelection()).toEqual([
      'fridge',
      'water_heater',
      'washer',
      'microwave',
      'computer',
      'television',
    ]);
    // The group reports its whole selection, so this replaces the six preselected entries instead
    // of adding to them.
    view.onSelectionChange(['fridge', 'oven']);
    view.nextStep();
    // The first two places of the tuple, the tag and the step, are skipped to reach the stored
    // value.
    const [, , answer] = events[0] as [string, Step, Record<string, number>];
    // The answer has one entry for each of the step's eleven options: chosen ones are 1 and the
    // rest 0, so the freezer's earlier 2 becomes 0. The water heater is missing because it has no
    // option here.
    expect(answer).toEqual({
      fridge: 1,
      freezer: 0,
      washer: 0,
      dryer: 0,
      dish_washer: 0,
      electric_stove: 0,
      oven: 1,
      microwave: 0,
      computer: 0,
      television: 0,
      swimming_pool_filter: 0,
    });
  });

  it('preselects no indoor heating equipment while the heating is not electric', () => {
    const profile = full();
    Object.assign(profile.equipment!.climate_control!, { climate_heating_source_type: 'gas' });
    const { view } = setUp({ step: Step.climateHeatingInternalEquipment, profile });
    expect(view.selection()).toEqual([]);
  });

  // Each row gives the test's name, the answer, whether the app is native, and the events expected
  // after the update.
  it.each<[string, unknown, boolean, unknown[]]>([
    ['self consumption no returns to the summary', 'no', false, [['goTo', Step.completed]]],
    ['self consumption yes goes on to the batteries', 'yes', false, [['goTo', Step.hasBatteries]]],
    ['the native app closes the wizard', 'no', true, ['end']],
  ])('"Guardar" in edit mode: %s', (_, answer, native, after) => {
    const { view, events, save } = setUp({ step: Step.selfConsumption, completed: true, native });
    view.onSelectionChange([answer]);
    // In edit mode a choice stays inside the step until it is saved, so nothing has been emitted
    // yet.
    expect(events).toEqual([]);
    view.saveAndClose();
    expect(events[0]).toEqual(['update', Step.selfConsumption, answer]);
    // Checked before the clock moves: the update and the save happen at once, and only the
    // navigation may wait for the slide.
    expect(save).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(210);
    // Leaves out the update already checked above; what remains must be exactly one navigation
    // event.
    expect(events.slice(1)).toEqual(after);
  });
});
