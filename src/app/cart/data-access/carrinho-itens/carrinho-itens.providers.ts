import {
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  Type,
} from '@angular/core';
import { provideState, Store } from '@ngrx/store';

import { DeferredEffectsTrigger, provideDeferredEffects } from '@core/state/deferred-effects';
import { deferredReducer } from '@core/state/deferred-reducer';
import { RequestStatus } from '@core/state/request-status';
import {
  TRAVA_CARRINHO,
  TravaCarrinho,
  TravaCompraEmProcesso,
} from '../atualizar-carrinho/trava-carrinho.model';
import { CARRINHO_ITENS_FEATURE_KEY, CarrinhoItensState } from './carrinho-itens.selectors';
import { provideCarrinhoDaSubstituicao } from './carrinho-substituicao.providers';

/** Dispatched once the reducer's code has arrived, to apply what was dispatched before it. */
export const ITENS_CARRINHO_PRONTOS = '[Carrinho] Itens do carrinho prontos';

const VAZIO = {
  ids: [],
  entities: {},
  data: null,
  status: RequestStatus.PENDING,
  error: null,
  itemPendenteCarrinho: null,
  carrinhoIdPendente: null,
  itensConhecidos: false,
} as unknown as CarrinhoItensState;

/** Fetches the class of the order lock; the composition root knows where it lives. */
export type CarregarTravaCompraEmProcesso = () => Promise<Type<TravaCompraEmProcesso>>;

/** The lock fetched on first use; until it arrives nothing is refused at once. */
export function travaCarregada(carregar: CarregarTravaCompraEmProcesso): TravaCarrinho {
  const injector = inject(Injector);
  let trava: TravaCompraEmProcesso | undefined;
  let pronta: Promise<TravaCompraEmProcesso> | undefined;
  // Fetching alone reads nothing: reading while locked opens the resume dialog.
  const obter = () =>
    (pronta ??= carregar().then(
      (tipo) => (trava = injector.get(tipo)),
      (error: unknown) => {
        // Offline: the next question tries again; meanwhile nothing is refused.
        pronta = undefined;
        throw error;
      },
    ));
  return {
    temCompraEmProcesso: () => {
      if (trava) return trava.temCompraEmProcesso;
      obter().catch(() => undefined);
      return false;
    },
    temCompraEmProcessoQuandoPronta: () =>
      obter().then(
        (t) => t.temCompraEmProcesso,
        () => false,
      ),
  };
}

/**
 * The "carrinho_itens" slice with its reducer and effects (fetched after start, the actions
 * dispatched meanwhile handed to them in order), the order lock the cart writes ask, and the
 * cart's side of a product substitution.
 */
export function provideCarrinhoItensState(
  carregarTrava?: CarregarTravaCompraEmProcesso,
  quando?: DeferredEffectsTrigger,
): EnvironmentProviders {
  // The first bundle has no room for the reducer: it comes with the effects.
  const adiado = deferredReducer(VAZIO);
  let store: Store | undefined;
  return makeEnvironmentProviders([
    provideState(CARRINHO_ITENS_FEATURE_KEY, adiado.reducer),
    provideEnvironmentInitializer(() => (store = inject(Store))),
    provideDeferredEffects(
      () =>
        Promise.all([import('./carrinho-itens.effects'), import('./carrinho-itens.reducer')]).then(
          ([efeitos, reducer]) => {
            adiado.ativar(reducer.carrinhoItensReducer);
            store?.dispatch({ type: ITENS_CARRINHO_PRONTOS });
            return [efeitos.CarrinhoItensEffects];
          },
        ),
      quando,
    ),
    ...(carregarTrava
      ? [{ provide: TRAVA_CARRINHO, useFactory: () => travaCarregada(carregarTrava) }]
      : []),
    ...provideCarrinhoDaSubstituicao(),
  ]);
}
