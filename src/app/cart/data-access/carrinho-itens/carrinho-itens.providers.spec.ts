import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideEffects } from '@ngrx/effects';
import { provideState, Store } from '@ngrx/store';

import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { selecaoCdFeature } from '@delivery/data-access/selecao-cd/selecao-cd.reducer';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';

import { provideStrictStore } from '@testing/store';
import { CarrinhoItensActions } from './carrinho-itens.actions';
import { provideCarrinhoItensState, travaCarregada } from './carrinho-itens.providers';
import { CarrinhoItensSelectors } from './carrinho-itens.selectors';

describe('provideCarrinhoItensState', () => {
  it('applies, in order, what was dispatched before the reducer code arrived', async () => {
    // Replaced by the real start function once the providers hand it to the trigger callback, so
    // the test decides when the reducer and effects are fetched.
    let carregar = () => undefined as void;
    TestBed.configureTestingModule({
      providers: [
        provideStrictStore(),
        // The slices the effects read.
        provideState(filialFeature),
        provideState(parametrosFeature),
        provideState(centroDistribuicaoFeature),
        provideState(bucketsFeature),
        provideState(selecaoCdFeature),
        provideState(CLIENTE_FEATURE_KEY, clienteReducer),
        provideEffects(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestEnvironment(),
        provideMemoryStorage(),
        provideCarrinhoItensState(undefined, (start) => (carregar = start)),
      ],
    });
    const store = TestBed.inject(Store);
    // Reads the current map by subscribing and leaving at once, which works because a store
    // selection emits its present value synchronously. Each call takes a fresh reading.
    const quantidades = () => {
      let mapa: Record<number, { quantidade?: number }> = {};
      store
        .select(CarrinhoItensSelectors.getProdutosNoCarrinho())
        .subscribe((m) => (mapa = m))
        .unsubscribe();
      return mapa;
    };
    store.dispatch(
      CarrinhoItensActions.setItens({ itens: [{ item_id: 1, mercadoria_id: 10, quantidade: 1 }] }),
    );
    store.dispatch(
      CarrinhoItensActions.setItemCarrinho({
        payload: { mercadoria_id: 10, quantidade: 4, tipo: 1, item_id: 1 },
      }),
    );
    // The slice still holds its empty starting state, as neither action has reached the real
    // reducer.
    expect(quantidades()).toEqual({});
    carregar();
    // The code comes through dynamic imports, so the result is polled for rather than expected
    // right after the start.
    await vi.waitFor(() => expect(quantidades()[10]?.quantidade).toBe(4), { timeout: 3000 });
  });
});

describe('travaCarregada', () => {
  it.each([
    ['an order in progress', true],
    ['no order', false],
  ])('with %s: false until the lock arrives, then its answer', async (_, travado) => {
    // Counts the reads of the getter, since reading the lock can have an effect of its own and
    // must happen only when an answer is needed.
    class Trava {
      leituras = 0;
      get temCompraEmProcesso() {
        this.leituras++;
        return travado;
      }
    }
    TestBed.configureTestingModule({ providers: [Trava] });
    // `travaCarregada` injects the `Injector`, so it has to be called inside an injection context.
    const trava = TestBed.runInInjectionContext(() => travaCarregada(() => Promise.resolve(Trava)));
    // This question starts the fetch and answers false without waiting, whatever the lock would
    // say.
    expect(trava.temCompraEmProcesso()).toBe(false);
    expect(await trava.temCompraEmProcessoQuandoPronta()).toBe(travado);
    expect(trava.temCompraEmProcesso()).toBe(travado);
    // The two reads are the awaited answer and the direct one after it; the first question only
    // fetched. A third would mean that fetching had read the lock.
    expect(TestBed.inject(Trava).leituras).toBe(2);
  });

  it('a failed fetch refuses nothing and is tried again', async () => {
    class Trava {
      readonly temCompraEmProcesso = true;
    }
    // Fails once and then delivers the class, like a connection that comes back.
    const carregar = vi
      .fn<() => Promise<typeof Trava>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Trava);
    TestBed.configureTestingModule({ providers: [Trava] });
    const trava = TestBed.runInInjectionContext(() => travaCarregada(carregar));
    // The rejection is turned into false, and the remembered promise is dropped so that the next
    // question fetches again. Were it kept, the second answer would be false too and the loader
    // would have run once.
    expect(await trava.temCompraEmProcessoQuandoPronta()).toBe(false);
    expect(await trava.temCompraEmProcessoQuandoPronta()).toBe(true);
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
