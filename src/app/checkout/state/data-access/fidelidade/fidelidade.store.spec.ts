import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { FilialActions } from '@core/filial/filial.actions';
import { Fidelidade as FidelidadeFilial } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { FidelidadeFacade, provideFidelidadeState } from './fidelidade.facade';
import { Fidelidade } from './fidelidade.model';
import { FIDELIDADE_FEATURE_KEY, FidelidadeState } from './fidelidade.reducer';

const WS = 'https://ws.exemplo/ws';
const BUCKET = 'https://img.exemplo/produtos';
const PROPZ_ATIVO: FidelidadeFilial = { configuracoes: { propz: { ativo: true } } };
const ofertasDe = (filialId: number, compraId: number) =>
  `${WS}/loja/compras/verificarOfertas/${filialId}/${compraId}`;

/**
 * The real store with the branch and bucket slices; `antes` is loaded before the loyalty slice
 * joins (in a child injector, as a checkout route brings it in), and is the cached branch answer.
 */
function setup(antes?: { fidelidade: FidelidadeFilial | null }) {
  let cached: FidelidadeFilial | null = antes?.fidelidade ?? null;
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [filialFeature.name]: filialFeature.reducer,
        [bucketsFeature.name]: bucketsFeature.reducer,
      }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      {
        provide: CacheStorageService,
        useValue: { read: () => ({ value: { fidelidade: cached }, timestamp: 0 }) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const carregarFilial = (fidelidade: FidelidadeFilial | null, id = 1) => {
    cached = fidelidade;
    store.dispatch(
      FilialActions.getFilialPorLunivarFilialIdSuccess({
        filial: aFilial({ id }),
        fidelidade,
        possui_loja_autonoma: false,
      }),
    );
  };
  const carregarBucket = () =>
    store.dispatch(
      BucketsActions.loadBucketsSuccess({ buckets: [{ model: 'Produto', localizacao: BUCKET }] }),
    );
  if (antes) {
    carregarFilial(antes.fidelidade);
    carregarBucket();
  }
  createEnvironmentInjector([provideFidelidadeState()], TestBed.inject(EnvironmentInjector));
  const facade = TestBed.inject(FidelidadeFacade);
  const fatia = () =>
    firstValueFrom(store.select((s: Record<string, FidelidadeState>) => s[FIDELIDADE_FEATURE_KEY]));
  return { store, http, facade, carregarFilial, carregarBucket, fatia };
}

const valor = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream);

describe('loyalty offers', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the offers of the order with the images completed, and reads the totals', async () => {
    const { http, facade } = setup({ fidelidade: PROPZ_ATIVO });
    facade.getDescontosFidelidadeCompra(15);
    const oferta: Fidelidade = {
      produtos: [
        {
          id: 7,
          descricao: 'Café 500 g',
          preco: 10,
          quantidade: 3,
          imagem: 'cafe.png',
          descontos: [{ descontoUnitario: 2, quantidade: 2 }],
        },
        { id: 8, descricao: 'Leite', preco: 5, quantidade: 1, imagem: 'leite.png', descontos: [] },
        { id: 9, descricao: 'Pão', preco: 1, quantidade: 1 },
      ],
      descontos: [{ valor: 5 }, { valor: 2.5 }],
    };
    http.expectOne(ofertasDe(1, 15)).flush({ success: true, desconto: oferta });

    expect(await valor(facade.produtosDescontoFidelidade$)).toEqual([
      {
        produto_id: 7,
        id: 7,
        quantidade: 3,
        preco_venda: 10,
        preco: 10,
        descricao: 'Café 500 g',
        imagem: `${BUCKET}/cafe.png`,
        desconto: 8,
        possui_unidade_diferente: false,
        quantidade_unidade_diferente: 1,
        disponivel: true,
        link: '',
        unidade_sigla: 'UN',
      },
    ]);
    // 4 of the product's two discounted units, 7.5 of the order.
    expect(await valor(facade.totalDescontoFidelidade$)).toBe(11.5);
    expect(await valor(facade.loading$)).toBe(false);
  });

  it.each<[string, Fidelidade, number]>([
    ['order discounts only', { descontos: [{ valor: 5 }, { valor: 2.5 }] }, 7.5],
    ['no lists at all', {}, 0],
    [
      'two discounts on one product',
      {
        produtos: [
          {
            id: 1,
            descricao: 'A',
            preco: 10,
            quantidade: 5,
            descontos: [
              { descontoUnitario: 1, quantidade: 5 },
              { descontoUnitario: 0.5, quantidade: 2 },
            ],
          },
        ],
      },
      6,
    ],
  ])('total with %s', async (_, oferta, total) => {
    const { http, facade } = setup({ fidelidade: PROPZ_ATIVO });
    facade.getDescontosFidelidadeCompra(15);
    http.expectOne(ofertasDe(1, 15)).flush({ desconto: oferta });
    expect(await valor(facade.totalDescontoFidelidade$)).toBe(total);
  });

  it.each<[string, FidelidadeFilial | null]>([
    ['no loyalty', null],
    ['no propz key', { configuracoes: { vortice: { ativo: true, cashback: '1' } } }],
    ['propz off', { configuracoes: { propz: { ativo: false } } }],
  ])('a branch with %s never asks for offers, and the status stays as it was', async (_, f) => {
    const { http, facade, fatia } = setup({ fidelidade: f });
    facade.getDescontosFidelidadeCompra(15);
    http.expectNone(() => true);
    expect(await valor(facade.isFidelidadeAtivo$)).toBe(false);
    expect((await fatia()).status).toBe(RequestStatus.PENDING);
  });

  it('the switch follows each branch load, also one after the slice joined', async () => {
    const { http, facade, carregarFilial, carregarBucket } = setup();
    expect(await valor(facade.isFidelidadeAtivo$)).toBe(false);
    carregarBucket();
    carregarFilial(PROPZ_ATIVO, 3);
    expect(await valor(facade.isFidelidadeAtivo$)).toBe(true);
    facade.getDescontosFidelidadeCompra(15);
    http.expectOne(ofertasDe(3, 15)).flush({ desconto: {} });
    carregarFilial({ configuracoes: {} }, 3);
    expect(await valor(facade.isFidelidadeAtivo$)).toBe(false);
  });

  it('an order asked for before the branch is known is dropped, not left loading', async () => {
    const { http, facade, fatia } = setup();
    facade.getDescontosFidelidadeCompra(15);
    http.expectNone(() => true);
    expect((await fatia()).status).toBe(RequestStatus.PENDING);
  });

  it.each([
    ['status 0 (no answer or past the time limit)', 0, RequestStatus.SUCCESS, null],
    ['a refusal', 500, RequestStatus.ERROR, 'Serviço indisponível'],
  ])('after %s the earlier offers stay', async (_, status, esperado, erro) => {
    const { http, facade, fatia } = setup({ fidelidade: PROPZ_ATIVO });
    facade.getDescontosFidelidadeCompra(15);
    http.expectOne(ofertasDe(1, 15)).flush({ desconto: { descontos: [{ valor: 3 }] } });
    facade.getDescontosFidelidadeCompra(15);
    const req = http.expectOne(ofertasDe(1, 15));
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush({ success: false, error: erro }, { status, statusText: 'Erro' });
    const estado = await fatia();
    expect(estado.status).toBe(esperado);
    expect(estado.error).toBe(erro);
    expect(await valor(facade.totalDescontoFidelidade$)).toBe(3);
  });

  it('the reset clears the offers but keeps the switch; the next order loads its own', async () => {
    const { http, facade, fatia } = setup({ fidelidade: PROPZ_ATIVO });
    facade.getDescontosFidelidadeCompra(15);
    http.expectOne(ofertasDe(1, 15)).flush({ desconto: { descontos: [{ valor: 3 }] } });
    facade.resetDescontosFidelidadeCompra();
    const estado = await fatia();
    expect(estado).toMatchObject({
      data: null,
      status: RequestStatus.PENDING,
      isFidelidadeAtivo: true,
    });
    expect(estado.fidelidadeConfiguracoes).toEqual(PROPZ_ATIVO['configuracoes']);
    facade.getDescontosFidelidadeCompra(16);
    http.expectOne(ofertasDe(1, 16)).flush({ desconto: { descontos: [{ valor: 1 }] } });
    expect(await valor(facade.totalDescontoFidelidade$)).toBe(1);
  });

  it('two orders asked one after the other are sent in that order', async () => {
    const { http, facade } = setup({ fidelidade: PROPZ_ATIVO });
    facade.getDescontosFidelidadeCompra(15);
    facade.getDescontosFidelidadeCompra(16);
    http.expectOne(ofertasDe(1, 15)).flush({ desconto: { descontos: [{ valor: 1 }] } });
    http.expectOne(ofertasDe(1, 16)).flush({ desconto: { descontos: [{ valor: 2 }] } });
    expect(await valor(facade.totalDescontoFidelidade$)).toBe(2);
  });
});
