/*
 * Runs the facade, effect, reducer and API service together against a real store, with only the
 * HTTP backend, layout, branch and bucket sources replaced. A test dispatches through the facade,
 * answers the pending request by its exact address, then reads the state back through the facade's
 * streams. Since the faked answers are delivered synchronously, the state is already up to date
 * when the next line runs. The cases cover the rewritten fields, the order of requests, failures
 * and logout.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { AuthActions } from '@core/auth/auth.actions';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { TipoDispositivoEnum } from '@platform/enums/conteudo.enums';
import { logoutMetaReducer } from '@shell/state/logout.meta-reducer';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ConfiguracaoOmnichannelFacade } from './configuracao-omnichannel.facade';
import { ConfiguracaoOmnichannel } from './configuracao-omnichannel.model';
import { provideConfiguracaoOmnichannelState } from './configuracao-omnichannel.providers';

/**
 * Must agree with the apiUrl and orgId given to provideTestEnvironment in setup, or no expected
 * address will match.
 */
const BASE = 'https://api.exemplo/v1/org/40';
const BUCKET = 'https://s3.exemplo/loja';
/**
 * Spells out the whole path that the API service builds, so a change in any segment makes
 * expectOne fail.
 */
const url = (filial: number, cd: number, dispositivo: string) =>
  `${BASE}/filial/${filial}/centro_distribuicao/${cd}/loja/omnichannel/home/dispositivo/${dispositivo}`;

/** An element as the platform sends it. */
const elemento = (fields: Partial<ConfiguracaoOmnichannel> = {}): ConfiguracaoOmnichannel => ({
  id: 10,
  descricao: 'Ofertas',
  subtitulo: '',
  icone: '',
  banners: [],
  tipo_visualizacao: { id: 2, descricao: 'Quadrado', itens_por_pagina: 2.3 },
  ...fields,
});

/**
 * Builds a fresh module for one test. The strict runtime checks make the store throw when state or
 * actions are mutated or cannot be serialized, so the effect and reducer are held to those rules
 * as well. With comBucket false the bucket stream stays silent until the test feeds it.
 */
function setup(
  layout: Partial<ConstructorParameters<typeof FakeLayoutUtils>[0]> = {},
  { comBucket = true } = {},
) {
  // A replay of one value lets a late subscriber, such as the effect's take(1), still receive the
  // value pushed before it subscribed.
  const escopo = new ReplaySubject<[{ id: number }, { id: number }]>(1);
  const bucket = new ReplaySubject<string>(1);
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        {},
        {
          metaReducers: [logoutMetaReducer],
          runtimeChecks: {
            strictStateImmutability: true,
            strictActionImmutability: true,
            strictStateSerializability: true,
            strictActionSerializability: true,
          },
        },
      ),
      ...provideConfiguracaoOmnichannelState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideFakeLayout(layout),
      { provide: CdFacade, useValue: { filialECdSelecionado$: escopo } },
      { provide: BucketsFacade, useValue: { bucketS3$: bucket } },
    ],
  });
  // Branch 1 and CD 5 are also the defaults of responder, so tests that do not care about the
  // scope can leave them out.
  escopo.next([{ id: 1 }, { id: 5 }]);
  if (comBucket) bucket.next(BUCKET);
  const facade = TestBed.inject(ConfiguracaoOmnichannelFacade);
  const http = TestBed.inject(HttpTestingController);
  // The list is wrapped in data because the API service unpacks that field. expectOne also fails
  // when the address was requested twice or not at all.
  const responder = (lista: unknown, dispositivo = 'S', filial = 1, cd = 5) =>
    http.expectOne(url(filial, cd, dispositivo)).flush({ success: true, data: lista });
  // The store emits its current value on subscription, so this reads the list as it is now rather
  // than waiting for a change.
  const lista = () => firstValueFrom(facade.configuracoes$);
  return {
    facade,
    http,
    escopo,
    bucket,
    responder,
    lista,
    layout: TestBed.inject(FakeLayoutUtils),
  };
}

// Fails a test that leaves a request unanswered, which also catches requests nobody expected.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('home elements state', () => {
  it('asks for the branch, CD and device kind and stores the list in order', async () => {
    const v = setup();
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.RESPONSIVO);
    // Read before the answer is flushed: the reducer has already handled Init, while the request
    // is still open.
    expect(await firstValueFrom(v.facade.loading$)).toBe(true);
    const req = v.http.expectOne(url(1, 5, 'R'));
    expect(req.request.method).toBe('GET');
    req.flush({ success: true, data: [elemento({ id: 3 }), elemento({ id: 1 })] });
    // The ids go in as 3 and 1 and must come out the same way, which shows that nothing sorts
    // them.
    expect((await v.lista())?.map((e) => e.id)).toEqual([3, 1]);
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
    expect(await firstValueFrom(v.facade.error$)).toBeNull();
  });

  it('puts the folders before banner and icon files, an empty banner file included', async () => {
    const v = setup();
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([
      elemento({
        id: 1,
        icone: 'estrela.svg',
        banners: [
          { id: 7, model: 'Produto', src: 'grid-1.svg' },
          { id: 8, model: 'Produto', src: '' },
        ],
      }),
      elemento({ id: 2, icone: '' }),
      { ...elemento({ id: 3 }), icone: undefined },
    ]);
    // The answer keeps its order, so the three names match the elements sent: one with an icon
    // file, one with an empty name and one with no icon value at all.
    const [comIcone, vazio, semIcone] = (await v.lista())!;
    expect(comIcone.icone).toBe(`${BUCKET}/files/homes_omni_elementos/estrela.svg`);
    expect(comIcone.banners.map((b) => b.src)).toEqual([
      `${BUCKET}/files/banners_homes_omni_imagens/grid-1.svg`,
      `${BUCKET}/files/banners_homes_omni_imagens/`,
    ]);
    expect(comIcone.banners[0].model).toBe('Produto');
    expect(vazio.icone).toBe('');
    expect(semIcone.icone).toBe('');
  });

  it('waits for the bucket path when the answer comes before it', async () => {
    // The API answer is consumed first and then held by the inner wait for the bucket, so the
    // slice stays loading with no data until the address is pushed.
    const v = setup({}, { comBucket: false });
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([elemento({ icone: 'a.svg' })]);
    expect(await v.lista()).toBeNull();
    expect(await firstValueFrom(v.facade.loading$)).toBe(true);
    v.bucket.next(BUCKET);
    expect((await v.lista())?.[0].icone).toBe(`${BUCKET}/files/homes_omni_elementos/a.svg`);
  });

  // Each row gives a label, the link as sent, the layout and the route expected in the store. The
  // same key can lead to two routes: "pag_cashback" becomes "/minha-conta/cashback" on desktop and
  // "/cashback" otherwise, while "pag_home" gives "/loja" on both.
  const links: [
    string,
    string | undefined,
    Partial<{ app: boolean; desktop: boolean }>,
    unknown,
  ][] = [
    ['cashback on a wide web shop', 'pag_cashback', { desktop: true }, '/minha-conta/cashback'],
    ['cashback on a narrow web shop', 'pag_cashback', { desktop: false }, '/cashback'],
    ['cashback in the app', 'pag_cashback', { app: true, desktop: false }, '/cashback'],
    ['store home on desktop', 'pag_home', { desktop: true }, '/loja'],
    ['store home on mobile', 'pag_home', { desktop: false }, '/loja'],
    ['configurable home on desktop', 'pag_home_omni', { desktop: true }, '/home'],
    ['configurable home in the app', 'pag_home_omni', { app: true }, '/home'],
    ['a route path', '/departamentos/bebidas', { desktop: true }, '/departamentos/bebidas'],
    ['an empty link', '', { desktop: true }, ''],
  ];
  it.each(links)('link of %s', async (_label, link, layout, esperado) => {
    const v = setup(layout);
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([elemento({ link })]);
    expect((await v.lista())?.[0].link).toBe(esperado);
  });

  it('leaves an absent link absent', async () => {
    const v = setup();
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([elemento()]);
    // Checks for the key itself, since a link stored as undefined would pass a plain comparison of
    // the value.
    expect('link' in (await v.lista())![0]).toBe(false);
  });

  it('reads the desktop flag when the answer arrives, not when it was asked', async () => {
    const v = setup({ desktop: false });
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.RESPONSIVO);
    // The flag flips while the request is open. The desktop route expected below can only come
    // from reading it after this point.
    v.layout.set({ desktop: true, screenWidth: 1280 });
    v.responder([elemento({ link: 'pag_favoritos' })], 'R');
    expect((await v.lista())?.[0].link).toBe('/minha-conta/favoritos');
  });

  it('keeps the former list through a reload without emitting, and replaces it on the answer', async () => {
    const v = setup();
    // Records every emission, the one at subscription included, so that a needless repeat would
    // show up as an extra entry.
    const vistas: (ConfiguracaoOmnichannel[] | null)[] = [];
    v.facade.configuracoes$.subscribe((lista) => vistas.push(lista));
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([elemento({ id: 1 })]);
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.RESPONSIVO);
    expect(await firstValueFrom(v.facade.loading$)).toBe(true);
    expect((await v.lista())?.map((e) => e.id)).toEqual([1]);
    // The two entries are the initial null and the first list. The second Init changed only status
    // and error, so data kept its reference and the selector did not emit again.
    expect(vistas.length).toBe(2);
    v.responder([elemento({ id: 2 })], 'R');
    expect(vistas.map((l) => l?.map((e) => e.id) ?? null)).toEqual([null, [1], [2]]);
  });

  it('serves Inits one after another, so the list of the last one stays', async () => {
    const v = setup();
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.RESPONSIVO);
    // The second request waits for the first answer.
    v.http.expectNone(url(1, 5, 'R'));
    v.responder([elemento({ id: 1 })], 'S');
    // Both Inits had set the loading status before this answer, so its success clears it even
    // though the second request is only now open.
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
    v.responder([elemento({ id: 2 })], 'R');
    expect((await v.lista())?.map((e) => e.id)).toEqual([2]);
  });

  it('takes the branch and CD selected at the Init', () => {
    const v = setup();
    // Replaces the pair from setup before the Init, so the request must carry 3 and 9. The check
    // is the address that responder expects.
    v.escopo.next([{ id: 3 }, { id: 9 }]);
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.APLICATIVO);
    v.responder([], 'A', 3, 9);
  });

  it('stores an empty answer as an empty list, not as none', async () => {
    const v = setup();
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([]);
    // An empty list means the branch has no elements, whereas null means there is no loaded
    // answer.
    expect(await v.lista()).toEqual([]);
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
  });

  // Each row settles the pending second request in its own way and names the error expected in the
  // store. The last one is a successful HTTP answer that prepareConfig rejects: one element
  // without banners fails the whole list, even though the other one is well formed.
  const falhas: [string, (v: ReturnType<typeof setup>) => void, unknown][] = [
    [
      'a server error, storing its error text',
      (v) =>
        v.http
          .expectOne(url(1, 5, 'S'))
          .flush({ success: false, error: 'CD inválido.' }, { status: 500, statusText: 'Erro' }),
      'CD inválido.',
    ],
    [
      'a dropped connection, storing the failure itself',
      (v) => v.http.expectOne(url(1, 5, 'S')).error(new ProgressEvent('error'), { status: 0 }),
      expect.objectContaining({ status: 0 }),
    ],
    [
      'an element without its banner list',
      (v) => v.responder([elemento({ id: 1 }), { ...elemento({ id: 2 }), banners: undefined }]),
      expect.objectContaining({ message: expect.stringContaining('banners') }),
    ],
  ];
  it.each(falhas)('a failure by %s drops the list', async (_label, falhar, erro) => {
    const v = setup();
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    // A first successful load fills the slice, so the null checked after the failure shows a list
    // being dropped and not one that never came.
    v.responder([elemento({ id: 1 })]);
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    falhar(v);
    expect(await v.lista()).toBeNull();
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
    expect(await firstValueFrom(v.facade.error$)).toEqual(erro);
    // No retry of its own; the next Init asks again.
    v.http.expectNone(url(1, 5, 'S'));
    // Shows that the effect is still listening after an error and that a new success replaces the
    // failed state.
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([elemento({ id: 4 })]);
    expect((await v.lista())?.map((e) => e.id)).toEqual([4]);
  });

  it('gives no list after a logout until the next load succeeds', async () => {
    const v = setup();
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    v.responder([elemento({ id: 1 })]);
    // The reset comes from the logout meta-reducer registered in setup; the feature reducer itself
    // has no case for this action.
    TestBed.inject(Store).dispatch(AuthActions.logoutSuccess({}));
    expect(await v.lista()).toBeNull();
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
    v.facade.loadConfiguracaoOmnichannel(TipoDispositivoEnum.SITE);
    // Init carries over the data it finds, which is null after the logout, so the former user's
    // list cannot reappear while loading.
    expect(await v.lista()).toBeNull();
    v.responder([elemento({ id: 2 })]);
    expect((await v.lista())?.map((e) => e.id)).toEqual([2]);
  });
});
