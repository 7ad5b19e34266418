/*
 * Runs the catalogue reducers behind the logout meta-reducer and checks what a logout leaves. The
 * store starts with slices that look used, the logout action is dispatched, and the state is read
 * before and after: the department tree must stay as it was, and the other slices must equal their
 * initial state.
 */
import { TestBed } from '@angular/core/testing';
import { provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { RequestStatus } from '@core/state/request-status';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { logoutMetaReducer } from '@shell/state/logout.meta-reducer';
import { bannerFeature, initialBannerState } from './banner/banner.reducer';
import {
  classificacaoMercadologicaReducer,
  initialClassificacaoMercadologicaState,
} from './classificacao-mercadologica/classificacao-mercadologica.reducer';
import { CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY } from './classificacao-mercadologica/classificacao-mercadologica.selectors';
import { colecaoFeature, initialColecaoState } from './colecao/colecao.reducer';
import { comboFeature, initialComboState } from './combos/combo.reducer';
import { filtroFeature, initialFiltroState } from './filtro/filtro.reducer';
import {
  initialVitrineDedicadaState,
  vitrineDedicadaFeature,
} from './vitrine/vitrine-dedicada.reducer';

// A slice that still held the last customer's answers after a logout would show them to the next.
describe('catalogue slices at logout', () => {
  // Differs from the initial state in its data, so a reset of this slice would be noticed.
  const arvore = {
    ...initialClassificacaoMercadologicaState,
    data: { arvore: [{ classificacao_mercadologica_id: 10, descricao: 'Mercearia' }] },
    status: RequestStatus.SUCCESS,
  };
  // A further slice to be cleared at logout belongs both here and in the providers below; the used
  // states and the final check are built from this map.
  const iniciais: Record<string, unknown> = {
    [filtroFeature.name]: initialFiltroState,
    [comboFeature.name]: initialComboState,
    [bannerFeature.name]: initialBannerState,
    [colecaoFeature.name]: initialColecaoState,
    [vitrineDedicadaFeature.name]: initialVitrineDedicadaState,
  };
  // Every resettable slice as a customer left it: loaded, with an error text in it.
  const usados = Object.fromEntries(
    Object.entries(iniciais).map(([key, inicial]) => [
      key,
      { ...(inicial as object), status: RequestStatus.SUCCESS, error: 'de antes' },
    ]),
  );

  it('keeps the department tree and puts every other catalogue slice back to its start', async () => {
    // The used states go in as the store's initial state, which the slices take over in place of
    // their own when they are registered.
    TestBed.configureTestingModule({
      providers: [
        provideStore<Record<string, unknown>>(
          {},
          {
            metaReducers: [logoutMetaReducer],
            initialState: { ...usados, [CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY]: arvore },
          },
        ),
        provideState(CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY, classificacaoMercadologicaReducer),
        provideState(filtroFeature),
        provideState(comboFeature),
        provideState(bannerFeature),
        provideState(colecaoFeature),
        provideState(vitrineDedicadaFeature),
      ],
    });
    const store = TestBed.inject(Store);
    const antes = (await firstValueFrom(store)) as Record<string, unknown>;
    // Makes sure the slices really start used; without this the last check would also pass on
    // slices that never left their initial state.
    expect(antes).toMatchObject(usados);

    store.dispatch(ClienteActions.logoutSuccess({}));

    const depois = (await firstValueFrom(store)) as Record<string, unknown>;
    expect(depois[CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY]).toEqual(arvore);
    // Comparing the whole slice also shows that the old error text is gone.
    for (const [key, inicial] of Object.entries(iniciais)) expect(depois[key]).toEqual(inicial);
  });
});
