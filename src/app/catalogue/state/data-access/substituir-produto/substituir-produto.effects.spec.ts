/*
 * Checks which actions follow when substitutes are chosen, confirmed or declined, and what the
 * slice holds afterwards. Most tests act through the facade; the effects answer with further
 * actions, the reducer updates the slice, and the assertions read the action log, the slice
 * snapshots or the selectors. NgRx queues an action dispatched while another is being handled, so
 * a facade call returns with its follow-up actions already handled and nothing has to be awaited
 * for the effects. Cart successes are dispatched by hand. The second block looks at what the
 * reducer stores and what the selectors make of it.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { provideCarrinhoDaSubstituicao } from '@cart/data-access/carrinho-itens/carrinho-substituicao.providers';
import { CarrinhoItensActions } from '@cart/data-access/carrinho-itens/carrinho-itens.actions';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { provideStrictStore } from '@testing/store';
import { SubstituirProdutoActions } from './substituir-produto.actions';
import { SubstituirProdutoFacade } from './substituir-produto.facade';
import type { ProdutoIndisponivel } from './substituir-produto.model';
import { provideSubstituirProdutoState } from './substituir-produto.providers';
import { initialSubstituirProdutoState } from './substituir-produto.reducer';
import {
  SUBSTITUIR_PRODUTO_FEATURE_KEY,
  SubstituirProdutoSelectors,
} from './substituir-produto.selectors';

/**
 * The three strings are compared with the types of logged actions, so they must match the action
 * creators character for character, accents included.
 */
const LISTA = '[Carrinho/Page] atualiza vários itens de carrinho de cliente';
const RELOAD = '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente';
const RESET = '[Substituir Produto Page] Reseta itens substitutos e indisponíveis';

/**
 * The quantity of 2 is what the customer wanted; the quantities expected in the cart lines come
 * from definirProdutoSubstituto instead.
 */
const indisponivel = (produto_id: number): ProdutoIndisponivel => ({
  produto_id,
  descricao: `Indisponível ${produto_id}`,
  quantidade: 2,
  mensagem: 'sem estoque',
});
/**
 * The extra fields are spread last, so a test can add or override any of them, such as
 * quantidade_maxima.
 */
const produto = (produto_id: number, extra: Partial<Produto> = {}): Produto => ({
  produto_id,
  descricao: `Similar ${produto_id}`,
  ...extra,
});

/**
 * Each call configures its own store, so no slice or log is shared between tests. The analytics
 * spy is handed back because addToCart$ calls it without dispatching anything the log could show.
 */
function setup() {
  const addToCarrinho = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideSubstituirProdutoState(),
      // The cart's side, as the app binds it with the cart lines.
      provideCarrinhoDaSubstituicao(),
      { provide: AnalyticsFacade, useValue: { addToCarrinho } },
    ],
  });
  const store = TestBed.inject(Store);
  const vistas: Action[] = [];
  // The slice as it stood once each action was reduced, in the order the store handled them.
  const fatias: unknown[] = [];
  // Effects' Actions emits after the reducers have run and replays nothing, so this subscription
  // has to exist before a test acts. Selecting inside the callback emits the current slice at
  // once, and unsubscribing straight away gives exactly one snapshot per logged action.
  TestBed.inject(Actions).subscribe((a: Action) => {
    vistas.push(a);
    store
      .select((s: Record<string, unknown>) => s[SUBSTITUIR_PRODUTO_FEATURE_KEY])
      .subscribe((f) => fatias.push(f))
      .unsubscribe();
  });
  const facade = TestBed.inject(SubstituirProdutoFacade);
  const tipos = () => vistas.map((a) => a.type);
  // Reads the choices currently stored, without the filter by listed products that the confirm
  // effect applies.
  const substitutos = () =>
    firstValueFrom(store.select(SubstituirProdutoSelectors.getProdutosSubstitutosArray()));
  return { store, facade, vistas, tipos, fatias, substitutos, addToCarrinho };
}

describe('SubstituirProdutoEffects', () => {
  // The cap applies when the choice is made, before it is stored: 5 asked with a maximum of 3 is
  // already 3 in the slice, while a missing maximum leaves the 5 untouched.
  it.each([
    ['caps 5 at a maximum of 3', 5, 3, 3],
    ['keeps 5 below a maximum of 8', 5, 8, 5],
    ['keeps 5 without a maximum', 5, undefined, 5],
  ])('definirSubstituto %s', async (_l, quantidade, maxima, esperado) => {
    const v = setup();
    v.facade.definirProdutoSubstituto(1, quantidade, produto(90, { quantidade_maxima: maxima }));
    expect(await v.substitutos()).toEqual([
      expect.objectContaining({ produto_id: 90, quantidade: esperado, idProdutoIndisponivel: 1 }),
    ]);
  });

  // The first call stores 90 under product 1; the second has a quantity that is not above zero, so
  // the effect sends removerSubstituto for that same key and the list ends empty.
  it.each([0, -1])('definirSubstituto with quantity %i removes the substitute', async (q) => {
    const v = setup();
    v.facade.definirProdutoSubstituto(1, 2, produto(90));
    v.facade.definirProdutoSubstituto(1, q, produto(90));
    expect(await v.substitutos()).toEqual([]);
    expect(v.tipos()).toContain('[Substituir Produto] Remove o produto substituto');
  });

  // Substitutes are keyed by the product they replace, so 91 overwrites 90 under key 1 and brings
  // its own quantity of 4 rather than adding to the 2.
  it('a second substitute for the same product replaces the first', async () => {
    const v = setup();
    v.facade.definirProdutoSubstituto(1, 2, produto(90));
    v.facade.definirProdutoSubstituto(1, 4, produto(91));
    expect((await v.substitutos()).map((s) => [s.produto_id, s.quantidade])).toEqual([[91, 4]]);
  });

  it('writes two substitutes in one list write and empties the slice before the cart answers', () => {
    const v = setup();
    v.facade.inserirProdutosIndisponiveis([indisponivel(1), indisponivel(2)]);
    // A numeric tipo is carried to the cart line as 3; product 91 has none, so its line falls back
    // to 1.
    v.facade.definirProdutoSubstituto(1, 2, produto(90, { tipo: 3 } as Partial<Produto>));
    v.facade.definirProdutoSubstituto(2, 1, produto(91));
    v.facade.adicionarItensAoCarrinho();
    // Comparing the whole filtered list with a one-element array also proves that a second write
    // was not sent.
    const escritas = v.vistas.filter((a) => a.type === LISTA);
    expect(escritas).toEqual([
      {
        type: LISTA,
        payload: [
          { mercadoria_id: 90, quantidade: 2, tipo: 3 },
          { mercadoria_id: 91, quantidade: 1, tipo: 1 },
        ],
        exibirMensagemAdicionado: false,
        buscaCarrinhoAposConclusao: true,
      },
    ]);
    // The write must come before the reset, and both appear although no success was dispatched, so
    // the reset does not wait for the cart.
    expect(v.tipos().slice(-2)).toEqual([LISTA, RESET]);
    // The last snapshot belongs to the reset action, hence it shows the slice after it was
    // emptied.
    expect(v.fatias.at(-1)).toEqual(initialSubstituirProdutoState);
  });

  it('confirming with no substitute chosen only resets', () => {
    const v = setup();
    v.facade.inserirProdutosIndisponiveis([indisponivel(1)]);
    v.facade.adicionarItensAoCarrinho();
    expect(v.tipos()).not.toContain(LISTA);
    expect(v.tipos().at(-1)).toBe(RESET);
  });

  // Declining does not clear the slice, so the choice of 90 for product 1 is still stored at the
  // second confirmation. It is left out because only product 2 is listed by then.
  it('a declined run leaves no substitute to the next confirmed run', () => {
    const v = setup();
    v.facade.inserirProdutosIndisponiveis([indisponivel(1)]);
    v.facade.definirProdutoSubstituto(1, 2, produto(90));
    v.facade.naoSubstituirProdutos();
    v.facade.inserirProdutosIndisponiveis([indisponivel(2)]);
    v.facade.definirProdutoSubstituto(2, 1, produto(91));
    v.facade.adicionarItensAoCarrinho();
    const escrita = v.vistas.find((a) => a.type === LISTA) as { payload?: unknown };
    expect(escrita.payload).toEqual([{ mercadoria_id: 91, quantidade: 1, tipo: 1 }]);
  });

  // The second insertion replaces the list [1] with [1, 2]. Product 1 is still listed, so its
  // substitute 90 is written; product 2 has no choice and adds no line.
  it('a new run while one is open keeps the choices of the products still listed', () => {
    const v = setup();
    v.facade.inserirProdutosIndisponiveis([indisponivel(1)]);
    v.facade.definirProdutoSubstituto(1, 2, produto(90));
    v.facade.inserirProdutosIndisponiveis([indisponivel(1), indisponivel(2)]);
    v.facade.adicionarItensAoCarrinho();
    const escrita = v.vistas.find((a) => a.type === LISTA) as { payload?: unknown };
    expect(escrita.payload).toEqual([{ mercadoria_id: 90, quantidade: 2, tipo: 1 }]);
  });

  // Reload and analytics listen to the same success: the flag decides the reload only, while both
  // lines are reported either way.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a list success with buscaCarrinhoAposConclusao %s reloads %i times and sends one event per line',
    (busca, reloads) => {
      const v = setup();
      const itens = [
        { produto_id: 90, quantidade: 2 },
        { produto_id: 91, quantidade: 1 },
      ];
      v.store.dispatch(
        CarrinhoItensActions.setListaItensCarrinhoSuccess({
          carrinho: {},
          itens,
          buscaCarrinhoAposConclusao: busca,
        }),
      );
      expect(v.tipos().filter((t) => t === RELOAD)).toHaveLength(reloads);
      // Keeps the first argument of each spy call, so the lines are compared in call order with
      // what the cart answered.
      expect(v.addToCarrinho.mock.calls.map(([linha]) => linha)).toEqual(itens);
    },
  );
});

describe('substituir-produto reducer and selectors', () => {
  it('replaces the unavailable list but keeps substitutes and the selected id', async () => {
    const v = setup();
    v.facade.inserirProdutosIndisponiveis([indisponivel(1)]);
    v.facade.setIdProdutoIndisponivel(1);
    v.facade.definirProdutoSubstituto(1, 2, produto(90));
    // The list is replaced as a whole and keeps the given order, 3 before 1. The selected id 1 is
    // untouched and still finds both its unavailable product and its substitute 90.
    v.facade.inserirProdutosIndisponiveis([indisponivel(3), indisponivel(1)]);
    expect(
      (await firstValueFrom(v.facade.produtosIndisponiveis$)).map((p) => p.produto_id),
    ).toEqual([3, 1]);
    expect((await firstValueFrom(v.facade.produtoIndisponivelSelecionado$))?.produto_id).toBe(1);
    expect((await firstValueFrom(v.facade.produtoSubstitutoSelecionado$))?.produto_id).toBe(90);
  });

  // A null id is answered without a lookup; 42 is looked up, finds nothing, and the undefined is
  // turned into null so that subscribers see one form of "none".
  it.each([
    ['no id', null],
    ['an id not listed', 42],
  ])('gives null selections for %s', async (_l, id) => {
    const v = setup();
    v.facade.inserirProdutosIndisponiveis([indisponivel(1)]);
    v.facade.setIdProdutoIndisponivel(id);
    expect(await firstValueFrom(v.facade.produtoIndisponivelSelecionado$)).toBeNull();
    expect(await firstValueFrom(v.facade.produtoSubstitutoSelecionado$)).toBeNull();
  });

  it('leaves the state alone on naoSubstituir', () => {
    const v = setup();
    v.facade.inserirProdutosIndisponiveis([indisponivel(1)]);
    const antes = v.fatias.at(-1);
    v.store.dispatch(SubstituirProdutoActions.naoSubstituir());
    // toBe compares references: the reducer has no case for naoSubstituir and returns the very
    // same object, so state subscribers are not notified of a change.
    expect(v.fatias.at(-1)).toBe(antes);
  });
});
