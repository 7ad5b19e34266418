/*
 * Tests what a successful logout leaves in the store: configuration slices stay, the others return
 * to their initial state, and cashback keeps two settings. Most tests fill a real store, dispatch
 * an action and compare the slices before and after. The last two call the meta-reducer directly
 * around a spy, to see exactly which state it passes on to the inner reducer.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionReducer,
  createAction,
  createFeature,
  createReducer,
  on,
  props,
  provideState,
  provideStore,
  Store,
} from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import {
  cashbackInitialState,
  CashbackState,
} from '@checkout/state/data-access/cashback/cashback.state';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { AplicativoActions } from '@core/aplicativo/aplicativo.actions';
import { aplicativoFeature } from '@core/aplicativo/aplicativo.reducer';
import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { SessaoActions } from '@core/sessao/sessao.actions';
import { initialSessaoState, sessaoFeature } from '@core/sessao/sessao.reducer';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { logoutMetaReducer } from './logout.meta-reducer';

// Slices owned elsewhere, reduced to what shows whether they were kept or reset.
const setCashback = createAction('[Teste] Cashback', props<{ patch: Partial<CashbackState> }>());
/**
 * Starts from the real initial state, so the reset can be compared with it, while one test action
 * patches any field.
 */
const cashbackFeature = createFeature({
  name: 'cashback',
  reducer: createReducer(
    cashbackInitialState,
    on(setCashback, (state, { patch }) => ({ ...state, ...patch })),
  ),
});
const setSlice = createAction('[Teste] Slice', props<{ value: string }>());
/**
 * Shared by five slices, so a single `setSlice` fills them all. After a logout, 'preenchido' means
 * kept and 'inicial' means reset.
 */
const sliceReducer = createReducer(
  'inicial',
  on(setSlice, (_state, { value }) => value),
);

type Root = Record<string, unknown>;

function setup() {
  // Root meta-reducers wrap the whole combined reducer, so the slices added with `provideState`
  // pass through the logout reset too. The strict checks make a change to the existing state or
  // action throw.
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        { router: sliceReducer, 'centro-distribuicao': sliceReducer, fidelidade: sliceReducer },
        {
          metaReducers: [logoutMetaReducer],
          runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
        },
      ),
      provideState(filialFeature),
      provideState(bucketsFeature),
      provideState(parametrosFeature),
      provideState(aplicativoFeature),
      provideState(sessaoFeature),
      provideState(cashbackFeature),
      provideState('carrinho', sliceReducer),
      provideState('institucional', sliceReducer),
    ],
  });
  const store = TestBed.inject(Store<Root>);
  // The store replays its current state to a new subscriber, so the first value is the state after
  // the last dispatch.
  const state = () => firstValueFrom(store.select((s: Root) => s));
  return { store, state };
}

describe('logoutMetaReducer', () => {
  // Gives the slices values that differ from their initial ones; otherwise a reset could not be
  // told from a slice left alone.
  function fill(store: Store<Root>) {
    store.dispatch(aFilialLoaded({ id: 7, lunivar_filial_id: 70 }));
    store.dispatch(
      BucketsActions.loadBucketsSuccess({ buckets: [{ model: 'Produto', localizacao: 'b/' }] }),
    );
    store.dispatch(ParametrosActions.loadParametrosSuccess({ parametros: { pin_ativo: true } }));
    store.dispatch(AplicativoActions.loadAplicativoSuccess({ aplicativo: { revisao: false } }));
    store.dispatch(SessaoActions.loadSessaoSuccess({ sessaoId: 's1' }));
    // Mixes both kinds of field: the balance of 12 and the statement must go at logout, while
    // `valorMinimo` and `alterarSenhaAtivo` must stay.
    store.dispatch(
      setCashback({
        patch: {
          saldoCashback: 12,
          extrato: [{ id: 1 }],
          valorMinimo: 1,
          alterarSenhaAtivo: false,
        },
      }),
    );
    store.dispatch(setSlice({ value: 'preenchido' }));
  }

  it('keeps the configuration slices as they are and resets everything else', async () => {
    const { store, state } = setup();
    fill(store);
    const before = await state();

    store.dispatch(ClienteActions.logoutSuccess({ redirectTo: '/login' }));
    const after = await state();

    for (const kept of [
      'filial',
      'buckets',
      'parametros',
      'aplicativo',
      'centro-distribuicao',
      'fidelidade',
      'institucional',
    ]) {
      // Compares by identity: for the object slices, an equal copy would fail, as it would notify
      // selectors for no change.
      expect(after[kept]).toBe(before[kept]);
    }
    expect(after['sessao']).toEqual(initialSessaoState);
    // A slice dropped from the state reaches its reducer as undefined, and the reducer then
    // answers with its initial value.
    expect(after['carrinho']).toBe('inicial');
    expect(after['router']).toBe('inicial');
  });

  // Expected is the initial cashback state with 1 and false laid over it, so the balance of 12 and
  // the statement entry are gone.
  it('puts the cashback slice back, keeping its two settings from the branch', async () => {
    const { store, state } = setup();
    fill(store);
    store.dispatch(ClienteActions.logoutSuccess({}));
    expect((await state())['cashback']).toEqual({
      ...cashbackInitialState,
      valorMinimo: 1,
      alterarSenhaAtivo: false,
    });
  });

  // `logout` is the request and `logoutSuccess` the outcome; the reset hangs on the second, so
  // data stays in place after the first.
  it('lets any other action pass unchanged', async () => {
    const { store, state } = setup();
    fill(store);
    store.dispatch(ClienteActions.logout({}));
    const after = await state();
    expect(after['carrinho']).toBe('preenchido');
    expect((after['sessao'] as typeof initialSessaoState).data).toEqual({ sessaoId: 's1' });
  });

  // `carrinho` is dropped and `filial` stays. Keeping the cashback settings must not create a
  // slice that was not in the state.
  it('adds no cashback slice when there is none, and passes the action on', () => {
    const inner = vi.fn<ActionReducer<Root>>((state) => state ?? {});
    const action = ClienteActions.logoutSuccess({});
    logoutMetaReducer(inner)({ filial: 'f', carrinho: 'c' }, action);
    expect(inner).toHaveBeenCalledWith({ filial: 'f' }, action);
  });

  // Before the first reduction the state is undefined, and it must be passed on as such so that
  // the reducers can build their initial values.
  it('passes the first action before any state untouched', () => {
    const inner = vi.fn<ActionReducer<Root>>(() => ({}));
    const action = ClienteActions.logoutSuccess({});
    logoutMetaReducer(inner)(undefined, action);
    expect(inner).toHaveBeenCalledWith(undefined, action);
  });
});
