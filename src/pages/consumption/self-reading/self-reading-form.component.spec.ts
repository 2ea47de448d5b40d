/*
 * Drives the self reading form through its public signals and methods, with the store and the
 * requests replaced by mocks. Each mocked request hands out a Subject that a test answers by
 * index, which lets it choose the order of answers and catch the form between asking and hearing
 * back. The loading flag and the readings are selector overrides, moved by hand through `listIn`
 * and `listLoading`. A typical test enters a value, answers its check, perhaps uploads a photo,
 * sends, and then reads the signals.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalService } from '@core/services/modal/modal.service';
import { namedDialogs } from '@core/services/modal/dialogs.testing';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions } from '@ngrx/effects';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import { selectGasSelfReadings, selectGasSelfReadingsLoading } from '@store/energy-consumptions';
import { selectCurrentPlaceDetails, selectCurrentPlaceGasContractId } from '@store/places';
import { selectRouterParams } from '@store/router';
import { NEVER, Subject, throwError } from 'rxjs';
import { SelfReadingRequests } from '@facades/consumption/self-reading-requests';
import type { RequestOutcome } from '@facades/requests/send-request';
import { ConsumptionService } from '../consumption.service';
import { INSERT_FAILED, SelfReadingFormComponent, UPLOAD_FAILED } from './self-reading-form.component';

const GAS = 30001;
/**
 * One validated reading with a new one due: enough for the form to show a meter number and open
 * the entry.
 */
const READINGS = {
  loading: false,
  error: null,
  selfReadingsDetails: {
    is_self_reading_needed: true,
    measures: [
      {
        serial_number: 'GM-778812',
        reading_date: '2025-01-10',
        consumption_in_m3: 4385,
        reading_status: 'validated',
      },
    ],
  },
};
const LOAD = '[EnergyConsumption] Load Current Place Gas Self Readings';

/**
 * Builds the form as a modal opened on gas and returns it with its mocks. The first
 * `detectChanges` runs `ngOnInit`, which subscribes to checks and uploads, and the effects that
 * open the form and ask for the list; so the first load action is already recorded when a test
 * starts.
 */
function setUp({ signUp = false } = {}) {
  // One Subject per call, in call order: index 0 answers the first check even after a second one
  // has started.
  const validations: Subject<{ result: string }>[] = [];
  const uploads: Subject<{ list_blob_name_images: string[]; message_error: string | null }>[] = [];
  const api = {
    validateGasSelfReading: vi.fn(() => {
      validations.push(new Subject());
      return validations.at(-1)!;
    }),
    uploadGasMeterPhotos: vi.fn(() => {
      uploads.push(new Subject());
      return uploads.at(-1)!;
    }),
  };
  const inserts: Subject<RequestOutcome<null>>[] = [];
  // `loading` and `store` are declared further down; that works because this body runs only when a
  // test sends a reading, after `setUp` has finished.
  const requests = {
    insertGasReading: vi.fn(() => {
      // The slice marks the readings loading as soon as a reading is sent.
      loading.setResult(true);
      store.refreshState();
      inserts.push(new Subject());
      return inserts.at(-1)!;
    }),
  };
  const toast = { show: vi.fn(() => Promise.resolve()) };
  const modals = { ...namedDialogs({}), dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      // The sign-up service the form reads its state with listens to the store's actions.
      { provide: Actions, useValue: new Actions(NEVER) },
      ...kitTestProviders({ width: 1280 }),
      { provide: ConsumptionService, useValue: api },
      { provide: SelfReadingRequests, useValue: requests },
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: modals },
      { provide: LoadingService, useValue: { hideLoading: vi.fn(), hideSplashScreen: vi.fn() } },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectRouterParams, {});
  store.overrideSelector(selectCurrentPlaceGasContractId, GAS);
  store.overrideSelector(selectCurrentPlaceDetails, {
    id: 1101,
    type: 'gas',
    gas: { id: GAS, sign_up_status: { is_sign_up: signUp } },
    sign_up_status_is_sign_up: signUp,
  } as never);
  // Kept in variables because `setResult` changes what the selector answers later; the form sees
  // the new value after `refreshState`.
  const loading = store.overrideSelector(selectGasSelfReadingsLoading, false);
  const record = store.overrideSelector(selectGasSelfReadings, READINGS as never);
  // Dispatch is recorded and goes no further, so a load action changes nothing here until a test
  // calls `listIn` or `listLoading`.
  const dispatch = vi.spyOn(store, 'dispatch').mockImplementation((() => undefined) as never);
  const fixture = TestBed.createComponent(SelfReadingFormComponent);
  const form = fixture.componentInstance;
  fixture.componentRef.setInput('params', { contractLocaleType: 'gas' });
  fixture.detectChanges();
  // The value has to be set before the report, since `onInputFilled` reads `measure` to decide
  // what to check.
  const enter = (value: number) => {
    form.measure.set(value);
    form.onInputFilled(true);
  };
  // Plays the end of a load: loading goes false and the readings are there. The tick runs the
  // effects that depend on them.
  const listIn = () => {
    loading.setResult(false);
    record.setResult(READINGS as never);
    store.refreshState();
    TestBed.tick();
  };
  const listLoading = () => {
    loading.setResult(true);
    store.refreshState();
    TestBed.tick();
  };
  return {
    form,
    api,
    requests,
    inserts,
    validations,
    uploads,
    toast,
    modals,
    dispatch,
    enter,
    listIn,
    listLoading,
  };
}

const photo = new File(['jpeg'], 'meter.jpg', { type: 'image/jpeg' });
/**
 * The recorded actions of one type, in the order they were dispatched.
 */
const sent = (dispatch: { mock: { calls: unknown[][] } }, type: string) =>
  dispatch.mock.calls.map(([action]) => action as { type: string }).filter((action) => action.type === type);

describe('gas self reading form', () => {
  it('opens on the gas list: the meter number and an entry, since a reading is due', () => {
    const { form, dispatch } = setUp();
    expect([form.contractId(), form.serialNumber(), form.showInputMeasures(), form.energyIcon()]).toEqual([
      GAS,
      'GM-778812',
      true,
      'gas-outlined',
    ]);
    expect(sent(dispatch, LOAD)).toEqual([expect.objectContaining({ contractId: GAS })]);
  });

  it('closes itself while the gas contract is in sign-up', () => {
    // The place details are present here, which matters: the form closes on a sign-up status, not
    // on details still to come.
    const { form, modals } = setUp({ signUp: true });
    expect(form.showSelfReadingsForm()).toBe(false);
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('a later reading supersedes the check of an earlier one', () => {
    const { form, api, validations, enter } = setUp();
    enter(4400);
    enter(6385);
    expect(api.validateGasSelfReading.mock.calls).toEqual([
      [GAS, 4400],
      [GAS, 6385],
    ]);
    // The answers arrive in reverse order. The late 'needs_file' for 4400 must change nothing, as
    // 6385 has already been accepted.
    validations[1].next({ result: 'success' });
    validations[0].next({ result: 'needs_file' });
    expect([form.canSendMeasure(), form.needsFile(), form.showValidateLoading()]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('an incomplete entry drops the check under way', () => {
    const { form, validations, enter } = setUp();
    enter(4400);
    // The report sends null to the checks, which unsubscribes from the request for 4400, so the
    // success below reaches nobody.
    form.onInputFilled(false);
    validations[0].next({ result: 'success' });
    expect([form.canSendMeasure(), form.showValidateLoading()]).toEqual([false, false]);
  });

  it.each([
    // A doubted reading goes in for an agent to review.
    ['success', { canSendMeasure: true, needsFile: false }],
    ['error', { canSendMeasure: true, needsFile: false }],
    ['needs_file', { canSendMeasure: false, needsFile: true }],
  ])('a check answering "%s" gives %j', (result, state) => {
    const { form, validations, enter } = setUp();
    enter(4400);
    validations[0].next({ result });
    expect({ canSendMeasure: form.canSendMeasure(), needsFile: form.needsFile() }).toEqual(state);
  });

  it('a failed check is silent and leaves the reading unsendable', () => {
    const { form, api, toast, enter } = setUp();
    // `throwError` fails during the call to `enter` itself. The loading mark therefore has to be
    // raised before the check is asked for, or it would stay on after the failure.
    api.validateGasSelfReading.mockReturnValueOnce(throwError(() => new Error('500')) as never);
    enter(4400);
    expect([form.canSendMeasure(), form.showValidateLoading()]).toEqual([false, false]);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('uploads the photo asked for and sends its stored names with the reading', () => {
    const { form, api, requests, validations, uploads, enter } = setUp();
    enter(6385);
    validations[0].next({ result: 'needs_file' });
    form.onFilesChanged([photo]);
    expect(api.uploadGasMeterPhotos).toHaveBeenCalledWith(GAS, [photo]);
    // An empty `message_error` counts as no refusal, just as null would.
    uploads[0].next({ list_blob_name_images: ['30001/a-meter.jpg'], message_error: '' });
    expect(form.canSendMeasure()).toBe(true);
    form.sendMeasure();
    expect(requests.insertGasReading.mock.calls).toEqual([
      [GAS, { value: 6385, blob_name_files: ['30001/a-meter.jpg'] }],
    ]);
  });

  it.each([
    [
      'a refusal of the server',
      { list_blob_name_images: [], message_error: 'No es una imagen.' },
      'No es una imagen.',
    ],
  ])('an upload answer with %s shows it and keeps the send disabled', (_case, answer, message) => {
    const { form, validations, uploads, toast, enter } = setUp();
    enter(6385);
    // From here the reading can be sent only after an accepted upload, so the refusal below has to
    // leave it unsendable.
    validations[0].next({ result: 'needs_file' });
    form.onFilesChanged([photo]);
    uploads[0].next(answer);
    expect(form.canSendMeasure()).toBe(false);
    expect(toast.show).toHaveBeenCalledWith(message, 'danger');
  });

  it('a failed upload says so; deleting the photo uploads nothing', () => {
    const { form, api, validations, toast, enter } = setUp();
    enter(6385);
    validations[0].next({ result: 'needs_file' });
    // Fails the first upload only; a second call would get a Subject again, and the count below
    // shows that none is made for an empty list.
    api.uploadGasMeterPhotos.mockReturnValueOnce(throwError(() => new Error('500')) as never);
    form.onFilesChanged([photo]);
    expect(toast.show).toHaveBeenCalledWith(UPLOAD_FAILED, 'danger');
    form.onFilesChanged([]);
    expect(api.uploadGasMeterPhotos).toHaveBeenCalledTimes(1);
    expect(form.canSendMeasure()).toBe(false);
  });

  it('an accepted reading shows the success card once the reloaded list is back, and keeps it', () => {
    const { form, inserts, validations, dispatch, enter, listIn, listLoading } = setUp();
    enter(4400);
    validations[0].next({ result: 'success' });
    form.sendMeasure();
    // The loading flag has been true since the send, so an accepted insert alone must not show the
    // card yet.
    inserts[0].next({ ok: true, response: null });
    TestBed.tick();
    expect(form.showInsertSuccess()).toBe(false);
    // One load from opening the form, one asked for after the insert.
    expect(sent(dispatch, LOAD)).toHaveLength(2);
    listIn();
    expect(form.showInsertSuccess()).toBe(true);
    // A later load of the list does not take the card away.
    listLoading();
    expect(form.showInsertSuccess()).toBe(true);
  });

  it('a list that falls quiet while the insert is unanswered shows no success', () => {
    const { form, inserts, validations, enter, listIn } = setUp();
    enter(4400);
    validations[0].next({ result: 'success' });
    form.sendMeasure();
    // The list stops loading before the insert is answered. Taking that quiet for success would
    // show the card for a reading that then fails.
    listIn();
    expect(form.showInsertSuccess()).toBe(false);
    inserts[0].next({ ok: false, error: { name: 'Error', message: '' } });
    TestBed.tick();
    expect(form.showInsertSuccess()).toBe(false);
  });

  it('a failed insert shows its toast and keeps the entry to send again', () => {
    const { form, requests, inserts, validations, toast, enter, listIn } = setUp();
    enter(4400);
    validations[0].next({ result: 'success' });
    form.sendMeasure();
    inserts[0].next({
      ok: false,
      error: { name: 'HttpErrorResponse', message: '', status: 500, error: null },
    });
    // Sending needs a list that is not loading, and the mocked insert raised that flag, so it has
    // to fall before the second try.
    listIn();
    expect(toast.show).toHaveBeenCalledWith(INSERT_FAILED, 'danger');
    // The entry survives the failure: no new check is needed before the same 4400 goes out again.
    expect([form.showInsertSuccess(), form.canSendMeasure(), form.measure()]).toEqual([false, true, 4400]);
    form.sendMeasure();
    // Without a photo the insert names none.
    expect(requests.insertGasReading.mock.calls).toEqual([
      [GAS, { value: 4400, blob_name_files: null }],
      [GAS, { value: 4400, blob_name_files: null }],
    ]);
  });
});
