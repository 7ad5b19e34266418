/*
 * Checks the deduction totals that limit cashback, using the real discount, coupon and loyalty
 * reducers with actions dispatched by hand. Each accepted code or coupon change should add one
 * number to `ajustes`, in dispatch order. The first test feeds those totals to `cashbackNaCompra`
 * to follow an amount from choice to cut. The second checks which parts come from the action and
 * which from the slices.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, Subscription } from 'rxjs';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { CupomPagamentoActions } from '../cupom/cupom.actions';
import { Cupom } from '../cupom/cupom.model';
import { CUPOM_FEATURE_KEY, cupomReducer } from '../cupom/cupom.reducer';
import { DescontoActions } from '../desconto/desconto.actions';
import { Desconto } from '../desconto/desconto.model';
import { DESCONTO_FEATURE_KEY, descontoReducer } from '../desconto/desconto.reducer';
import { FidelidadeActions } from '../fidelidade/fidelidade.actions';
import { FIDELIDADE_FEATURE_KEY, fidelidadeReducer } from '../fidelidade/fidelidade.reducer';
import { CASHBACK_AJUSTADO, CASHBACK_APLICADO, cashbackNaCompra } from './cashback-na-compra';
import { CashbackNaCompraService } from './cashback-na-compra.service';

const desconto = (id: number, valor: number): Desconto => ({ id, codigo: null, valor });
const cupom = (id: number, valor: number): Cupom => ({ id, valor, validade: null });

/**
 * Kept outside `setup` so that `afterEach` can end it; still undefined if `setup` failed before
 * subscribing.
 */
let seguindo: Subscription | undefined;
afterEach(() => seguindo?.unsubscribe());

function setup() {
  // `provideEffects()` is given no effect classes, so the slices change only through the actions a
  // test dispatches. The cache stub returns null, so nothing stored earlier gets in.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [DESCONTO_FEATURE_KEY]: descontoReducer,
        [CUPOM_FEATURE_KEY]: cupomReducer,
        [FIDELIDADE_FEATURE_KEY]: fidelidadeReducer,
        // The loyalty facade follows the branch.
        [filialFeature.name]: filialFeature.reducer,
      }),
      provideEffects(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      { provide: CacheStorageService, useValue: { read: () => null } },
    ],
  });
  const store = TestBed.inject(Store);
  const service = TestBed.inject(CashbackNaCompraService);
  // Subscribed before any dispatch: the action stream does not replay, and an earlier action would
  // be missed.
  const ajustes: number[] = [];
  // Ended before the slices are removed at teardown.
  seguindo = service.ajustes$.subscribe((total) => ajustes.push(total));
  return { store, service, ajustes };
}

describe('CashbackNaCompraService', () => {
  it('an amount chosen on an order of 100 with 60 of discounts, then a coupon of 30', async () => {
    const { store, service, ajustes } = setup();
    // 40 + 20 puts 60 of discounts in the slice; coupons and loyalty are still 0.
    store.dispatch(
      DescontoActions.getDescontosCompraSuccess({ descontos: [desconto(1, 40), desconto(2, 20)] }),
    );
    const escolhido = cashbackNaCompra({
      atual: 0,
      totalDeducoes: await firstValueFrom(service.deducoesAtuais()),
      valorFinal: 100,
      ajustar: false,
      valorPedido: 50,
      exibirMensagem: true,
    });
    // 100 - 60 leaves 40, so the 50 asked for is cut. With `ajustar` false the text stays the
    // "aplicado" one.
    expect(escolhido).toEqual({ valor: 40, mensagem: CASHBACK_APLICADO, exibir: true });

    store.dispatch(
      CupomPagamentoActions.setCuponsSelecionadosSuccess({ selecionados: [cupom(9, 30)] }),
    );
    // The 60 of discounts read from the slice plus the 30 carried by the coupon action. Loading
    // the discounts emitted nothing, hence a single entry.
    expect(ajustes).toEqual([90]);
    // Now 100 - 90 leaves 10, below the 40 already applied, so the value drops and the "ajustado"
    // message shows.
    expect(
      cashbackNaCompra({ atual: 40, totalDeducoes: ajustes[0]!, valorFinal: 100, ajustar: true }),
    ).toEqual({ valor: 10, mensagem: CASHBACK_AJUSTADO, exibir: true });
  });

  it('an accepted code counts its own discounts with the coupons and the loyalty discount', () => {
    const { store, ajustes } = setup();
    // Loyalty changes do not emit by themselves; these 5 are counted when the next coupon or code
    // action comes.
    store.dispatch(
      FidelidadeActions.getDescontosDeFidelidadeCompraSuccess({
        descontoFidelidade: { descontos: [{ valor: 5 }] },
      }),
    );
    store.dispatch(
      CupomPagamentoActions.setCuponsSelecionadosSuccess({ selecionados: [cupom(9, 10)] }),
    );
    // Gives 7 + 10 + 5 = 22: the action's own discounts with the coupon and loyalty totals from
    // their slices.
    store.dispatch(
      DescontoActions.getValidarCodigoSuccessCodigoValido({
        codigo: 'SITE',
        descontosValidados: [desconto(3, 7)],
      }),
    );
    // A freight code with no validated discounts gives 0 + 10 + 5 = 15: the 9.9 of `descontoFrete`
    // is left out of the total, and the 7 of the earlier code does not carry over.
    store.dispatch(
      DescontoActions.getValidarCodigoFreteSuccessCodigoValido({
        codigo: 'FRETE',
        descontosValidados: [],
        descontoFrete: 9.9,
      }),
    );
    // The coupon change: no discounts yet, 10 of coupons, 5 of loyalty.
    expect(ajustes).toEqual([15, 22, 15]);
  });
});
