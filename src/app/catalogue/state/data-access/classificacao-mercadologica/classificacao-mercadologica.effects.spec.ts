/*
 * Checks when the department tree is requested, what reaches the store and how failures end, by
 * driving the real facade, effect and reducer against a fake HTTP backend. The first group
 * replaces the CD and bucket facades with subjects, so a test decides the order in which branch,
 * CD and bucket arrive. The second group runs the real branch, bucket and CD slices to see which
 * changes there cause another request. The tests answer pending requests by hand and then read the
 * state; the HTTP check after each test fails it if a request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideEffects } from '@ngrx/effects';
import { provideState, Store } from '@ngrx/store';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject, Subject } from 'rxjs';

import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { Filial } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { CentroDistribuicaoInicioEffects } from '@delivery/data-access/cd/centro-distribuicao-inicio.effects';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial, aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { ClassificacaoMercadologicaFacade } from './classificacao-mercadologica.facade';
import { ClassificacaoMercadologica } from './classificacao-mercadologica.model';
import { ClassificacaoMercadologicaEffects } from './classificacao-mercadologica.effects';
import { classificacaoMercadologicaReducer } from './classificacao-mercadologica.reducer';
import { CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY } from './classificacao-mercadologica.selectors';

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * The address the effect must end up calling for branch 1 and a given CD, so a match also proves
 * that the CD id came from the latest pair.
 */
const arvoreUrl = (cdId: number) =>
  `${BASE}/filial/1/centro_distribuicao/${cdId}/loja/classificacoes_mercadologicas/departamentos/arvore`;
const FILIAL = aFilial({ id: 1 });
const CD5 = aCentroDistribuicao({ id: 5 });
const CD7 = aCentroDistribuicao({ id: 7 });

const departamento = (
  id: number,
  extra: Partial<ClassificacaoMercadologica> = {},
): ClassificacaoMercadologica => ({
  classificacao_mercadologica_id: id,
  descricao: `Departamento ${id}`,
  link: `/departamento-${id}`,
  ...extra,
});

function setup() {
  // Replays the latest pair to a late subscriber, so the moment the effect subscribes does not
  // matter for it.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  // Has no replay: a bucket sent before the effect subscribes would be lost. It works here because
  // the effects are registered in the test module and subscribe during setup, before a test sends
  // a value.
  const bucketCategoria$ = new Subject<string>();
  TestBed.configureTestingModule({
    providers: [
      // Registered at once: the app fetches these effects after start.
      provideStrictStore(),
      provideState(CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY, classificacaoMercadologicaReducer),
      provideEffects(ClassificacaoMercadologicaEffects),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
      { provide: BucketsFacade, useValue: { bucketCategoria$ } },
    ],
  });
  const facade = TestBed.inject(ClassificacaoMercadologicaFacade);
  const http = TestBed.inject(HttpTestingController);
  // Snapshot of four facade streams. Store selections emit their current value on subscribing, so
  // each firstValueFrom gives the state of that moment and does not wait for a change.
  const estado = async () => ({
    arvore: await firstValueFrom(facade.arvore$),
    loading: await firstValueFrom(facade.loading$),
    loaded: await firstValueFrom(facade.loaded$),
    error: await firstValueFrom(facade.error$),
  });
  return { facade, http, par$, bucketCategoria$, estado };
}

describe('department tree', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asked before the CD is known, loads once branch, CD and bucket are there', async () => {
    const { facade, http, par$, bucketCategoria$, estado } = setup();
    facade.loadArvore();
    // The reducer sets loading on the action itself, so it is true although no request has gone
    // out.
    expect((await estado()).loading).toBe(true);
    par$.next([FILIAL, CD5]);
    // Two of the three sources have emitted; combineLatest stays silent until the bucket comes
    // too.
    http.expectNone(arvoreUrl(5));

    bucketCategoria$.next('https://cat.exemplo');
    const req = http.expectOne(arvoreUrl(5));
    expect(req.request.method).toBe('GET');
    req.flush({ success: true, data: [departamento(1)] });
    expect(await estado()).toEqual({
      arvore: [departamento(1)],
      loading: false,
      loaded: true,
      error: null,
    });
  });

  it('prefixes only the pictures of departments that have one', async () => {
    const { facade, http, par$, bucketCategoria$ } = setup();
    par$.next([FILIAL, CD5]);
    bucketCategoria$.next('https://cat.exemplo');
    facade.loadArvore();
    // A section with a picture of its own: it must come out unchanged, because the prefix is put
    // on top-level nodes only.
    const secao = departamento(11, { imagem: 'secao.png', link: '/departamento-1/secao-11' });
    http.expectOne(arvoreUrl(5)).flush({
      success: true,
      data: [
        departamento(1, { imagem: 'mercearia.png', children: [secao] }),
        departamento(2, { imagem: '' }),
        departamento(3, { imagem: null }),
      ],
    });
    // Department 1 gets bucket, slash and file name; the empty string and null are falsy and pass
    // through as they came.
    expect(await firstValueFrom(facade.arvore$)).toEqual([
      departamento(1, { imagem: 'https://cat.exemplo/mercearia.png', children: [secao] }),
      departamento(2, { imagem: '' }),
      departamento(3, { imagem: null }),
    ]);
  });

  it('reloads for a new CD without a new action, leaving the status as it was until then', async () => {
    const { facade, http, par$, bucketCategoria$, estado } = setup();
    par$.next([FILIAL, CD5]);
    bucketCategoria$.next('https://cat.exemplo');
    facade.loadArvore();
    http.expectOne(arvoreUrl(5)).flush({ success: true, data: [departamento(1)] });

    par$.next([FILIAL, CD7]);
    // The request for CD 7 is already pending here, but no loadArvore action was dispatched, so
    // the reducer did not go back to loading.
    expect((await estado()).loaded).toBe(true);
    http.expectOne(arvoreUrl(7)).flush({ success: true, data: [departamento(2)] });
    expect((await estado()).arvore).toEqual([departamento(2)]);
  });

  it('answers two loads in a row in order; the second tree stands', async () => {
    const { facade, http, par$, bucketCategoria$ } = setup();
    par$.next([FILIAL, CD5]);
    bucketCategoria$.next('https://cat.exemplo');
    facade.loadArvore();
    facade.loadArvore();
    // The second waits for the first answer.
    http.expectOne(arvoreUrl(5)).flush({ success: true, data: [departamento(1)] });
    // expectOne fails on two matches and takes the matched request off the open list, so this one
    // can only be the second load, sent after the first was answered.
    http.expectOne(arvoreUrl(5)).flush({ success: true, data: [departamento(2)] });
    expect(await firstValueFrom(facade.arvore$)).toEqual([departamento(2)]);
  });

  // Each row holds the title part, the error body and the error expected in the store: a body with
  // text leaves just that text, a null body leaves the failure object with its status.
  it.each([
    ['with the server text', { success: false, error: 'Sem departamentos' }, 'Sem departamentos'],
    ['without a body', null, expect.objectContaining({ status: 500 })],
  ])('a failed load keeps the last tree and stores the error %s', async (_caso, body, erro) => {
    const { facade, http, par$, bucketCategoria$, estado } = setup();
    par$.next([FILIAL, CD5]);
    bucketCategoria$.next('https://cat.exemplo');
    facade.loadArvore();
    http.expectOne(arvoreUrl(5)).flush({ success: true, data: [departamento(1)] });

    facade.loadArvore();
    http.expectOne(arvoreUrl(5)).flush(body, { status: 500, statusText: 'Erro' });
    // After a failure loaded is true as well: it tells that the load has ended, so among these
    // four values only error sets this state apart from a success.
    expect(await estado()).toEqual({
      arvore: [departamento(1)],
      loading: false,
      loaded: true,
      error: erro,
    });
  });
});

describe('department tree over the real branch and CD state', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const cdUrl = (id: number) => `${BASE}/loja/centros_distribuicoes/${id}`;

  /** The real branch, bucket and CD slices, with the effect that selects the default CD. */
  function setupLoja() {
    TestBed.configureTestingModule({
      providers: [
        provideStrictStore(),
        provideState(filialFeature),
        provideState(bucketsFeature),
        provideState(centroDistribuicaoFeature),
        provideState(CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY, classificacaoMercadologicaReducer),
        provideEffects(CentroDistribuicaoInicioEffects, ClassificacaoMercadologicaEffects),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      ],
    });
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    /** A branch record, its buckets and the default CD it brings back. */
    const filialCarregada = (fromCache?: boolean) => {
      store.dispatch(
        BucketsActions.loadBucketsSuccess({
          buckets: [{ model: 'Categoria', localizacao: 'https://cat.exemplo' }],
        }),
      );
      // The branch record names CD 5 as its default, which makes CentroDistribuicaoInicioEffects
      // request that CD; the answer below completes the branch and CD pair.
      store.dispatch(aFilialLoaded({ centro_distribuicao_padrao_id: 5, fromCache }));
      http.expectOne(cdUrl(5)).flush({ success: true, data: aCentroDistribuicao({ id: 5 }) });
    };
    return {
      store,
      http,
      facade: TestBed.inject(ClassificacaoMercadologicaFacade),
      filialCarregada,
    };
  }

  // A row gives the title part, the change made after the first tree, and the CD ids for which
  // another tree request must follow; an empty list means none.
  it.each<[string, (t: ReturnType<typeof setupLoja>) => void, number[]]>([
    [
      'the cached branch, then the fresh one with the same ids',
      ({ filialCarregada }) => filialCarregada(false),
      [],
    ],
    [
      'the same CD selected again',
      ({ store }) =>
        store.dispatch(
          CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
            cd: aCentroDistribuicao({ id: 5, nome_site: 'De novo' }),
          }),
        ),
      [],
    ],
    [
      'another CD selected',
      ({ store }) =>
        store.dispatch(
          CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
            cd: aCentroDistribuicao({ id: 7 }),
          }),
        ),
      [7],
    ],
  ])('after the first tree, %s asks for it again only for a new CD', (_caso, depois, novos) => {
    const t = setupLoja();
    // Asked before a branch is there: the action waits in combineLatest until filialCarregada has
    // supplied the rest.
    t.facade.loadArvore();
    t.filialCarregada(true);
    t.http.expectOne(arvoreUrl(5)).flush({ success: true, data: [departamento(1)] });

    depois(t);
    for (const cdId of novos) {
      t.http.expectOne(arvoreUrl(cdId)).flush({ success: true, data: [departamento(cdId)] });
    }
    // Matches by path part, so a repeated request for CD 5 is caught as well as one for another
    // CD.
    t.http.expectNone((req) => req.url.includes('/departamentos/arvore'));
  });
});
