/*
 * Runs the facade, effects, reducer and selectors together against a fake HTTP backend, with the
 * branch and CD pushed by hand through `par$`. A test dispatches a load through the facade,
 * answers the request for the expected CD's URL and reads the facade's streams. The cases cover
 * following the CD, dropping stale loads, the split by profile, the lookup by id and a failed
 * load.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { Filial } from '@core/filial/filial.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { VitrineDedicadaFacade } from './vitrine-dedicada.facade';
import { provideVitrineDedicadaState } from './vitrine-dedicada.providers';
import { Vitrine } from './vitrine.model';

const BASE = 'https://api.exemplo/v1/org/40';
const vitrinesUrl = (cdId: number) =>
  `${BASE}/filial/1/centro_distribuicao/${cdId}/loja/vitrines/dedicadas`;
const FILIAL = aFilial({ id: 1 });
const CD5 = aCentroDistribuicao({ id: 5 });
const CD7 = aCentroDistribuicao({ id: 7 });

const vitrine = (id: number, perfil_ids: number[] = []): Vitrine => ({
  id,
  descricao: `Vitrine ${id}`,
  perfil_ids,
});
const DO_CD5 = [vitrine(1), vitrine(2, [3])];
const DO_CD7 = [vitrine(8)];

function setup() {
  // Holds nothing until a test pushes a pair, then replays the latest one, so the CD can be set
  // before or after the load is dispatched.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideVitrineDedicadaState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
    ],
  });
  const facade = TestBed.inject(VitrineDedicadaFacade);
  const http = TestBed.inject(HttpTestingController);
  const listas: Vitrine[][] = [];
  // Records each list the store emits, so a test can also rule out a stale list that showed only
  // briefly.
  facade.vitrines$.subscribe((vitrines) => listas.push(vitrines));
  return { facade, http, par$, listas };
}

describe('dedicated showcases', () => {
  // A request that no expectation matched fails the test here, which catches surplus loads.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('load once the CD is known, then again for each new CD without a new action', async () => {
    const { facade, http, par$ } = setup();
    facade.getVitrines();
    // `combineLatest` in the effect still lacks a pair, so the action alone sends nothing.
    http.expectNone(vitrinesUrl(5));
    // The reducer sets the loading status on the action itself, before a request exists.
    expect(await firstValueFrom(facade.loading$)).toBe(true);

    par$.next([FILIAL, CD5]);
    http.expectOne(vitrinesUrl(5)).flush({ success: true, data: DO_CD5 });
    expect(await firstValueFrom(facade.vitrines$)).toEqual(DO_CD5);

    // `getVitrines()` is not called again: the new pair combines with the earlier action and runs
    // the effect once more.
    par$.next([FILIAL, CD7]);
    http.expectOne(vitrinesUrl(7)).flush({ success: true, data: DO_CD7 });
    expect(await firstValueFrom(facade.vitrines$)).toEqual(DO_CD7);
    expect(await firstValueFrom(facade.isLoaded$)).toBe(true);
  });

  describe('when the CD changes while a load is under way', () => {
    it('cancels the old CD request, so its answer never replaces the new list', async () => {
      const { facade, http, par$, listas } = setup();
      par$.next([FILIAL, CD5]);
      facade.getVitrines();
      const antiga = http.expectOne(vitrinesUrl(5));

      par$.next([FILIAL, CD7]);
      // The new pair changes `parAtual$` from `1/5` to `1/7`, which ends the running call through
      // `takeUntil` and so cancels its request.
      expect(antiga.cancelled).toBe(true);
      http.expectOne(vitrinesUrl(7)).flush({ success: true, data: DO_CD7 });

      expect(await firstValueFrom(facade.vitrines$)).toEqual(DO_CD7);
      expect(listas).not.toContainEqual(DO_CD5);
    });

    it('does not send loads of the old CD that were still waiting their turn', async () => {
      const { facade, http, par$ } = setup();
      par$.next([FILIAL, CD5]);
      facade.getVitrines();
      facade.getVitrines();
      // One request for two loads: the second waits for the first to finish.
      http.expectOne(vitrinesUrl(5));

      par$.next([FILIAL, CD7]);
      // When its turn comes, the waiting load finds `1/7` where its own key is `1/5`, and returns
      // `EMPTY` instead of calling the API.
      http.expectNone(vitrinesUrl(5));
      http.expectOne(vitrinesUrl(7)).flush({ success: true, data: DO_CD7 });
      expect(await firstValueFrom(facade.vitrines$)).toEqual(DO_CD7);
    });
  });

  it('splits the list by profile, nothing lost and nothing in both', async () => {
    const { facade, http, par$ } = setup();
    par$.next([FILIAL, CD5]);
    facade.getVitrines();
    // Ids 1 and 4 have no profile, 2 and 5 have some; both halves keep the order of the list.
    const lista = [vitrine(1), vitrine(2, [3]), vitrine(4), vitrine(5, [1, 2])];
    http.expectOne(vitrinesUrl(5)).flush({ success: true, data: lista });

    expect(await firstValueFrom(facade.vitrinesSemPerfil$)).toEqual([vitrine(1), vitrine(4)]);
    expect(await firstValueFrom(facade.vitrinesComPerfil$)).toEqual([
      vitrine(2, [3]),
      vitrine(5, [1, 2]),
    ]);
  });

  it.each([
    ['a number', 8],
    ['the text of a route', '8'],
  ])('getVitrineById by %s gives nothing until a list holds it', (_caso, id) => {
    const { facade, http, par$ } = setup();
    const vistas: (Vitrine | undefined)[] = [];
    facade.getVitrineById(id).subscribe((v) => vistas.push(v));
    par$.next([FILIAL, CD5]);
    facade.getVitrines();
    http.expectOne(vitrinesUrl(5)).flush({ success: true, data: DO_CD5 });
    // CD 5 holds ids 1 and 2 only. The lookup stays undefined after that load, and the store does
    // not emit an unchanged result again, hence a single entry.
    expect(vistas).toEqual([undefined]);

    par$.next([FILIAL, CD7]);
    http.expectOne(vitrinesUrl(7)).flush({ success: true, data: DO_CD7 });
    expect(vistas).toEqual([undefined, vitrine(8)]);
  });

  it('a failed load empties the list and keeps the answer body as error', async () => {
    const { facade, http, par$ } = setup();
    par$.next([FILIAL, CD5]);
    facade.getVitrines();
    http.expectOne(vitrinesUrl(5)).flush({ success: true, data: DO_CD5 });

    // The first load filled the list, so the empty list below comes from the failure and not from
    // the initial state.
    facade.getVitrines();
    http
      .expectOne(vitrinesUrl(5))
      .flush({ success: false, error: 'Indisponível' }, { status: 500, statusText: 'Erro' });
    expect(await firstValueFrom(facade.vitrines$)).toEqual([]);
    // The reducer stores `error.body`, so the stream gives the server's answer without the
    // `HttpFailure` around it.
    expect(await firstValueFrom(facade.error$)).toEqual({
      success: false,
      error: 'Indisponível',
    });
  });
});
