/*
 * Drives the saved-cards state from its facade down to HTTP: the reducer, effects and web-shop
 * service are real, while the branch, order, bucket and dialog are stubs. A test calls the facade,
 * answers the request it expects, then reads the result from the facade or the raw slice. Requests
 * stay open until flushed, which lets a test look at the loading state in between. After each test
 * the HTTP controller checks that no request was left over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { CompraEmProcessoFacade } from '../compra-em-processo/compra-em-processo.facade';
import { CompraEmProcesso } from '../compra-em-processo/compra-em-processo.model';
import { CartaoFacade } from './cartao.facade';
import { Cartao } from './cartao.model';
import { provideCartaoState } from './cartao.providers';
import { CARTAO_FEATURE_KEY, CartaoState } from './cartao.reducer';

const WS = 'https://ws.exemplo/ws';
const S3 = 'https://s3.exemplo';
/**
 * The path joins the ids of the stubbed branch (1) and distribution centre (5) with the order's
 * delivery type (51 in `setup`). Changing one of them without this address makes `expectOne` fail.
 */
const CARTOES = `${WS}/loja/clientes/cartoes/filial/1/centro_distribuicao/5/tipo_entrega/51`;
const MASTER: Cartao = {
  id: 11,
  numero_cartao: '555555******4444',
  bandeira: 'mastercard',
  adquirente_id: 4,
};
/**
 * An empty brand has no logo file to point at, so this card checks that the logo becomes '' rather
 * than an address ending in '.png'.
 */
const SEM_BANDEIRA: Cartao = {
  id: 12,
  numero_cartao: '411111******1111',
  bandeira: '',
  adquirente_id: 4,
};

/**
 * Calling it with no argument gives an order of delivery type 51. Passing null means no order in
 * progress, since a default value replaces undefined but not null.
 */
function setup(compra: CompraEmProcesso | null = { id: 77, tipo_entrega: { id: 51 } }) {
  const compra$ = new BehaviorSubject(compra);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideCartaoState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideFakeDialog(),
      { provide: FilialFacade, useValue: { filial: aFilial() } },
      { provide: BucketsFacade, useValue: { bucketS3$: of(S3) } },
      { provide: CompraEmProcessoFacade, useValue: { compraEmProcesso$: compra$ } },
      {
        provide: CdFacade,
        useValue: { filialECdSelecionado$: of([aFilial(), aCentroDistribuicao()]) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  return {
    facade: TestBed.inject(CartaoFacade),
    http: TestBed.inject(HttpTestingController),
    dialog: TestBed.inject(FakeDialogService),
    // Reads the slice itself, for the status, error text and ids that the tests compare directly.
    slice: () =>
      firstValueFrom(store.select((s: Record<string, CartaoState>) => s[CARTAO_FEATURE_KEY])),
  };
}

/**
 * Runs one complete load, leaving cards 11 and 12 in the slice. `expectOne` fails on zero or
 * several matching requests, so it also proves that one call sends one request.
 */
function carregar(v: ReturnType<typeof setup>) {
  v.facade.getCartoes();
  v.http.expectOne(CARTOES).flush({ success: true, cartoes: [MASTER, SEM_BANDEIRA] });
}

// Fails a test that leaves a request unmatched, so an unexpected extra call is caught even where
// no expectation mentions it.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('saved cards', () => {
  it('load for the order with the brand logo, an empty brand keeping an empty logo', async () => {
    const v = setup();
    carregar(v);
    expect(await firstValueFrom(v.facade.cartoes$)).toEqual([
      { ...MASTER, logomarca: `${S3}/files/forma_pagamentos/mastercard.png` },
      { ...SEM_BANDEIRA, logomarca: '' },
    ]);
    expect(await firstValueFrom(v.facade.loading$)).toBe(false);
  });

  it('without an order in progress no request goes out and the status stays as it was', async () => {
    const v = setup(null);
    v.facade.getCartoes();
    // The predicate accepts every request, so this fails whatever address was called.
    v.http.expectNone(() => true);
    // PENDING is the initial status: the load went to LOADING and then gave back what it had
    // found.
    expect((await v.slice()).status).toBe(RequestStatus.PENDING);
  });

  // Status 0 stands for a plain 200 answer whose body refuses; 500 is a real HTTP error. Both must
  // end in the same state.
  it.each([
    ['a refusal in a 200 answer', 0],
    ['a failed request', 500],
  ])('%s keeps the cards and the server message', async (_caso, status) => {
    const body = { success: false, message: 'Cofre indisponível.' };
    const v = setup();
    carregar(v);
    v.facade.getCartoes();
    // Without options `flush` answers 200, so the first row reaches the failure path through the
    // body's `success: false` alone.
    v.http.expectOne(CARTOES).flush(body, status ? { status, statusText: 'Erro' } : undefined);
    const slice = await v.slice();
    expect(slice.status).toBe(RequestStatus.ERROR);
    expect(slice.error).toBe('Cofre indisponível.');
    // The cards come from the first load; the failed second one must not empty the list.
    expect(slice.data.ids).toEqual([11, 12]);
  });

  it('deleting the selected card removes it while the selection keeps its id', async () => {
    const v = setup();
    carregar(v);
    v.facade.setCartaoSelecionado(11);
    v.facade.deletarCartaoSemDialog(11);
    // Read before the answer is flushed: a delete in flight counts as loading too.
    expect(await firstValueFrom(v.facade.loading$)).toBe(true);
    const pedido = v.http.expectOne(`${WS}/loja/clientes/cartoes/11`);
    expect(pedido.request.method).toBe('DELETE');
    pedido.flush({ success: true });
    expect((await firstValueFrom(v.facade.cartoes$)).map((c) => c.id)).toEqual([12]);
    // The selection is not cleared with the card, so code that reads it must cope with an id
    // missing from the list.
    expect(await firstValueFrom(v.facade.cartaoSelecionadoId$)).toBe(11);
  });

  it.each([
    ['confirm deletes the card', true, 1],
    ['cancel sends nothing', false, 0],
  ])('the dialog: %s and closes', async (_caso, confirmar, pedidos) => {
    const v = setup();
    carregar(v);
    v.facade.deletarCartao(MASTER);
    // The four digits in the subtitle are the end of '555555******4444'.
    expect(v.dialog.last).toEqual({
      open: true,
      title: 'Excluir cartão salvo?',
      subTitle: 'Deseja realmente excluir o cartão com final 4444?',
      buttonConfirmText: 'Excluir cartão',
      buttonCancelText: 'Manter cartão',
      disabled: false,
    });
    // Plays the customer's click: true confirms, false cancels.
    v.dialog.dialogClick.next(confirmar);
    expect(v.dialog.clearDialog).toHaveBeenCalled();
    // `match` accepts zero requests, which `expectOne` would not, and takes the found ones off the
    // list that `verify` checks.
    const feitos = v.http.match(`${WS}/loja/clientes/cartoes/11`);
    expect(feitos).toHaveLength(pedidos);
    feitos.forEach((p) => p.flush({ success: true }));
  });
});
