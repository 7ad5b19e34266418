/*
 * Exercises the choosing and confirming logic of the delivery-deadline container by calling its
 * methods directly, without its child view. The setup function builds a store with the real
 * reducers, puts an order in it, fakes the messages and the slot request, and hands back the
 * component with what it dispatched. The tests then read the component's signals and the list of
 * action types, in which both the number and the order of entries matter.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { of } from 'rxjs';

import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import type { CompraEmProcesso } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.model';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import {
  TELEVENDAS_FEATURE_KEY,
  televendasReducer,
} from '@customer/data-access/televendas/televendas.reducer';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { IsApp } from '@platform/tokens/app-tokens';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import {
  MENSAGEM_LIMITE_ITENS,
  ValidarPrazoEntregaContainerComponent,
} from './validar-prazo-entrega-container.component';

/**
 * The 30 items stand between the limits of 20 and 50 used below, so one order serves both
 * outcomes. Branch and distribution centre are both set because the container asks for slots only
 * when neither is null.
 */
const COMPRA = {
  id: 77,
  filial_id: 1,
  centro_distribuicao_id: 5,
  total_itens: 30,
  tipo_entrega: { id: 1, retirada: false },
} as CompraEmProcesso;

/**
 * Each test gets its own store, component and recorded actions, so counts start afresh.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(tipoEntregaFeature),
      provideState(compraEmProcessoFeature),
      provideState(TELEVENDAS_FEATURE_KEY, televendasReducer),
      provideState(cepFeature),
      provideState(filialFeature),
      provideState(centroDistribuicaoFeature),
      provideRouter([]),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeMessages(),
      { provide: IsApp, useValue: false },
    ],
  });
  // With the imports emptied, the child's tag is unknown to the template, and NO_ERRORS_SCHEMA
  // lets it and its bindings through. The override has to come before the first inject, which
  // instantiates the test module and closes it to overrides.
  TestBed.overrideComponent(ValidarPrazoEntregaContainerComponent, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA] },
  });
  const store = TestBed.inject(Store);
  // The order is in the store before any type is chosen: the container takes just the current
  // order at that moment and would not go back to the limit if it came later.
  store.dispatch(CompraEmProcessoActions.getCompraEmProcessoSuccess({ compra: COMPRA }));
  const acoes: string[] = [];
  // ActionsSubject replays its latest action on subscription, so the list may open with the
  // order's own action. That is why the tests filter by type or empty the list before comparing it
  // whole.
  TestBed.inject(ActionsSubject).subscribe((a: Action) => {
    if (!a.type.startsWith('@ngrx/')) acoes.push(a.type);
  });
  const facade = TestBed.inject(TipoEntregaFacade);
  // The stubbed request answers synchronously, so the slots are already in the signal when
  // selecionarTipo returns and no test has to wait.
  const horariosDoServico = vi
    .spyOn(facade, 'getHorariosFromService')
    .mockReturnValue(of([aHorario({ key: '2030-03-05 10:00:00' })]));
  const fixture = TestBed.createComponent(ValidarPrazoEntregaContainerComponent);
  fixture.detectChanges();
  const confirmou = vi.fn();
  fixture.componentInstance.confirm.subscribe(confirmou);
  return {
    container: fixture.componentInstance,
    store,
    acoes,
    horariosDoServico,
    confirmou,
    messages: TestBed.inject(FakeMessageService),
  };
}

const RESET_HORARIO = TipoEntregaActions.resetHorarioSelecionado.type;

describe('ValidarPrazoEntregaContainerComponent', () => {
  it('answers a report of the type already chosen as the echo it is', () => {
    // Three reports of id 1 follow: the first choice, the container's own copy and a fresh object.
    // Just the first may reset the slot, since the comparison is by id and not by reference.
    const t = setup();
    const tipo = aTipoEntrega({ id: 1 });
    t.container.selecionarTipo(tipo);
    // The list reports the type again when it is handed the new copy.
    t.container.selecionarTipo(t.container.tipoEntregaSelected()!);
    t.container.selecionarTipo({ ...tipo });
    expect(t.acoes.filter((a) => a === RESET_HORARIO)).toHaveLength(1);

    // A different id is a real choice again, which brings the resets to two.
    t.container.selecionarTipo(aTipoEntrega({ id: 2, descricao: 'Expressa' }));
    expect(t.acoes.filter((a) => a === RESET_HORARIO)).toHaveLength(2);
    expect(t.container.tipoEntregaSelected()?.id).toBe(2);
  });

  // 30 items against 20 are blocked, against 50 they pass, and a null limit means no check at all.
  it.each([
    ['above the type limit: toast, confirm blocked, no slot to pick', 20, true],
    ['within the type limit', 50, false],
    ['with no limit', null, false],
  ])('an order of 30 items %s', (_, limite, bloqueia) => {
    const t = setup();
    t.container.selecionarTipo(aTipoEntrega({ id: 1, quantidade_maxima_itens: limite }));
    expect(t.container.desativarConfirmar()).toBe(bloqueia);
    expect(t.messages.openErrorMessage).toHaveBeenCalledTimes(bloqueia ? 1 : 0);
    if (bloqueia) {
      expect(t.messages.openErrorMessage).toHaveBeenCalledWith(MENSAGEM_LIMITE_ITENS, 5);
      // The list of slots is emptied on the container's copy, so there is nothing to pick for a
      // blocked type.
      expect(t.container.tipoEntregaSelected()?.horarios_formatados).toEqual([]);
    }
  });

  // Guards the release of the block: the second choice must set the flag back to false, or one
  // refused type would hold up every later one.
  it('a type over the limit, then one within it, may be confirmed again', () => {
    const t = setup();
    t.container.selecionarTipo(aTipoEntrega({ id: 1, quantidade_maxima_itens: 20 }));
    t.container.selecionarTipo(aTipoEntrega({ id: 2, quantidade_maxima_itens: 50 }));
    expect(t.container.desativarConfirmar()).toBe(false);
  });

  // A request needs both lists empty. The empty override in the second row keeps the builder's own
  // values.
  it.each([
    ['no slots, no blocks and a type id', { horarios_formatados: [], bloqueios: [] }, 1],
    ['slots already', {}, 0],
    ['no slots but blocks', { horarios_formatados: [], bloqueios: [{ id: 1 }] }, 0],
  ])('a type with %s asks the slots %s times', (_, campos, vezes) => {
    const t = setup();
    t.container.selecionarTipo(aTipoEntrega({ id: 1, ...(campos as object) }));
    expect(t.horariosDoServico).toHaveBeenCalledTimes(vezes);
    if (vezes) {
      expect(t.container.tipoEntregaSelected()?.horarios_formatados).toEqual([
        aHorario({ key: '2030-03-05 10:00:00' }),
      ]);
    }
  });

  it('confirming writes the slot and type to the choice and the order, then the fee', () => {
    const t = setup();
    const tipo = aTipoEntrega({ id: 1, frete: 12, desconto: 2 });
    const horario = aHorario();
    t.container.selecionarTipo(tipo);
    t.container.selecionarHorario(horario);
    // Emptied in place, because the recorder keeps pushing to this same array; it drops the reset
    // made by choosing the type.
    t.acoes.length = 0;
    t.container.confirmar();
    // The slot is written twice, before and after the type. The slots request is listed ahead of
    // the selection that causes it because the store subscribed to the actions before the
    // recorder: the new state and the dispatch it sets off run before the outer action reaches the
    // list.
    expect(t.acoes).toEqual([
      TipoEntregaActions.selectHorarioTipoEntrega.type,
      // A type selected while the modal lives has its slots asked for, within its selection.
      TipoEntregaActions.getHorariosFromFacade.type,
      TipoEntregaActions.selectTipoEntrega.type,
      TipoEntregaActions.selectHorarioTipoEntrega.type,
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso.type,
      CompraEmProcessoActions.setFreteCompraEmProcesso.type,
    ]);
    // 12 of freight less 2 of discount.
    expect(t.container.frete).toBe(10);
    expect(t.confirmou).toHaveBeenCalledTimes(1);
  });
});
