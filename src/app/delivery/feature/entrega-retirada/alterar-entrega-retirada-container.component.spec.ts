/*
 * Exercises the page where a shopper picks a delivery type, with real reducers for the state it
 * reads and fakes for navigation, messages, the dialog and the delivery check. `setup` seeds the
 * cart and any earlier results, creates the page and returns helpers; each case then dispatches
 * the success or failure a server would have caused and looks at the screen, the state and the
 * recorded actions. Seeding has to come before creation, because the page decides on entry what to
 * load and whether to leave. Covered are entry, picking, going back, failed reads with their
 * retries, an empty cart and an address with no delivery.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY } from '@checkout/state/data-access/compra-em-processo/compra-em-processo-provider.selectors';
import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { carrinhoFeature } from '@cart/data-access/carrinho/carrinho.reducer';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { CepActions } from '@delivery/data-access/cep/cep.actions';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import { EnderecoActions } from '@delivery/data-access/endereco/endereco.actions';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { TipoEntregaSelectors } from '@delivery/data-access/tipo-entrega/tipo-entrega.selectors';
import { ValidaEntregaService } from '@delivery/data-access/tipo-entrega/valida-entrega.service';
import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { LayoutStore } from '@platform/layout/layout.store';
import { AlterarEntregaRetiradaContainerComponent } from './alterar-entrega-retirada-container.component';

// Angular ships with `en-US` data only, and formatting for another locale throws unless its data
// is registered. Done at module level so it is in place before a page renders.
registerLocaleData(localePt, 'pt-BR');

/**
 * Error shared by the failed reads. Status 0 is what Angular's HTTP client reports when no
 * response arrived at all.
 */
const QUEDA = { status: 0, message: 'queda' };

/**
 * Starting point of a case. Leaving everything out gives the ordinary visit: one item in the cart,
 * no failed read, no order in progress, a wide window and no delivery types loaded before.
 */
interface Cenario {
  /** Items in the cart header; null: the cart read failed. */
  quantidade?: number | null;
  /** The delivery addresses' read failed before the page opened. */
  enderecosFalharam?: boolean;
  /**
   * True puts an order with id 9 in progress, which changes where "back" leads and whether a
   * chosen type is kept.
   */
  compra?: boolean;
  desktopResponsive?: boolean;
  /**
   * Delivery types already in the state when the page is created, as if left there by an earlier
   * visit.
   */
  tiposAnteriores?: TipoEntrega[];
}

/**
 * The default for `quantidade` applies to undefined only, so an explicit null gets through and
 * selects the failed cart read.
 */
async function setup({
  quantidade = 1,
  enderecosFalharam = false,
  compra = false,
  desktopResponsive = false,
  tiposAnteriores,
}: Cenario = {}) {
  const validaEntrega = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [tipoEntregaFeature.name]: tipoEntregaFeature.reducer,
        [enderecoFeature.name]: enderecoFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [cepFeature.name]: cepFeature.reducer,
        [filialFeature.name]: filialFeature.reducer,
        [carrinhoFeature.name]: carrinhoFeature.reducer,
        // A reducer that ignores actions: the default parameter supplies the initial state, and
        // that same state is returned from then on. An order is thus either in progress for the
        // whole case or not at all.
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
      provideFakeLayout({ desktopResponsive }),
      provideFakeDialog(),
      { provide: ValidaEntregaService, useValue: { validaEntrega } },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the page exists, since the page leaves for the shop when it finds a cart
  // that was read and is empty.
  store.dispatch(
    quantidade === null
      ? CarrinhoActions.getCarrinhoFailure({ error: QUEDA })
      : CarrinhoActions.setCarrinho({ carrinho: { quantidade } }),
  );
  if (enderecosFalharam)
    store.dispatch(EnderecoActions.getEnderecosEntregaFailure({ error: QUEDA }));
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  // The subject hands the last seeding action to a new subscriber: only the page's count.
  dispatched.length = 0;
  // Comes after the reset, so unlike the other seeding this action stays in the recorded list. It
  // still precedes the creation of the page.
  if (tiposAnteriores) {
    store.dispatch(
      TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: tiposAnteriores }),
    );
  }
  const router = TestBed.inject(Router);
  // Navigation is recorded but not carried out, so the page stays mounted and can be inspected
  // after it asked to leave. No routes are configured that it could reach.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const openMessage = vi
    .spyOn(TestBed.inject(MessageService), 'openMessage')
    .mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(AlterarEntregaRetiradaContainerComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the current selection synchronously: a store selection emits its present value on
  // subscribing, so both fields are filled in before the immediate unsubscribe.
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
  // Answers the type request. The default list is declared further down, which works because a
  // default parameter is evaluated when the function is called, after the module has finished
  // loading.
  const carregar = async (tiposEntregas = tipos) => {
    store.dispatch(TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas }));
    await fixture.whenStable();
  };
  const falhar = async () => {
    store.dispatch(
      TipoEntregaActions.getTiposEntregasEnderecoFailure({ error: { status: 500, message: 'x' } }),
    );
    await fixture.whenStable();
  };
  // Takes the first card whose text contains the description, case-sensitively, so descriptions
  // within one list must not contain each other. An unknown description throws at the click.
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
    falhar,
    clicar,
  };
}

/**
 * One type for each way a limit can be given (10, 0, null, absent), plus one for pickup and one
 * for operators. The positions matter: the cases on unserved addresses use the third entry, id 3,
 * as a list that offers pickup only.
 */
const tipos = [
  aTipoEntrega({ id: 1, descricao: 'Agendada', quantidade_maxima_itens: 10 }),
  aTipoEntrega({ id: 2, descricao: 'Limite zero', alocar: false, quantidade_maxima_itens: 0 }),
  aTipoEntrega({ id: 3, descricao: 'Balcão', retirada_loja: true }),
  aTipoEntrega({ id: 4, descricao: 'Só operador', exclusivo_televendas: true, alocar: false }),
  aTipoEntrega({ id: 5, descricao: 'Sem limite', alocar: false, quantidade_maxima_itens: null }),
  aTipoEntrega({ id: 6, descricao: 'Limite ausente', alocar: false }),
];

describe('AlterarEntregaRetiradaContainerComponent', () => {
  it('on entry loads the delivery addresses when not loaded and the types with loading', async () => {
    const v = await setup();
    // Exact equality covers both order and number: addresses first, then types, and nothing else.
    // The cart is not asked for because it was already read.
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
    // Pickup (3) and operator-only (4) are left out. The remaining ids arrive as 1, 2, 5, 6 and
    // are shown as 1, 6, 2, 5, so the cards do not follow the order of the answer; here they come
    // out alphabetically.
    expect(titulos).toEqual(['Agendada', 'Limite ausente', 'Limite zero', 'Sem limite']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('on a narrow desktop window (%s) the desktop header is hidden', async (narrow, visivel) => {
    await setup({ desktopResponsive: narrow });
    expect(await firstValueFrom(TestBed.inject(LayoutStore).headerDesktopIsVisible$)).toBe(visivel);
  });

  describe('picking a type', () => {
    // The limit is inclusive: 10 items pass a limit of 10. A limit of 0, null or none at all means
    // unlimited, which the 500 items show.
    it.each([
      ['within the limit', 10, 'Agendada', 1],
      ['with a limit of 0', 500, 'Limite zero', 2],
      ['with a null limit', 500, 'Sem limite', 5],
      ['without a limit', 500, 'Limite ausente', 6],
    ])('%s (%i items) selects it and opens the slots', async (_caso, quantidade, nome, id) => {
      const v = await setup({ quantidade });
      await v.carregar();
      await v.clicar(nome);
      expect(v.state().id).toBe(id);
      expect(v.navigate).toHaveBeenCalledWith('/entrega-retirada/alterar-horario');
      expect(v.openMessage).not.toHaveBeenCalled();
    });

    it('an accepted type brings its own slot onto the state and the order in progress', async () => {
      const v = await setup({ quantidade: 3 });
      const horario = aHorario({ key: '2030-03-05 08:00:00' });
      const tipo = aTipoEntrega({ quantidade_maxima_itens: 10, horario_selecionado: horario });
      await v.carregar([tipo]);
      await v.clicar('Entrega agendada');
      // The order in progress receives the type together with the slot the type itself carried, so
      // the shopper does not lose a slot that came with the answer.
      expect(v.dispatched).toContainEqual(
        CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({
          tipo_entrega: tipo,
          horarioSelecionado: horario,
        }),
      );
      // Selecting the type clears the slot in the state, as a new type starts without one.
      expect(v.state().id).toBe(tipo.id);
    });

    it('over its item limit only toasts: no slot, no type, no order change, no navigation', async () => {
      // One item above the limit of 10, the smallest cart that is refused.
      const v = await setup({ quantidade: 11 });
      const horario = aHorario({ key: '2030-03-05 08:00:00' });
      await v.carregar([
        aTipoEntrega({ quantidade_maxima_itens: 10, horario_selecionado: horario }),
      ]);
      // Drops what entry and loading dispatched, so the empty list expected below speaks for the
      // click alone.
      v.dispatched.length = 0;
      await v.clicar('Entrega agendada');
      expect(v.openMessage).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', icon: 'icon-close', position: 'top' }),
        'Você excedeu o limite de itens permitidos para esse tipo de entrega.',
        5,
      );
      expect(v.dispatched).toEqual([]);
      // Refusal has to happen before anything is written. A type or slot stored first would remain
      // selected although the shopper was told it is not allowed.
      expect(v.state()).toEqual({ id: null, horario: null });
      expect(v.navigate).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, '/pagamento'],
    [false, '/resumo-compra'],
  ])('back with an order in progress %s checks the choice and goes to %s', async (compra, url) => {
    const v = await setup({ compra });
    await v.carregar();
    v.root.querySelector<HTMLButtonElement>('[data-cy="voltar"] button')!.click();
    // The check runs whichever page comes next; the order in progress decides only between payment
    // and the order summary.
    expect(v.validaEntrega).toHaveBeenCalledTimes(1);
    expect(v.navigate).toHaveBeenCalledWith(url);
  });

  describe('when what the types need cannot be read', () => {
    // Gives undefined when no failure message is on screen, which is how the cases below test that
    // it has gone.
    const falha = (root: HTMLElement) =>
      root.querySelector('[data-cy="alterar-entrega-retirada-falha"] [role="alert"]')?.textContent;
    const esqueletos = (root: HTMLElement) =>
      root.querySelectorAll('[data-cy="zel-simple-card-skeleton"]').length;

    // Each row holds a name, the starting point, how the read fails and which reads the retry must
    // repeat before the types. The last row repeats none, because only the type list itself had
    // failed.
    it.each<[string, Cenario, (v: Awaited<ReturnType<typeof setup>>) => Promise<void>, Action[]]>([
      [
        'the address list',
        {},
        async (v) => {
          v.store.dispatch(EnderecoActions.getEnderecosEntregaFailure({ error: QUEDA }));
          await v.fixture.whenStable();
        },
        [EnderecoActions.getEnderecosEntrega()],
      ],
      [
        'the cart, unread when the page opened',
        { quantidade: null },
        async (v) => {
          // The cart had already failed before the page opened, so the page asked for it again on
          // entry. This is the failure of that second read.
          v.store.dispatch(CarrinhoActions.getCarrinhoFailure({ error: QUEDA }));
          await v.fixture.whenStable();
        },
        [CarrinhoActions.getCarrinho({ enviaGa4: false })],
      ],
      ['the type list, with an order in progress', { compra: true }, (v) => v.falhar(), []],
    ])(
      '%s failing: a message and a retry that asks it again',
      async (_caso, cenario, falhar, recarga) => {
        const v = await setup(cenario);
        expect(esqueletos(v.root)).toBe(6);
        await falhar(v);
        expect(esqueletos(v.root)).toBe(0);
        expect(falha(v.root)?.trim()).toBe('Não foi possível carregar os tipos de entrega.');

        v.dispatched.length = 0;
        v.root
          .querySelector<HTMLButtonElement>('[data-cy="alterar-entrega-retirada-tentar"] button')!
          .click();
        await v.fixture.whenStable();
        // The read that failed is repeated first and the types after it, with no other request. A
        // retry that asked for the types alone would leave the cause of the failure in place.
        expect(v.dispatched).toEqual([
          ...recarga,
          TipoEntregaActions.getTiposEntregasEndereco({ showLoading: true }),
        ]);
        expect(falha(v.root)).toBeUndefined();
        expect(esqueletos(v.root)).toBe(6);
        // Answering the types is enough for the cards to return, even where the repeated address
        // or cart read has not been answered yet.
        await v.carregar();
        expect(v.root.querySelectorAll('.zel-selectable-card').length).toBeGreaterThan(0);
      },
    );

    // Here the failure predates the page, and the seeding was wiped from the record, so a matching
    // action can only come from the page's own entry.
    it.each<[string, Cenario, Action]>([
      ['address list', { enderecosFalharam: true }, EnderecoActions.getEnderecosEntrega()],
      ['cart', { quantidade: null }, CarrinhoActions.getCarrinho({ enviaGa4: false })],
    ])('reopened after a failed %s read asks it again', async (_caso, cenario, recarga) => {
      const v = await setup(cenario);
      expect(v.dispatched).toContainEqual(recarga);
      expect(v.dispatched).toContainEqual(
        TipoEntregaActions.getTiposEntregasEndereco({ showLoading: true }),
      );
    });
    it("a failed check of the address's postcode is asked again by the retry and by a visit back", async () => {
      const v = await setup({});
      const consulta = CepActions.validarCepAtendidoPelaFilial({ cep: '01001000' });
      // The request goes first because it is the action that carries the postcode. The failure
      // holds only an error, so the postcode to ask again has to be known from the request.
      v.store.dispatch(consulta);
      v.store.dispatch(CepActions.validarCepAtendidoPelaFilialFailure({ error: QUEDA }));
      // Brings up the failure message, and with it the retry button that is clicked next.
      await v.falhar();
      v.dispatched.length = 0;
      v.root
        .querySelector<HTMLButtonElement>('[data-cy="alterar-entrega-retirada-tentar"] button')!
        .click();
      expect(v.dispatched).toContainEqual(consulta);

      // The retry started a new check, so that one has to fail as well before the visit back has a
      // failed check to repeat.
      v.store.dispatch(CepActions.validarCepAtendidoPelaFilialFailure({ error: QUEDA }));
      const host = v.fixture.nativeElement as HTMLElement;
      // Leaving and entering are simulated with the Ionic lifecycle events on the host element.
      // The component is not destroyed in between, so its constructor does not run again and the
      // entry event must trigger the reload.
      host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
      v.dispatched.length = 0;
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      expect(v.dispatched).toContainEqual(consulta);
    });

    it('an answered postcode check is not asked again', async () => {
      const v = await setup({});
      v.store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep: '01001000' }));
      // The cast lets the case pass just the one field it needs instead of a complete answer.
      v.store.dispatch(
        CepActions.validarCepAtendidoPelaFilialSuccess({
          cepAtendido: { cepAtendido: true } as never,
        }),
      );
      await v.falhar();
      v.dispatched.length = 0;
      v.root
        .querySelector<HTMLButtonElement>('[data-cy="alterar-entrega-retirada-tentar"] button')!
        .click();
      // Compares types only, so a repeated check would be caught whatever postcode it carried.
      expect(v.dispatched.map((a) => a.type)).not.toContain(
        CepActions.validarCepAtendidoPelaFilial.type,
      );
    });

    it('kept alive by the page shell, a visit back after a failed read asks again; the first entry asks once', async () => {
      const v = await setup({});
      const tiposPedidos = () =>
        v.dispatched.filter((a) => a.type === TipoEntregaActions.getTiposEntregasEndereco.type);
      const host = v.fixture.nativeElement as HTMLElement;
      // Ionic also fires this event on the very first entry, after the page has been created and
      // has already loaded. The count of 1 shows that the two do not each start a load.
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      expect(tiposPedidos()).toHaveLength(1);

      await v.falhar();
      host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
      // Emptied after leaving and before entering, so the single request expected below belongs to
      // the visit back.
      v.dispatched.length = 0;
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      await v.fixture.whenStable();
      expect(tiposPedidos()).toEqual([
        TipoEntregaActions.getTiposEntregasEndereco({ showLoading: true }),
      ]);
      expect(falha(v.root)).toBeUndefined();
      await v.carregar();
      expect(v.root.querySelectorAll('.zel-selectable-card').length).toBeGreaterThan(0);
    });
  });

  describe('with an empty cart', () => {
    it('sends the shopper to the shop, in place of the page', async () => {
      const v = await setup({ quantidade: 0 });
      // Replacing the history entry keeps the browser's back button from returning to a page that
      // would at once send the shopper away again.
      expect(v.navigate).toHaveBeenCalledWith('/loja', { replaceUrl: true });
    });

    it('stays while the cart holds items, and leaves once a read finds it empty', async () => {
      const v = await setup({ quantidade: 2 });
      // A read under way must not be taken for an empty cart; only the answer with 0 items makes
      // the page leave.
      v.store.dispatch(CarrinhoActions.getCarrinho({ enviaGa4: false }));
      await v.fixture.whenStable();
      expect(v.navigate).not.toHaveBeenCalled();
      v.store.dispatch(CarrinhoActions.setCarrinho({ carrinho: { quantidade: 0 } }));
      await v.fixture.whenStable();
      expect(v.navigate).toHaveBeenCalledWith('/loja', { replaceUrl: true });
    });
  });

  describe('address not served', () => {
    it('opens the dialog once when delivery is chosen and no delivery type is offered', async () => {
      const v = await setup();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      // The list is not empty but holds only the pickup type, so with delivery chosen there is
      // nothing to offer. That is the condition for the dialog.
      await v.carregar([tipos[2]]);
      expect(v.dialog.last).toMatchObject({
        title: 'Não realizamos entrega no endereço selecionado!',
        subTitle:
          'Por favor, adicione outro endereço válido para entrega, ou, se preferir, altere para fazer a retirada.',
        buttonConfirmText: 'Adicionar Novo Endereço',
        buttonCancelText: 'Fazer Retirada na Loja',
      });
      // The same answer arriving again must not open a second dialog.
      await v.carregar([tipos[2]]);
      expect(v.dialog.openDialog).toHaveBeenCalledTimes(1);
    });

    // True is the confirm button, which keeps delivery and leads to adding an address; false is
    // the cancel button, which switches to pickup and returns to the choice page.
    it.each([
      [true, true, '/minha-conta/endereco'],
      [false, false, '/entrega-retirada'],
    ])('answer %s sets delivery %s and goes to %s', async (resposta, isEntrega, url) => {
      const v = await setup();
      // Selects a type beforehand, so the null expected at the end proves that answering the
      // dialog cleared it and not merely that none was ever chosen.
      v.store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 3 }));
      await v.carregar([tipos[2]]);
      v.dialog.dialogClick.next(resposta);
      expect(v.dispatched).toContainEqual(TipoEntregaActions.setFormaEntrega({ isEntrega }));
      expect(v.navigate).toHaveBeenCalledWith(url);
      expect(v.state().id).toBeNull();
      expect(v.dialog.clearDialog).toHaveBeenCalled();
    });

    it('keeps the selection while an order is in progress', async () => {
      // Same steps as the case above with false as the answer, but the type belongs to an order in
      // progress and therefore stays 3.
      const v = await setup({ compra: true });
      v.store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 3 }));
      await v.carregar([tipos[2]]);
      v.dialog.dialogClick.next(false);
      expect(v.state().id).toBe(3);
    });

    it('never opens after a failed load, though the state still holds an unserved list', async () => {
      // The list of an earlier visit: pickup only.
      const v = await setup({ tiposAnteriores: [tipos[2]] });
      // A failed load leaves the earlier list in the state, and that list alone would meet the
      // dialog's condition. The page has to wait for a load that succeeded before judging the
      // address.
      await v.falhar();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      // A later load that does arrive still gets checked.
      await v.carregar([tipos[2]]);
      expect(v.dialog.openDialog).toHaveBeenCalledTimes(1);
    });

    it('stays quiet when pickup is chosen or a delivery type is offered', async () => {
      const v = await setup();
      // Two reasons for silence in turn: the full list offers delivery types, and the pickup-only
      // list that follows arrives after the shopper has switched to pickup.
      await v.carregar();
      v.store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega: false }));
      await v.carregar([tipos[2]]);
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
    });
  });
});
