import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';

import { COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.selectors';
import { CARRINHO_FEATURE_KEY } from '@cart/data-access/carrinho/carrinho.selectors';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import { EnderecoActions } from '@delivery/data-access/endereco/endereco.actions';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { TipoEntregaSelectors } from '@delivery/data-access/tipo-entrega/tipo-entrega.selectors';
import { ValidaEntregaService } from '@delivery/data-access/tipo-entrega/valida-entrega.service';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { AlterarEntregaRetiradaContainerComponent } from './alterar-entrega-retirada-container.component';

registerLocaleData(localePt, 'pt-BR');

interface Cenario {
  quantidade?: number;
  compra?: boolean;
}

async function setup({ quantidade = 0, compra = false }: Cenario = {}) {
  const validaEntrega = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [tipoEntregaFeature.name]: tipoEntregaFeature.reducer,
        [enderecoFeature.name]: enderecoFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [cepFeature.name]: cepFeature.reducer,
        [filialFeature.name]: filialFeature.reducer,
        [CARRINHO_FEATURE_KEY]: (s = { data: { quantidade }, status: 'success', error: null }) => s,
        [COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY]: (
          s = compra
            ? { ids: [9], entities: { 9: { id: 9 } }, compraEmProcessoId: 9, data: null }
            : { ids: [], entities: {}, compraEmProcessoId: null, data: null },
        ) => s,
      }),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout(),
      provideFakeDialog(),
      { provide: ValidaEntregaService, useValue: { validaEntrega } },
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const openMessage = vi
    .spyOn(TestBed.inject(MessageService), 'openMessage')
    .mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(AlterarEntregaRetiradaContainerComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const state = () => {
    let s: { id: number | null; horario: unknown } = { id: null, horario: null };
    store
      .select(TipoEntregaSelectors.getTipoEntregaSelecionadoId())
      .subscribe((id) => (s = { ...s, id }))
      .unsubscribe();
    store
      .select(TipoEntregaSelectors.getHorarioSelecionado())
      .subscribe((horario) => (s = { ...s, horario }))
      .unsubscribe();
    return s;
  };
  const carregar = async (tiposEntregas = tipos) => {
    store.dispatch(TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas }));
    await fixture.whenStable();
  };
  const clicar = async (descricao: string) => {
    const card = Array.from(root.querySelectorAll<HTMLElement>('.zel-selectable-card')).find((c) =>
      c.textContent?.includes(descricao),
    );
    card!.click();
    await fixture.whenStable();
  };
  return {
    fixture,
    root,
    store,
    dispatched,
    navigate,
    openMessage,
    validaEntrega,
    dialog: TestBed.inject(FakeDialogService),
    state,
    carregar,
    clicar,
  };
}

const tipos = [
  aTipoEntrega({ id: 1, descricao: 'Agendada', quantidade_maxima_itens: 10 }),
  aTipoEntrega({ id: 2, descricao: 'Limite zero', alocar: false, quantidade_maxima_itens: 0 }),
  aTipoEntrega({ id: 3, descricao: 'Balcão', retirada_loja: true }),
  aTipoEntrega({ id: 4, descricao: 'Só operador', exclusivo_televendas: true, alocar: false }),
];

describe('AlterarEntregaRetiradaContainerComponent', () => {
  it('on entry loads the delivery addresses when not loaded and the types with loading', async () => {
    const v = await setup();
    expect(v.dispatched).toEqual([
      EnderecoActions.getEnderecosEntrega(),
      TipoEntregaActions.getTiposEntregasEndereco({ showLoading: true }),
    ]);
    // Loading: placeholders only.
    expect(v.root.querySelectorAll('[data-cy="zel-simple-card-skeleton"]')).toHaveLength(6);
  });

  it('lists the customer types of the side, never those for operators only', async () => {
    const v = await setup();
    await v.carregar();
    const titulos = Array.from(
      v.root.querySelectorAll('.zel-selectable-card [title] > span:first-child'),
    ).map((e) => e.textContent?.trim());
    expect(titulos).toEqual(['Agendada', 'Limite zero']);
  });

  describe('picking a type', () => {
    it.each([
      ['within the limit', 10, 1, true],
      ['over the limit', 11, 1, false],
      ['with a limit of 0 (no limit)', 500, 2, true],
    ])('%s (%i items) selects it and opens the slots: %s', async (_caso, quantidade, id, passa) => {
      const v = await setup({ quantidade });
      await v.carregar();
      await v.clicar(id === 1 ? 'Agendada' : 'Limite zero');
      expect(v.state().id).toBe(passa ? id : null);
      if (passa) {
        expect(v.navigate).toHaveBeenCalledWith('/entrega-retirada/alterar-horario');
        expect(v.openMessage).not.toHaveBeenCalled();
      } else {
        expect(v.navigate).not.toHaveBeenCalled();
        expect(v.openMessage).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', icon: 'icon-close', position: 'top' }),
          'Você excedeu o limite de itens permitidos para esse tipo de entrega.',
          5,
        );
      }
    });

    it("keeps the type's own slot also when the type is refused", async () => {
      const v = await setup({ quantidade: 11 });
      const horario = aHorario({ key: '2030-03-05 08:00:00' });
      await v.carregar([
        aTipoEntrega({ quantidade_maxima_itens: 10, horario_selecionado: horario }),
      ]);
      await v.clicar('Entrega agendada');
      expect(v.state()).toEqual({ id: null, horario });
    });
  });

  it.each([
    [true, '/pagamento'],
    [false, '/resumo-compra'],
  ])('back with an order in progress %s checks the choice and goes to %s', async (compra, url) => {
    const v = await setup({ compra });
    await v.carregar();
    v.root.querySelector<HTMLButtonElement>('[data-cy="voltar"] button')!.click();
    expect(v.validaEntrega).toHaveBeenCalledTimes(1);
    expect(v.navigate).toHaveBeenCalledWith(url);
  });

  describe('address not served', () => {
    it('opens the dialog once when delivery is chosen and no delivery type is offered', async () => {
      const v = await setup();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      await v.carregar([tipos[2]]);
      expect(v.dialog.last).toMatchObject({
        title: 'Não realizamos entrega no endereço selecionado!',
        subTitle:
          'Por favor, adicione outro endereço válido para entrega, ou, se preferir, altere para fazer a retirada.',
        buttonConfirmText: 'Adicionar Novo Endereço',
        buttonCancelText: 'Fazer Retirada na Loja',
      });
      await v.carregar([tipos[2]]);
      expect(v.dialog.openDialog).toHaveBeenCalledTimes(1);
    });

    it.each([
      [true, true, '/minha-conta/endereco'],
      [false, false, '/entrega-retirada'],
    ])('answer %s sets delivery %s and goes to %s', async (resposta, isEntrega, url) => {
      const v = await setup();
      v.store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 3 }));
      await v.carregar([tipos[2]]);
      v.dialog.dialogClick.next(resposta);
      expect(v.dispatched).toContainEqual(TipoEntregaActions.setFormaEntrega({ isEntrega }));
      expect(v.navigate).toHaveBeenCalledWith(url);
      expect(v.state().id).toBeNull();
      expect(v.dialog.clearDialog).toHaveBeenCalled();
    });

    it('keeps the selection while an order is in progress', async () => {
      const v = await setup({ compra: true });
      v.store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 3 }));
      await v.carregar([tipos[2]]);
      v.dialog.dialogClick.next(false);
      expect(v.state().id).toBe(3);
    });

    it('stays quiet when pickup is chosen or a delivery type is offered', async () => {
      const v = await setup();
      await v.carregar();
      v.store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega: false }));
      await v.carregar([tipos[2]]);
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
    });
  });
});
