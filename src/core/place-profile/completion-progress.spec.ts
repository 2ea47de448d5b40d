import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LanguageService } from '@core/services/language/language.service';
import { computeCompletionProgress, heatedRoomsRequired } from './completion-progress';
import { CompletionProgress, PlaceProfile, PlaceProfileWizardStep as Step } from './place-profile.models';
import { PlaceProfileService } from './place-profile.service';

/** Electric heating with splits: every one of the 21 items answered. */
function full(): PlaceProfile {
  return {
    dwelling: {
      info: {
        dwelling_type: 'apartment_building',
        is_secondary_residence: false,
        dwelling_floor_area: 80,
        dwelling_number_of_rooms: 3,
        dwelling_date: 'after2014',
        dwelling_orientation: null,
      },
      insulation: { windows_glass_type: 'double', windows_frame_material: 'pvc', shading_type: 'blinds' },
      people_count: { people_adults: 2, people_children: 0 },
    },
    equipment: {
      energy_savings: { energy_saving_bulbs_percentage: 'none' },
      climate_control: {
        climate_heating_source_type: 'electric',
        climate_heating_internal_equipment_type: 'independent_splits',
        climate_heating_external_equipment_type: 'heat_pump',
        climate_heated_rooms: 3,
        climate_heating_type: 'independent',
        climate_refrigeration_internal_equipment_types: 'none',
        climate_refrigerated_rooms: 0,
      },
      water_heater: { water_heater_type: 'electric' },
      appliances: { fridge: 1, water_heater: 1, is_completed: true },
    },
    self_consumption: { self_consumption: 'no', batteries: 'no', is_completed: true },
    electric_car: { electric_car: 'interested' },
    is_completed: false,
  };
}

/** A copy of the full profile with one section's members changed. */
function changed(
  path: 'info' | 'insulation' | 'people' | 'climate' | 'self',
  members: Record<string, unknown>,
) {
  const profile = full();
  const target = {
    info: profile.dwelling!.info!,
    insulation: profile.dwelling!.insulation!,
    people: profile.dwelling!.people_count!,
    climate: profile.equipment!.climate_control!,
    self: profile.self_consumption!,
  }[path];
  Object.assign(target, members);
  return profile;
}

const empty: PlaceProfile = {
  dwelling: { info: {}, insulation: {}, people_count: {} },
  equipment: { energy_savings: {}, climate_control: {}, water_heater: {}, appliances: {} },
  self_consumption: {},
  electric_car: {},
  is_completed: false,
};

const progress = (itemsFilled: number, startStep: Step | null): CompletionProgress => ({
  itemsFilled,
  itemsToFill: 21,
  percent: (100 * itemsFilled) / 21,
  startStep,
  completed: itemsFilled === 21,
});

describe('computeCompletionProgress', () => {
  it.each<[string, PlaceProfile | null, CompletionProgress | null]>([
    ['no profile', null, null],
    ['every item answered', full(), progress(21, null)],
    ['every member empty, which opens the welcome step', empty, progress(0, Step.start)],
    ['no sections at all', {}, progress(0, Step.start)],
    [
      'the dwelling type and the outdoor equipment of split heating missing',
      (() => {
        const p = changed('info', { dwelling_type: null });
        p.equipment!.climate_control!.climate_heating_external_equipment_type = null;
        return p;
      })(),
      progress(19, Step.dwellingType),
    ],
    ['a floor area of 0', changed('info', { dwelling_floor_area: 0 }), progress(20, Step.dwellingFloorArea)],
    ['a second residence', changed('info', { is_secondary_residence: true }), progress(21, null)],
    ['an empty dwelling type text', changed('info', { dwelling_type: '' }), progress(20, Step.dwellingType)],
    [
      'no answer for children',
      changed('people', { people_children: null }),
      progress(20, Step.peopleChildren),
    ],
    [
      'gas heating with unspecified equipment and no heated rooms',
      changed('climate', {
        climate_heating_source_type: 'gas',
        climate_heating_internal_equipment_type: 'unspecified',
        climate_heating_external_equipment_type: 'unspecified',
        climate_heated_rooms: 0,
      }),
      progress(21, null),
    ],
    [
      'an unspecified heating source',
      changed('climate', { climate_heating_source_type: 'unspecified' }),
      progress(20, Step.climateHeatingSourceType),
    ],
    [
      'electric heating not yet detailed, which leaves out the two items after it',
      changed('climate', {
        climate_heating_internal_equipment_type: null,
        climate_heating_external_equipment_type: null,
        climate_heated_rooms: null,
      }),
      progress(18, Step.climateHeatingInternalEquipment),
    ],
    [
      'split heating without the number of rooms',
      changed('climate', { climate_heated_rooms: 0 }),
      progress(20, Step.climateHeatingRooms),
    ],
    [
      'central electric heating, which needs no room count',
      changed('climate', { climate_heating_internal_equipment_type: 'central', climate_heated_rooms: 0 }),
      progress(21, null),
    ],
    [
      'unspecified self consumption and batteries',
      changed('self', { self_consumption: 'unspecified', batteries: 'unspecified' }),
      progress(19, Step.selfConsumption),
    ],
    ['batteries unanswered', changed('self', { batteries: null }), progress(20, Step.hasBatteries)],
  ])('%s', (_name, profile, expected) => {
    expect(computeCompletionProgress(profile)).toEqual(expected);
  });

  it('skips the sections that are absent without resuming at them', () => {
    const profile = full();
    delete profile.self_consumption;
    profile.equipment!.appliances = null;
    profile.electric_car = { electric_car: 'unspecified' };
    expect(computeCompletionProgress(profile)).toEqual(progress(17, Step.electricCar));
  });

  it('gives the unrounded share of one item', () => {
    const profile: PlaceProfile = { ...empty, dwelling: { info: { dwelling_type: 'detached_house' } } };
    expect(computeCompletionProgress(profile)).toMatchObject({ itemsFilled: 1, startStep: Step.dwellingUse });
    expect(computeCompletionProgress(profile)?.percent).toBeCloseTo(4.7619047, 6);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['electric with splits', {}, true],
    ['electric with unanswered indoor equipment', { climate_heating_internal_equipment_type: null }, true],
    ['electric and central', { climate_heating_internal_equipment_type: 'central' }, false],
    ['gas', { climate_heating_source_type: 'gas' }, false],
  ])('requires heated rooms for %s: %s', (_name, members, required) => {
    expect(heatedRoomsRequired(changed('climate', members))).toBe(required);
  });
});

describe('PlaceProfileService.getCompletionProgress', () => {
  function setup() {
    const loaded = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [{ provide: LanguageService, useValue: { translationsLoaded: () => loaded } }],
    });
    return { loaded, service: TestBed.inject(PlaceProfileService) };
  }

  it('gives one record once the translations are in use, then ends', () => {
    const { loaded, service } = setup();
    const next = vi.fn();
    const complete = vi.fn();
    service.getCompletionProgress(full()).subscribe({ next, complete });
    loaded.next(false);
    expect(next).not.toHaveBeenCalled();
    loaded.next(true);
    loaded.next(true);
    expect(next.mock.calls).toEqual([[progress(21, null)]]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('gives null for no profile', () => {
    const { loaded, service } = setup();
    const next = vi.fn();
    service.getCompletionProgress(undefined).subscribe(next);
    loaded.next(true);
    expect(next).toHaveBeenCalledWith(null);
  });
});
