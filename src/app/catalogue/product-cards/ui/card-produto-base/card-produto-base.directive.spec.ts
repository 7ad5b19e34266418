/*
 * Checks the card base through a minimal concrete card, without any drawn markup. Each test builds
 * a card with `criar`, which opens a route, applies the inputs and collects what three of the
 * outputs emit. The tests then call the card's handlers directly and compare its signals or the
 * collected events. The cart is a plain subject shared by the suite and renewed before each test,
 * so cart lines reach a card only when a test pushes them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { provideFakeLayout } from '@testing/layout';
import { CardProdutoBaseDirective, replaceImageSize } from './card-produto-base.directive';
import {
  AlteracaoQuantidade,
  CardProdutoRegistro,
  LinhasNoCarrinho,
  ProdutoChangedEvent,
} from './card-produto-base.model';
import { CARD_PRODUTO_CARRINHO_ITENS } from './card-produto-base.tokens';

/**
 * The base is abstract, so it needs a concrete class to be created. With an empty template there
 * are no steppers for the base to find, and handlers are called by hand.
 */
@Component({
  selector: 'zel-cartao-teste',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CartaoTesteComponent extends CardProdutoBaseDirective<Produto> {}

/**
 * Target of the wildcard route: every address a test opens resolves, so `router.url` really takes
 * that value.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaComponent {}

/**
 * `campos` is spread last, so a field passed as `undefined` also replaces the default; the link
 * cases without an id or description depend on that.
 */
const produto = (campos: Partial<Produto> = {}): Produto => ({
  produto_id: 7,
  descricao: 'Arroz Branco 5kg',
  seletor_medida_id: 2,
  ...campos,
});

/**
 * What makes the click reportable is `urls_eventos_ads`; `chamarClickAds` does not look at
 * `anunciado`.
 */
const SPONSORED = produto({
  produto_id: 123,
  descricao: 'Açúcar Refinado 1kg',
  anunciado: true,
  urls_eventos_ads: { url_click: 'https://ads.example/click' },
});

describe('CardProdutoBaseDirective', () => {
  let linhas$: Subject<LinhasNoCarrinho>;

  beforeEach(() => {
    // A Subject replays nothing, so lines must be pushed after the card has subscribed through
    // `tipoDeMedidaSeletor`.
    linhas$ = new Subject<LinhasNoCarrinho>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PaginaComponent }]),
        provideFakeLayout(),
        { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: linhas$ } },
      ],
    });
  });

  async function criar(inputs: Record<string, unknown>, rota = '/busca') {
    // The route must be settled before the card exists: `ngOnChanges` reads `router.url` during
    // the first change detection, and a later navigation alone would leave the sponsored flag as
    // it was.
    await TestBed.inject(Router).navigateByUrl(rota);
    const fixture = TestBed.createComponent(CartaoTesteComponent);
    // Signal inputs cannot be written from outside; `setInput` sets them and also makes the next
    // change detection call `ngOnChanges`.
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    fixture.detectChanges();
    const card = fixture.componentInstance;
    // Outputs do not replay, so these lists hold only what is emitted after the first change
    // detection.
    const eventos: ProdutoChangedEvent<Produto>[] = [];
    const listas: Produto[] = [];
    const anuncios: Produto[] = [];
    card.produtoChanged.subscribe((e) => eventos.push(e));
    card.addListClick.subscribe((p) => listas.push(p));
    card.getClickAds.subscribe((p) => anuncios.push(p));
    return { fixture, card, eventos, listas, anuncios };
  }

  // Walks down the order of precedence in `id`: the record's `item_id`, the `item_id` of its line
  // in the map, `produto_id`, `oferta_id`, then 0. Product 7 with a map holding only product 8
  // finds no line, so it stays 7 rather than taking 90.
  describe('line id', () => {
    it.each<[string, Record<string, unknown>, number]>([
      [
        'the record own item_id wins over the map',
        { produto: produto({ item_id: 55 }), produtosNoCarrinho: { 7: { item_id: 90 } } },
        55,
      ],
      [
        'the map entry of the product',
        { produto: produto(), produtosNoCarrinho: { 7: { item_id: 90 } } },
        90,
      ],
      [
        'a Map entry as well',
        { produto: produto(), produtosNoCarrinho: new Map([[7, { item_id: 91 }]]) },
        91,
      ],
      [
        'the product id when not in the map',
        { produto: produto(), produtosNoCarrinho: { 8: { item_id: 90 } } },
        7,
      ],
      ['a combo with only its offer id', { combo: { oferta_id: 12 } }, 12],
      ['a record with none of them', { produto: { descricao: 'x' } }, 0],
    ])('%s', async (_caso, inputs, esperado) => {
      const { card } = await criar(inputs);
      expect(card.id()).toBe(esperado);
    });
  });

  // An empty cart note counts as absent, not as a note the customer erased, so the product's own
  // text shows through. A null map must be accepted too.
  it.each<[string, Partial<Produto>, LinhasNoCarrinho | null, string]>([
    [
      'the map entry note',
      { observacao: 'própria' },
      { 7: { observacao: 'do carrinho' } },
      'do carrinho',
    ],
    [
      'an empty map note falls back to the product',
      { observacao: 'própria' },
      { 7: { observacao: '' } },
      'própria',
    ],
    ['nothing at all gives the empty text', {}, null, ''],
  ])('note: %s', async (_caso, campos, mapa, esperado) => {
    const { card } = await criar({ produto: produto(campos), produtosNoCarrinho: mapa });
    expect(card.observacao()).toBe(esperado);
  });

  // A total of 0 is treated as not set, so the factor applies: 0.5 times 3 gives 1.5. A missing
  // quantity counts as 1, hence 2 for a factor of 2. In floating point 0.1 times 3 is
  // 0.30000000000000004, which rounding to six decimals brings back to 0.3. Without a factor the
  // result is 0, whatever the quantity.
  it.each<[string, Record<string, unknown>, number]>([
    ['a set total_unidade', { total_unidade: 4 }, 4],
    [
      'total 0 uses the different unit times quantity',
      { total_unidade: 0, quantidade_unidade_diferente: 0.5, quantidade: 3 },
      1.5,
    ],
    ['faturamento_unidade with no quantity', { faturamento_unidade: 2 }, 2],
    ['no binary noise in the product', { quantidade_unidade_diferente: 0.1, quantidade: 3 }, 0.3],
    ['no unit factor at all', { quantidade: 3 }, 0],
  ])('unit total: %s', async (_caso, campos, esperado) => {
    const { card } = await criar({ produto: produto(campos as Partial<Produto>) });
    expect(card.totalUnidade()).toBe(esperado);
  });

  // Only the first size segment is swapped, so a second one, as in `100x100/500x500`, stays. A
  // bare `a.jpg` has no slash, which leaves an empty folder part and gives the result its leading
  // slash.
  it.each([
    ['img/p/500x500/a.jpg', 'img/p/250x250/a.jpg'],
    ['img/p/a.jpg', 'img/p/250x250/a.jpg'],
    ['a.jpg', '/250x250/a.jpg'],
    ['img/100x100/500x500/a.jpg', 'img/250x250/500x500/a.jpg'],
    ['https://cdn.example/produtos/500x500/a.jpg', 'https://cdn.example/produtos/250x250/a.jpg'],
  ])('image %s in 250x250 is %s', (url, esperado) => {
    expect(replaceImageSize(url, '250x250')).toBe(esperado);
  });

  describe('quantity change event', () => {
    // The cast keeps the mock's type on `event`, so tests can assert on `stopPropagation` without
    // casting again.
    const alteracao = (campos: Partial<AlteracaoQuantidade> = {}) => {
      const event = { type: 'click', stopPropagation: vi.fn() };
      return { event, quantity: 2, seletor_medida_id: 1, ...campos } as AlteracaoQuantidade & {
        event: typeof event;
      };
    };

    it('repeats the copy at the top level, the copy winning, and carries it as produto', async () => {
      const { card, eventos } = await criar({
        produto: produto({ observacao: 'sem casca', quantidade: 9, item_id: 3 }),
      });
      // The stepper's `quantity` (4) and the record's `quantidade` (9) are separate fields: the
      // event carries both, and the change does not touch the second.
      const mudanca = alteracao({ quantity: 4, seletor_medida_id: 1 });
      card.handleSpinAlterado(mudanca);
      const copia = {
        produto_id: 7,
        descricao: 'Arroz Branco 5kg',
        observacao: 'sem casca',
        quantidade: 9,
        item_id: 3,
        seletor_medida_id: 1,
      };
      expect(eventos).toEqual([{ ...copia, event: mudanca.event, quantity: 4, produto: copia }]);
      expect(mudanca.event.stopPropagation).toHaveBeenCalled();
    });

    // Both 0 and null count as no measure and fall back to the product's 2. Because the copy is
    // spread after the stepper's fields, the fallback also replaces the raw value at the top
    // level, so both places must agree.
    it.each<[string, Partial<AlteracaoQuantidade>, Partial<ProdutoChangedEvent>]>([
      ['a negative quantity becomes 0', { quantity: -1 }, { quantity: 0 }],
      [
        'a measure of 0 takes the product measure',
        { seletor_medida_id: 0 },
        { seletor_medida_id: 2 },
      ],
      [
        'a null measure takes the product measure',
        { seletor_medida_id: null },
        { seletor_medida_id: 2 },
      ],
      ['a reported measure stands', { seletor_medida_id: 1 }, { seletor_medida_id: 1 }],
    ])('%s', async (_caso, campos, esperado) => {
      const { card, eventos } = await criar({ produto: produto() });
      card.handleSpinAlterado(alteracao(campos));
      expect(eventos[0]).toMatchObject(esperado);
      expect(eventos[0].produto.seletor_medida_id).toBe(eventos[0].seletor_medida_id);
    });

    // The combo has neither `item_id` nor `produto_id`, so the line id comes from its offer id,
    // 12. The copy's `produto_id` is taken from the product input alone, which is unset here.
    it('builds from the combo, keeps produto_id of the product input and the map line id', async () => {
      const combo: CardProdutoRegistro = { oferta_id: 12, descricao: 'Combo café' };
      const { card, eventos } = await criar({ combo });
      card.handleSpinAlterado(alteracao());
      expect(eventos[0].produto).toMatchObject({
        oferta_id: 12,
        item_id: 12,
        descricao: 'Combo café',
      });
      expect(eventos[0].produto_id).toBeUndefined();
    });

    // The stepper's raw value is stored, so null clears the measure even though the emitted copy
    // falls back to the product's 1. Add-to-list reads the stored measure and then the unit
    // default, not the product's own measure.
    it('a null measure clears the card measure, so a later add-to-list sends 2', async () => {
      const { card, listas } = await criar({ produto: produto({ seletor_medida_id: 1 }) });
      card.handleSpinAlterado(alteracao({ seletor_medida_id: null }));
      expect(card.seletorDePesoMedida()).toBeNull();
      const tap = { type: 'click', stopPropagation: vi.fn() };
      card.handleListClick(tap);
      expect(tap.stopPropagation).toHaveBeenCalled();
      expect(listas).toEqual([expect.objectContaining({ produto_id: 7, seletor_medida_id: 2 })]);
    });
  });

  describe('product link', () => {
    // A numeric string is refused as well: the id must be a finite number to enter the path. A
    // missing description still gives a link, with an empty slug after the last slash.
    it.each<[string, Partial<Produto>, boolean, string | null]>([
      ['a product', {}, false, '/produto/7/arroz-branco-5kg'],
      [
        'accents and signs left out of the slug',
        { descricao: 'Pão de Açúcar (1 un)' },
        false,
        '/produto/7/pao-de-acucar-1-un',
      ],
      ['no description', { descricao: undefined }, false, '/produto/7/'],
      ['an id that is no number', { produto_id: '7' as unknown as number }, false, null],
      ['no id', { produto_id: undefined }, false, null],
      ['disableClick', {}, true, null],
    ])('%s', async (_caso, campos, disableClick, esperado) => {
      const { card } = await criar({ produto: produto(campos), disableClick });
      expect(card.linkDoProduto()).toBe(esperado);
    });

    // The silent routes are those matched by the sponsored-route pattern, which raises
    // `mostrarLabelPatrocinado` and makes `chamarClickAds` return early.
    it.each<[string, string, boolean]>([
      ['product page: no report', '/produto/10/arroz', false],
      ['search: reports', '/busca', true],
      ['list details: no report', '/minha-conta/minhas-listas/detalhes/3', false],
      ['recipe: no report', '/receitas/receita/5', false],
    ])('a click on %s', async (_caso, rota, reporta) => {
      const { card, anuncios } = await criar({ produto: SPONSORED }, rota);
      card.abrirProduto(new MouseEvent('click'));
      expect(anuncios.length).toBe(reporta ? 1 : 0);
    });

    // Browsers send "auxclick" for every non-primary button, so the button number decides: 1 is
    // the middle one, 2 the right one.
    it.each<[string, MouseEvent, number]>([
      ['a middle click (a new tab) reports', new MouseEvent('auxclick', { button: 1 }), 1],
      ['a right click does not', new MouseEvent('auxclick', { button: 2 }), 0],
    ])('%s', async (_caso, evento, relatos) => {
      const { card, anuncios } = await criar({ produto: SPONSORED });
      card.abrirProduto(evento);
      expect(anuncios.length).toBe(relatos);
    });

    // `disableClick` takes away only the link's address; the report does not depend on it.
    it('with disableClick reports the sponsored click but leads nowhere', async () => {
      const { card, anuncios } = await criar({ produto: SPONSORED, disableClick: true });
      card.abrirProduto(new MouseEvent('click'));
      expect(anuncios).toEqual([SPONSORED]);
      expect(card.linkDoProduto()).toBeNull();
    });

    it('does not report a product without ad addresses', async () => {
      const { card, anuncios } = await criar({ produto: produto() });
      card.chamarClickAds();
      expect(anuncios).toEqual([]);
    });

    // The flag does not listen to the router. It is worked out again in `ngOnChanges`, so the new
    // address counts only once an input changes and change detection runs.
    it('re-evaluates the route flag when the inputs change', async () => {
      const { card, fixture } = await criar({ produto: produto() }, '/busca');
      expect(card.mostrarLabelPatrocinado()).toBe(false);
      await TestBed.inject(Router).navigateByUrl('/mais-vendidos');
      fixture.componentRef.setInput('produto', produto({ descricao: 'outro' }));
      fixture.detectChanges();
      expect(card.mostrarLabelPatrocinado()).toBe(true);
    });
  });

  describe('measure from the cart', () => {
    // The first push concerns product 8 only, so product 7 keeps measure 2. The second changes it
    // to 1, and the model emits once because it is written only when the measures differ.
    // Destroying the card must release the cart stream.
    it('follows the product line measure and subscribes once', async () => {
      const { card, fixture } = await criar({ produto: produto({ seletor_medida_id: 2 }) });
      const produtoMudou = vi.fn();
      card.produto.subscribe(produtoMudou);
      card.tipoDeMedidaSeletor();
      card.tipoDeMedidaSeletor();
      linhas$.next({ 8: { seletor_medida_id: 1 } });
      expect(card.produto()?.seletor_medida_id).toBe(2);
      linhas$.next({ 7: { seletor_medida_id: 1, quantidade_unidade_diferente: 0.5 } as never });
      expect(card.produto()?.seletor_medida_id).toBe(1);
      expect(card.seletorDePesoMedida()).toBe(1);
      expect(produtoMudou).toHaveBeenCalledTimes(1);
      fixture.destroy();
      expect(linhas$.observed).toBe(false);
    });

    // The replaced product arrives with measure 2 again and the cart pushes nothing new. The
    // repeated call must therefore reuse the remembered lines, changing the measure to 1 while
    // keeping the new `preco`.
    it('lays the known line measure over a product the screen replaces', async () => {
      const { card, fixture } = await criar({ produto: produto({ seletor_medida_id: 2 }) });
      card.tipoDeMedidaSeletor();
      linhas$.next({ 7: { seletor_medida_id: 1 } });
      fixture.componentRef.setInput('produto', produto({ seletor_medida_id: 2, preco: 3 }));
      card.tipoDeMedidaSeletor();
      expect(card.produto()).toMatchObject({ preco: 3, seletor_medida_id: 1 });
    });
  });
});
