/*
 * Exercises the account frame through a real router and the feature reducers, with layout, dialog
 * and storage replaced by test versions. `setup` configures the module and returns helpers: tests
 * open an address, dispatch actions to bring in data, then compare a snapshot of the rendered
 * trail, active row and content card. The cases cover the state per address, updates that arrive
 * without a navigation, the menu data, row clicks, the loads at creation and the switch between
 * desktop and mobile.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';

import { CashbackActions } from '@checkout/state/data-access/cashback/cashback.actions';
import { cashbackReducer } from '@checkout/state/data-access/cashback/cashback.reducer';
import { CASHBACK_FEATURE_KEY } from '@checkout/state/data-access/cashback/cashback.state';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { ListaActions } from '@lists-recipes/data-access/lista/lista.actions';
import { listaFeature } from '@lists-recipes/data-access/lista/lista.reducer';
import { CompraActions } from '@orders/data-access/compra/compra.actions';
import { compraReducer } from '@orders/data-access/compra/compra.reducer';
import { COMPRA_FEATURE_KEY } from '@orders/data-access/compra/compra.state';
import { NotificacaoActions } from '@orders/data-access/notificacao/notificacao.actions';
import { notificacaoReducer } from '@orders/data-access/notificacao/notificacao.reducer';
import { NOTIFICACAO_FEATURE_KEY } from '@orders/data-access/notificacao/notificacao.state';
import { aCliente, aClienteLoaded } from '@testing/builders/cliente.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { provideTestEnvironment } from '@testing/environment';
import { filialFeature } from '@core/filial/filial.reducer';
import { PARCEIRO_CASHBACK_INVALIDO } from '@content/ui/menu-content/cashback-hidden.directive';
import { MinhaContaContainerComponent } from './minha-conta-container.component';

// Angular bundles only the en-US locale data, and the balance test expects the Brazilian form `R$
// 12,50`.
registerLocaleData(localePt, 'pt-BR');

/**
 * Stands in for every routed page. Its single word lets the mobile tests show that the page is
 * rendered with nothing around it.
 */
@Component({ template: '<p>página</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaFalsa {}

/**
 * Collapses whitespace so that template line breaks don't matter. `\s` also matches the
 * non-breaking space that currency formatting can put after the symbol. A missing element gives
 * undefined instead of throwing.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * Must be awaited before anything else in a test, since it creates the router harness. No address
 * is opened yet, so a test can load data or choose the layout before the frame exists.
 */
async function setup({ desktop = true } = {}) {
  // The empty route gives tests a place outside the frame, which destroys it. Inside, the bare
  // address redirects to the profile and the wildcard accepts every other address, so each
  // navigation completes without the real pages.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({
        [CLIENTE_FEATURE_KEY]: clienteReducer,
        [filialFeature.name]: filialFeature.reducer,
      }),
      provideMemoryStorage(new MemoryStorage()),
      provideTestEnvironment(),
      provideState(CASHBACK_FEATURE_KEY, cashbackReducer),
      provideState(NOTIFICACAO_FEATURE_KEY, notificacaoReducer),
      provideState(COMPRA_FEATURE_KEY, compraReducer),
      provideState(listaFeature),
      provideFakeLayout({ desktop }),
      provideFakeDialog(),
      provideIonicAngular(),
      provideRouter([
        { path: '', component: PaginaFalsa },
        {
          path: 'minha-conta',
          component: MinhaContaContainerComponent,
          children: [
            { path: '', redirectTo: 'perfil', pathMatch: 'full' },
            { path: '**', component: PaginaFalsa },
          ],
        },
      ]),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Subscribed before any navigation, so the actions the frame dispatches while being created are
  // recorded. The subject also replays its current action on subscription, which is why tests
  // filter by type instead of counting the whole list.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const root = () => harness.fixture.nativeElement as HTMLElement;
  // One settled round can start further work, such as rendering an outlet that then activates its
  // page, so stability is awaited three times. It is a fixed count and not a wait until nothing
  // changes.
  const stable = async () => {
    for (let i = 0; i < 3; i++) await harness.fixture.whenStable();
  };
  const open = async (url: string) => {
    await harness.navigateByUrl(url);
    await stable();
  };
  const dispatch = async (action: Action) => {
    store.dispatch(action);
    await stable();
  };
  // Reads the DOM anew at each call, so call it after the page has settled. The heading falls back
  // to null because `toEqual` tells null from undefined. `bordered` is also false when there is no
  // card at all.
  const frame = () => {
    const el = root();
    const card = el.querySelector('[data-cy="menu-content-card"]');
    return {
      trail: [...el.querySelectorAll('zel-breadcrumb li')].map((li) => texto(li)),
      active: [...el.querySelectorAll('[aria-current="page"] .zel-menu-item-title')].map((t) =>
        texto(t),
      ),
      heading: texto(card?.querySelector('h2')) ?? null,
      bordered: !!card?.classList.contains('bordered'),
    };
  };
  return { open, dispatch, stable, frame, root, router, dispatched, harness };
}

/**
 * The trail the frame falls back to when an address has no trail of its own. Its middle entry is
 * `Meu Perfil`, whereas `/minha-conta`, redirected to the profile, gets a trail with `Minha Conta`
 * there.
 */
const PADRAO = ['Home', 'Meu Perfil', 'Dados Pessoais'];

describe('MinhaContaContainerComponent', () => {
  describe('the trail, the active row and the content card by address', () => {
    // Each row holds the address, the expected trail, the titles of the marked menu rows, the card
    // heading (null for none) and whether the card has its border. An empty third entry means that
    // no menu row is marked.
    it.each<[string, string[], string[], string | null, boolean]>([
      [
        '/minha-conta',
        ['Home', 'Minha Conta', 'Dados Pessoais'],
        ['Meu Perfil'],
        'Meu Perfil',
        true,
      ],
      [
        '/minha-conta/endereco',
        ['Home', 'Minha Conta', 'Meus Endereços'],
        ['Meus Endereços'],
        'Meus Endereços',
        true,
      ],
      [
        '/minha-conta/notifications',
        ['Home', 'Minha Conta', 'Notificações'],
        ['Notificações'],
        'Notificações',
        true,
      ],
      [
        '/minha-conta/historico-de-compras',
        ['Home', 'Minha Conta', 'Minhas Compras'],
        ['Minhas Compras'],
        'Minhas Compras',
        true,
      ],
      [
        '/minha-conta/favoritos',
        ['Home', 'Minha Conta', 'Favoritos'],
        ['Favoritos'],
        'Favoritos',
        true,
      ],
      [
        '/minha-conta/convide-amigos',
        ['Home', 'Minha Conta', 'Convide Amigos'],
        ['Convide Amigos'],
        'Convide Amigos',
        true,
      ],
      [
        '/minha-conta/cashback',
        ['Home', 'Minha Conta', 'Cashback'],
        ['Cashback'],
        'Cashback',
        true,
      ],
      // A bordered card without heading.
      [
        '/minha-conta/minhas-listas',
        ['Home', 'Minha Conta', 'Minhas Listas'],
        ['Minhas Listas'],
        null,
        true,
      ],
      // Pages of no row: a heading of their own, the default trail.
      ['/minha-conta/cupons-de-credito', PADRAO, [], 'Cupons', true],
      ['/minha-conta/dados-cadastrais', PADRAO, [], 'Dados Pessoais', true],
      ['/minha-conta/dados-comerciais', PADRAO, [], 'Dados Comerciais', true],
      ['/minha-conta/alterar-senha', PADRAO, [], 'Alterar Senha', true],
      ['/minha-conta/excluir-conta', PADRAO, [], 'Excluir Conta', true],
      [
        '/minha-conta/completar-cadastro',
        ['Home', 'Minha Conta', 'Completar Cadastro'],
        [],
        'Completar Cadastro',
        true,
      ],
      [
        '/minha-conta/cashback/alterar-senha',
        ['Home', 'Minha Conta', 'Cashback', 'Alterar senha'],
        [],
        null,
        true,
      ],
      // Detail pages: no heading, no border, the row they belong to marked.
      [
        '/minha-conta/detalhes-compra/123',
        ['Home', 'Minha Conta', 'Minhas Compras', 'Compra #'],
        ['Minhas Compras'],
        null,
        false,
      ],
      [
        '/minha-conta/minhas-listas/detalhes/7',
        ['Home', 'Minha Conta', 'Minhas Listas', 'Lista'],
        ['Minhas Listas'],
        null,
        false,
      ],
      [
        '/minha-conta/pedidos/solicitar-troca-ou-devolucao/55',
        ['Home', 'Minha Conta', 'Minhas Compras', 'Troca e Devolução'],
        ['Minhas Compras'],
        'Minhas Compras',
        true,
      ],
    ])('%s', async (url, trail, active, heading, bordered) => {
      // Each address gets a fresh frame, so these rows test the first navigation. State carried
      // from one page to the next is covered by the two tests after the table.
      const { open, frame } = await setup();
      await open(url);
      expect(frame()).toEqual({ trail, active, heading, bordered });
    });

    // The frame compares whole addresses, so `/minha-conta/perfil?aba=dados` matches neither a
    // trail nor a row. The trail was reset to the default at the start of the navigation, but
    // nothing set a new title, so the addresses row stays marked.
    it('a known address with a query keeps the default trail and the last title', async () => {
      const { open, frame } = await setup();
      await open('/minha-conta/endereco');
      await open('/minha-conta/perfil?aba=dados');
      expect(frame()).toMatchObject({ trail: PADRAO, active: ['Meus Endereços'] });
    });

    // Both addresses share one frame instance, so its signals must be rewritten by the second
    // navigation. The list page has no heading; afterwards `Cupons` must show, and since no row
    // has that title, none is marked.
    it('going from a list to another page drops the border and shows the heading again', async () => {
      const { open, frame } = await setup();
      await open('/minha-conta/minhas-listas');
      await open('/minha-conta/cupons-de-credito');
      expect(frame()).toMatchObject({ heading: 'Cupons', bordered: true, active: [] });
    });
  });

  it.each<[string, Action[], string]>([
    ['the selected order', [CompraActions.select({ compraSelecionadaId: 123 })], 'Compra #123'],
    [
      'the selected list by name',
      [ListaActions.getListaSuccess({ lista: { lista_id: 7, nome: 'Churrasco' } })],
      'Churrasco',
    ],
    [
      'a selected list without a name as "Lista"',
      [ListaActions.getListaSuccess({ lista: { lista_id: 7, nome: '' } })],
      'Lista',
    ],
  ])('ends a detail trail with %s as soon as it is chosen', async (_label, actions, last) => {
    const { open, dispatch, frame } = await setup();
    // The address is picked from the expected text: `Compra #123` leads to the order page, while
    // `Churrasco` and `Lista` both lead to the list page.
    const url = last.startsWith('Compra')
      ? '/minha-conta/detalhes-compra/123'
      : '/minha-conta/minhas-listas/detalhes/7';
    await open(url);
    // Dispatched after the page is open, so the trail has to change without another navigation.
    // This tests the frame's subscriptions to the selected order and list.
    for (const action of actions) await dispatch(action);
    expect(frame().trail.at(-1)).toBe(last);
  });

  it('greets the customer and carries the balance and the unread count', async () => {
    const { open, dispatch, root } = await setup();
    // The customer is loaded before the frame exists, while balance and notifications arrive
    // afterwards, so both orders are covered.
    await dispatch(aClienteLoaded({ cliente: aCliente({ nome: 'Maria', sobrenome: 'Souza' }) }));
    await open('/minha-conta/perfil');
    await dispatch(
      CashbackActions.getSaldoCashbackSuccess({
        saldo: { saldo: 12.5 },
        exibeCashback: true,
        ultimaAtualizacao: '2027-01-01T10:00:00.000Z',
      }),
    );
    // One of the two notifications is already viewed, so the expected count is 1 and not 2. The
    // cast lets these partial objects past the type check.
    await dispatch(
      NotificacaoActions.getNotificaçõesSuccess({
        notificacoes: [
          { id: 1, cliente_notificacoes: [{ id: '1', notificacao_id: 1, visualizada: false }] },
          { id: 2, cliente_notificacoes: [{ id: '2', notificacao_id: 2, visualizada: true }] },
        ],
      } as never),
    );
    const el = root();
    expect(texto(el.querySelector('h1'))).toBe('Minha Conta');
    expect(texto(el.querySelector('[data-cy="menu-content-greeting"]'))).toBe('Olá, Maria Souza');
    // Finds the text beside a menu row by the row's value, for example `menu-cashback`.
    const info = (value: string) =>
      texto(el.querySelector(`[data-cy="menu-${value}"] .zel-menu-item-info`))?.replace(/\s/g, ' ');
    expect(info('cashback')).toBe('R$ 12,50');
    expect(info('notifications')).toBe('1');
  });

  it('takes the cashback row away for an invalid partner, also after a good balance', async () => {
    const { open, dispatch, root } = await setup();
    await open('/minha-conta/perfil');
    // A function and not a stored element, because the row has to be looked up again after each
    // dispatch.
    const linha = () => root().querySelector('[data-cy="menu-cashback"]');
    await dispatch(CashbackActions.getSaldoCashbackFailure({ error: PARCEIRO_CASHBACK_INVALIDO }));
    expect(linha()).toBeNull();
    // A later successful balance with `exibeCashback: true` must not bring the row back, so the
    // invalid partner outweighs the flag.
    await dispatch(
      CashbackActions.getSaldoCashbackSuccess({
        saldo: { saldo: 3 },
        exibeCashback: true,
        ultimaAtualizacao: '2027-01-01T10:00:00.000Z',
      }),
    );
    expect(linha()).toBeNull();
    // Shows that the menu itself is still rendered; otherwise a missing cashback row would prove
    // nothing.
    expect(root().querySelector('[data-cy="menu-perfil"]')).not.toBeNull();
  });

  describe('a row click', () => {
    it('"Sair" asks for the logout confirmation and stays', async () => {
      const { open, root, router } = await setup();
      await open('/minha-conta/perfil');
      root().querySelector<HTMLButtonElement>('[data-cy="menu-sair"] button')!.click();
      // The fake dialog records the request without an answer being given, so the address must
      // still be the profile.
      expect(TestBed.inject(FakeDialogService).last?.title).toBe('Deseja mesmo sair?');
      expect(router.url).toBe('/minha-conta/perfil');
    });

    it('another row marks itself at once and opens its page', async () => {
      const { open, root, router, harness, stable, frame } = await setup();
      await open('/minha-conta/perfil');
      root().querySelector<HTMLButtonElement>('[data-cy="menu-endereco"] button')!.click();
      // Renders once without waiting for the navigation to settle. The row marked at this point
      // comes from the click handler; the trail is checked only after `stable`, since it follows
      // the end of the navigation.
      harness.fixture.detectChanges();
      expect(frame().active).toEqual(['Meus Endereços']);
      await stable();
      expect(router.url).toBe('/minha-conta/endereco');
      expect(frame().trail).toEqual(['Home', 'Minha Conta', 'Meus Endereços']);
    });
  });

  it('asks for the notifications and the balance at every creation, on mobile too', async () => {
    const { open, dispatched, root } = await setup({ desktop: false });
    await open('/minha-conta/perfil');
    // Leaving for `/` destroys the frame, so the next address creates it a second time. Hence two
    // requests of each kind, although the layout is mobile and shows neither value.
    await open('/');
    await open('/minha-conta/endereco');
    const types = dispatched.map((action) => action.type);
    expect(types.filter((t) => t === NotificacaoActions.getNotificações.type)).toHaveLength(2);
    expect(types.filter((t) => t === CashbackActions.getSaldoCashback.type)).toHaveLength(2);
    expect(root().querySelector('zel-menu-content')).toBeNull();
    expect(texto(root().querySelector('zel-minha-conta-container'))).toBe('página');
  });

  it('swaps the frame and the bare page as the window crosses the desktop width', async () => {
    const { open, root, stable, frame } = await setup({ desktop: false });
    await open('/minha-conta/endereco');
    // The navigation happened while the layout was mobile, so the trail found after the switch
    // shows that it was kept current without being displayed.
    TestBed.inject(FakeLayoutUtils).set({ desktop: true });
    await stable();
    // The page must sit inside the menu frame, not beside it, and has to be shown again after each
    // swap of the outlet.
    expect(root().querySelector('zel-menu-content p')?.textContent).toBe('página');
    expect(frame().trail).toEqual(['Home', 'Minha Conta', 'Meus Endereços']);
    TestBed.inject(FakeLayoutUtils).set({ desktop: false });
    await stable();
    expect(root().querySelector('zel-menu-content')).toBeNull();
    expect(texto(root().querySelector('zel-minha-conta-container'))).toBe('página');
  });
});
