/*
 * Exercises the check that tells a screen whether it may go on while the shop runs on cached
 * records. The first suite replaces both facades with subjects, so a case decides when a record
 * arrives, when a slice reads loaded and when a reload answers, then counts reloads and dialogs.
 * The second runs the real slices and effects and answers their HTTP requests by hand, which shows
 * the app record being reloaded first and the branch after it. In both, `check` returns an object
 * whose `value` stays undefined while the promise is pending.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, filter, Subject } from 'rxjs';

import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import { AplicativoFacade } from '../aplicativo/aplicativo.facade';
import { Aplicativo } from '../aplicativo/aplicativo.model';
import { CacheStorageKey } from '@platform/enums';
import { FilialFacade } from '../filial/filial.facade';
import { Filial } from '../filial/filial.model';
import { EnvironmentService } from '../settings/environment.service';
import { IsApp } from '@platform/tokens/app-tokens';
import { anAplicativo } from '@testing/builders/aplicativo.builder';
import { aFilialLoaded, aFilialOmnichannel } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { AplicativoActions } from '../aplicativo/aplicativo.actions';
import { provideAplicativoState } from '../aplicativo/aplicativo.providers';
import { NetworkService } from '../device/network.service';
import { CacheUtilsService } from './cache-utils.service';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The two ids differ, 7 and 70, so a reload by the wrong one would show in the expected arguments.
 */
const FILIAL: Filial = { id: 7, lunivar_filial_id: 70 };
const APLICATIVO: Aplicativo = { revisao: false };

/** The app's storage; the web shop keeps its caches in the page's own local storage. */
let appStorage: MemoryStorage;

/** Storage record with its expiry `days` from now (negative: expired), in the app's storage. */
function cache(key: CacheStorageKey, days: number, storage: Storage = appStorage): void {
  // An empty object is enough as the value: the storage service refuses only a null or absent one,
  // and validity looks at the expiry alone.
  storage.setItem(key, JSON.stringify({ value: {}, timestamp: Date.now() + days * DAY }));
}

/**
 * Lets pending promises and the service's zero-delay debounce run; a check that is able to settle
 * has done so once this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * By default both records are fresh and both slices loaded, so a check passes at once. The
 * subjects replay their latest value, so whatever a case pushes before `check` is the first pair
 * the follower sees.
 */
function setup(isApp = true) {
  const filial = new BehaviorSubject<Filial | null>(FILIAL);
  const filialLoaded = new BehaviorSubject(true);
  const aplicativo = new BehaviorSubject<Aplicativo | null>(APLICATIVO);
  const aplicativoLoaded = new BehaviorSubject(true);
  const aplicativoFacade = {
    aplicativo$: aplicativo,
    loaded$: aplicativoLoaded,
    // The reload sets the slice loading, as the app's reducer does.
    init: vi.fn(() => aplicativoLoaded.next(false)),
    // The reload by branch platform id leaves the slice as it is; only its answer tells.
    initFromLunivarFilialId: vi.fn(),
    answered$: new Subject<void>(),
  };
  const dialog = new FakeDialogService();
  const modal = { clearModal: vi.fn(() => Promise.resolve(true)) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: IsApp, useValue: isApp },
      provideMemoryStorage(appStorage),
      provideTestEnvironment({ isApp }),
      {
        provide: FilialFacade,
        useValue: {
          filial$: filial.pipe(filter((f): f is Filial => !!f)),
          isLoaded$: filialLoaded,
        },
      },
      { provide: AplicativoFacade, useValue: aplicativoFacade },
      provideFakeDialog(dialog),
      { provide: ModalPresence, useValue: modal },
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
    ],
  });
  const service = TestBed.inject(CacheUtilsService);
  /** Collects the answer of one check as it arrives. */
  const check = () => {
    // Starts without a value, so a check still waiting (`undefined`) is told apart from one that
    // answered no (`false`).
    const answer: { value?: boolean } = {};
    void service.checkAplicativoFilialCache().then((value) => (answer.value = value));
    return answer;
  };
  return {
    service,
    check,
    filial,
    aplicativo,
    aplicativoLoaded,
    aplicativoFacade,
    dialog,
    modal,
    router,
    location,
  };
}

describe('CacheUtilsService', () => {
  beforeEach(() => {
    // Has to exist before `setup`, which hands this instance to the injector, and before `cache`,
    // whose default argument reads the variable at each call.
    appStorage = new MemoryStorage();
    localStorage.clear();
  });
  afterEach(() => localStorage.clear());

  describe('isCacheValid', () => {
    it.each([
      ['no record', null, false],
      ['an expired record', -1, false],
      ['a record expiring in the future', 1, true],
    ])('%s gives %s', (_label, days, valid) => {
      if (days !== null) cache(CacheStorageKey.FILIAL_ID, days);
      expect(setup().service.isCacheValid(CacheStorageKey.FILIAL_ID)).toBe(valid);
    });

    it('an unreadable record counts as expired', () => {
      // The text breaks off inside the JSON; the storage service turns the failed parse into null,
      // and null never counts as valid.
      appStorage.setItem(CacheStorageKey.FILIAL_ID, '{"value":');
      expect(setup().service.isCacheValid(CacheStorageKey.FILIAL_ID)).toBe(false);
    });
  });

  describe('checkAplicativoFilialCache', () => {
    it('goes on with both records fresh from the services, requesting nothing', async () => {
      const { service, aplicativoFacade, dialog } = setup();
      // Storage is empty here and the answer is still yes: expiry is looked at only for a record
      // marked `fromCache`.
      expect(await service.checkAplicativoFilialCache()).toBe(true);
      expect(aplicativoFacade.init).not.toHaveBeenCalled();
      expect(aplicativoFacade.initFromLunivarFilialId).not.toHaveBeenCalled();
      expect(dialog.openDialog).not.toHaveBeenCalled();
    });

    it('waits for the branch before answering', async () => {
      const { check, filial } = setup();
      // The fake facade drops null, so `filial$` emits nothing and no pair can form until a branch
      // is pushed.
      filial.next(null);
      const answer = check();
      await tick();
      expect(answer.value).toBeUndefined();
      filial.next(FILIAL);
      await tick();
      expect(answer.value).toBe(true);
    });

    it('a branch from an expired cache, services still unreachable: reloads once, shows the dialog, answers no', async () => {
      cache(CacheStorageKey.FILIAL_ID, -1);
      const { check, filial, aplicativo, aplicativoLoaded, aplicativoFacade, dialog } = setup();
      // One cached record in the pair is enough to send the follower on to the reload.
      filial.next({ ...FILIAL, fromCache: true });
      const answer = check();
      // No tick is needed: the subjects emit on subscription, so the reload starts inside `check`
      // itself.
      expect(aplicativoFacade.init).toHaveBeenCalledTimes(1);

      await tick();
      expect(answer.value).toBeUndefined();
      // The reload also falls back to the cache.
      aplicativo.next({ ...APLICATIVO, fromCache: true });
      // `init` had set this to false, which held the answer back. The verdict judges the pair
      // taken before the reload, here a cached branch and a fresh app record, so the app record
      // pushed above does not change it.
      aplicativoLoaded.next(true);
      await tick();

      expect(answer.value).toBe(false);
      expect(aplicativoFacade.init).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).toHaveBeenCalledWith({
        open: true,
        title: 'Erro de comunicação',
        subTitle:
          'Estamos enfrentado dificuldades para nos comunicar com nossos servidores no momento. Por favor, verifique sua conexão com a internet ou tente novamente mais tarde. Se o problema persistir, entre em contato com o nosso suporte',
        showCloseButton: true,
        buttonConfirmText: 'Contatar suporte',
        disabled: false,
      });
    });

    it.each([
      ['no record', null],
      ['an expired record', -1],
    ])('an app record from the cache with %s answers no', async (_label, days) => {
      if (days !== null) cache(CacheStorageKey.APLICATIVO_ID, days);
      const { check, aplicativo, aplicativoLoaded, dialog } = setup();
      // The branch stays fresh, so the verdict rests on the app record's expiry alone; having no
      // record counts the same as an expired one.
      aplicativo.next({ ...APLICATIVO, fromCache: true });
      const answer = check();
      aplicativoLoaded.next(true);
      await tick();
      expect(answer.value).toBe(false);
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
    });

    it('a branch from a cache expiring in the future goes on', async () => {
      // One day ahead, so the cached branch may still be used and the verdict is yes.
      cache(CacheStorageKey.FILIAL_ID, 1);
      const { check, filial, aplicativoLoaded, aplicativoFacade, dialog } = setup();
      filial.next({ ...FILIAL, fromCache: true });
      const answer = check();
      aplicativoLoaded.next(true);
      await tick();
      expect(answer.value).toBe(true);
      // The reload is tried even though the cache is valid; the expiry is looked at only after it
      // has ended.
      expect(aplicativoFacade.init).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).not.toHaveBeenCalled();
    });

    it('a reload that rewrote the expired app cache counts as valid', async () => {
      cache(CacheStorageKey.APLICATIVO_ID, -1);
      const { check, aplicativo, aplicativoLoaded } = setup();
      aplicativo.next({ ...APLICATIVO, fromCache: true });
      const answer = check();
      // Plays the part of the reload writing the cache: the expiry moves from a day ago to a day
      // ahead. The follower reads storage after the reload settles, so it finds this record
      // although the pair it judges is still the cached one.
      cache(CacheStorageKey.APLICATIVO_ID, 1);
      aplicativo.next(APLICATIVO);
      aplicativoLoaded.next(true);
      await tick();
      expect(answer.value).toBe(true);
    });

    // An id set on the environment wins, so 55 is sent; with none set the service falls back to
    // the branch's own 70.
    it.each([
      ['the platform branch id when set', 55, 55],
      ['the loaded branch platform id otherwise', undefined, 70],
    ])(
      'in the web shop reloads by %s and answers only once that reload answered',
      async (_label, setId, expected) => {
        // The web shop reads its records from the page's local storage; an expired copy in the
        // app's storage would not be seen here.
        cache(CacheStorageKey.FILIAL_ID, -1, localStorage);
        const { check, filial, aplicativoFacade } = setup(false);
        if (setId) TestBed.inject(EnvironmentService).setLunivarFilialId(setId);
        filial.next({ ...FILIAL, fromCache: true });
        const answer = check();
        await tick();
        expect(aplicativoFacade.init).not.toHaveBeenCalled();
        expect(aplicativoFacade.initFromLunivarFilialId).toHaveBeenCalledWith(expected);
        // Both slices already read loaded: only the reload's answer may end the wait.
        expect(answer.value).toBeUndefined();

        // This signal opens the wait for both slices. They already read loaded, so the next tick
        // brings the verdict, and the expired branch makes it no.
        aplicativoFacade.answered$.next();
        await tick();
        expect(answer.value).toBe(false);
      },
    );

    it('a yes already given stays; the later cached record still runs the check once', async () => {
      cache(CacheStorageKey.FILIAL_ID, -1);
      const { check, filial, aplicativoLoaded, aplicativoFacade, dialog } = setup();
      const answer = check();
      await tick();
      // A fresh pair answers the caller but does not end the follower, which stays subscribed for
      // a cached record.
      expect(answer.value).toBe(true);

      // The subscription left over from the first check picks this up with nobody waiting. The
      // reload and the dialog follow all the same, while a promise already resolved cannot change.
      filial.next({ ...FILIAL, fromCache: true });
      aplicativoLoaded.next(true);
      await tick();
      expect(answer.value).toBe(true);
      expect(aplicativoFacade.init).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
    });

    it('many checks share one follower: one reload and one dialog for a later cached record', async () => {
      cache(CacheStorageKey.FILIAL_ID, -1);
      const { check, filial, aplicativoLoaded, aplicativoFacade, dialog } = setup();
      // The first call starts the follower; the other two find it running with a fresh pair and
      // are answered from that.
      const answers = [check(), check(), check()];
      await tick();
      expect(answers.map((a) => a.value)).toEqual([true, true, true]);

      filial.next({ ...FILIAL, fromCache: true });
      // The push above has just cleared `fresh`, so this caller joins the queue until the reload
      // ends.
      const waiting = check();
      aplicativoLoaded.next(true);
      await tick();
      expect(aplicativoFacade.init).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
      expect(waiting.value).toBe(false);

      // Finished: a later check looks again at what is held now.
      const again = check();
      // The finished follower was replaced by a new one, which saw the branch still cached and
      // called `init` again; that set the slice loading, so it has to be released a second time.
      aplicativoLoaded.next(true);
      await tick();
      expect(aplicativoFacade.init).toHaveBeenCalledTimes(2);
      expect(again.value).toBe(false);
    });

    it('checks made while the reload runs wait for its answer', async () => {
      cache(CacheStorageKey.FILIAL_ID, -1);
      const { check, filial, aplicativoLoaded, aplicativoFacade, dialog } = setup();
      filial.next({ ...FILIAL, fromCache: true });
      // The first call starts the reload at once, so the second finds a follower that is not fresh
      // and only queues.
      const answers = [check(), check()];
      await tick();
      expect(answers.map((a) => a.value)).toEqual([undefined, undefined]);
      aplicativoLoaded.next(true);
      await tick();
      // One verdict empties the whole queue, so callers that waited together get the same answer.
      expect(answers.map((a) => a.value)).toEqual([false, false]);
      expect(aplicativoFacade.init).toHaveBeenCalledTimes(1);
      expect(dialog.openDialog).toHaveBeenCalledTimes(1);
    });
  });

  describe('cache-invalid dialog', () => {
    it.each([
      ['the app', true, '/fale-conosco'],
      ['the web shop', false, '/institucional/fale-conosco'],
    ])('"Contatar suporte" in %s clears the modal and goes to %s', async (_label, isApp, url) => {
      const { service, dialog, modal, router } = setup(isApp);
      service.showCacheInvalidDialog();
      // The service subscribes to the button streams while it shows the dialog, so the press has
      // to come after that call.
      dialog.dialogClick.next(true);
      expect(modal.clearModal).toHaveBeenCalledTimes(1);
      // `replaceUrl` puts the contact page in place of the current history entry, so going back
      // does not return to the screen that failed.
      expect(router.navigate).toHaveBeenCalledWith([url], { replaceUrl: true });
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
    });

    it('its close button goes back in the app, on its first press only', () => {
      const { service, dialog, location, router } = setup(true);
      // The clear leaves the stream open, so only the service's own single read can ignore it.
      dialog.clearDialog.mockResolvedValue(true);
      service.showCacheInvalidDialog();
      dialog.closeClick.next();
      dialog.closeClick.next();
      // A read that stayed open would step back twice and skip a page.
      expect(location.back).toHaveBeenCalledTimes(1);
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('its close button goes home in the web shop, replacing the entry', () => {
      const { service, dialog, location, router } = setup(false);
      service.showCacheInvalidDialog();
      dialog.closeClick.next();
      expect(router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
      expect(location.back).not.toHaveBeenCalled();
    });
  });
});

// The reloads as they run: the real slices and effects answering over HTTP.
describe('CacheUtilsService with the store and its effects', () => {
  // The address tells the reload paths apart: the web shop asks for the app record by the branch's
  // platform id, the app by the app record's own id.
  const APP_POR_FILIAL = 'https://apps.exemplo/v1/aplicativos/filiais/1001/aplicativos';
  const APP_POR_ID = 'https://apps.exemplo/v1/aplicativos/89';
  const FILIAL_URL = 'https://api.exemplo/v1/org/40/loja/omnichannel/1001';
  // Builds a responder rather than answering at once, so a table row can name how a request ends
  // and the case decides when.
  const ok = (data: unknown) => (req: TestRequest) => req.flush({ success: true, data });
  // A failure also counts as an answer: it ends the wait, and the verdict then comes from the
  // expiries in storage.
  const down = (req: TestRequest) =>
    req.flush({ error: 'Fora do ar' }, { status: 503, statusText: 'Service Unavailable' });
  const appOk = ok({ aplicativo: anAplicativo() });
  const filialOk = ok(aFilialOmnichannel());

  function setup(isApp: boolean) {
    // Unlike in the first suite, the storage is created here, so the app's records can be put in
    // only after `setup` has returned.
    appStorage = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideEffects(),
        provideAplicativoState(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTestEnvironment({ isApp }),
        { provide: IsApp, useValue: isApp },
        provideMemoryStorage(appStorage),
        provideFakeDialog(),
        { provide: NetworkService, useValue: { isNotConnection: () => false } },
      ],
    });
    // Keeps navigation to a recorded call, so no route has to exist for it.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    const check = () => {
      const answer: { value?: boolean } = {};
      void TestBed.inject(CacheUtilsService)
        .checkAplicativoFilialCache()
        .then((value) => (answer.value = value));
      return answer;
    };
    return { store, http, check, dialog: TestBed.inject(FakeDialogService) };
  }

  /** Expired copies of both records, where the build keeps them. */
  function expiredCaches(storage: Storage): void {
    // A day past expiry, so each copy counts as stale until a successful reload writes a new one.
    const expired = Date.now() - DAY;
    storage.setItem(
      CacheStorageKey.FILIAL_ID,
      JSON.stringify({ value: aFilialOmnichannel(), timestamp: expired }),
    );
    storage.setItem(
      CacheStorageKey.APLICATIVO_ID,
      JSON.stringify({ value: { ...anAplicativo(), fromCache: true }, timestamp: expired }),
    );
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails the case if a request was sent that no expectation matched, so a needless extra reload
    // shows even where no line looks for it.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  describe('in the web shop, running on expired copies of both records', () => {
    // One stale copy is enough for a no. In the third row the app record gets a new expiry, but
    // the branch keeps its old one, so the error still shows.
    it.each<[string, (req: TestRequest) => void, (req: TestRequest) => void, boolean]>([
      ['the services are back: goes on', appOk, filialOk, true],
      ['the services are still down: the error, and no', down, down, false],
      ['only the app record came back: the branch decides, no', appOk, down, false],
    ])('%s', async (_label, appAnswer, filialAnswer, mayGoOn) => {
      const { store, http, check, dialog } = setup(false);
      expiredCaches(localStorage);
      // Both slices hold cached records before the check starts, so the follower's first pair
      // already leads to the reload.
      store.dispatch(aFilialLoaded({ fromCache: true }));
      store.dispatch(
        AplicativoActions.loadAplicativoSuccess({
          aplicativo: { ...anAplicativo({ filiais: [] }), fromCache: true },
        }),
      );

      const answer = check();
      await tick();
      expect(answer.value).toBeUndefined();

      appAnswer(http.expectOne(APP_POR_FILIAL));
      // The app record names the branch, which is reloaded in turn.
      await tick();
      // The app record's answer alone must not settle the check. The zero-delay debounce gives the
      // branch reload time to set its slice loading; without it the old loaded state would end the
      // wait here, before the branch was asked.
      expect(answer.value).toBeUndefined();

      // The branch is requested in all three rows, also in the one where the app record's request
      // failed.
      filialAnswer(http.expectOne(FILIAL_URL));
      await tick();
      // In the first row the judged pair is still the cached one; the answer is yes because both
      // copies in storage now carry an expiry ahead.
      expect(answer.value).toBe(mayGoOn);
      expect(dialog.configs.map((config) => config.title)).toEqual(
        mayGoOn ? [] : ['Erro de comunicação'],
      );
    });
  });

  it('in telesales mode the app reload names the branch shown, which is not asked again, and the check still answers', async () => {
    const { store, http, check, dialog } = setup(true);
    expiredCaches(appStorage);
    appStorage.setItem('operador-token', 'op');
    appStorage.setItem('operador', '{"id":3}');
    // This branch is not marked as cached, so only the app record drives the reload and only its
    // expiry decides.
    store.dispatch(aFilialLoaded());
    store.dispatch(
      AplicativoActions.loadAplicativoSuccess({
        aplicativo: { ...anAplicativo({ filiais: [] }), fromCache: true },
      }),
    );

    const answer = check();
    // The app sends this request within `check`, so it can be matched without a tick.
    appOk(http.expectOne(APP_POR_ID));
    // With no branch request to wait for, the check must settle on the slices as they stand: the
    // branch slice still reads loaded, and the app record's slice does again after its answer.
    http.expectNone(FILIAL_URL);
    await tick();

    // The stored branch copy is still expired, but the branch in hand did not come from it, so
    // that expiry is not asked about.
    expect(answer.value).toBe(true);
    expect(dialog.openDialog).not.toHaveBeenCalled();
  });
});
