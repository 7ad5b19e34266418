/*
 * Checks how the showcase carousel turns a configuration element and the product lists into child
 * carousels, load requests and show-more paths. render creates the component, records what its
 * three outputs emit and returns readers over the child carousels found at the time of each call.
 * Tests then set inputs in steps and compare the recorded events with the drawn state. The
 * element's group picks the list to use, and for some groups the element's id picks the entry
 * inside it.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ListaProdutos } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.model';
import { enderecoDaVitrine } from '@catalogue/listings/feature/vitrines/endereco-da-vitrine';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeLayout } from '@testing/layout';
import { CarouselVitrineComponent } from './carousel-vitrine.component';
import type { LoadGrupoVitrineEvent } from './carousel-vitrine.model';

// Angular's locale-aware formatting throws for a locale without registered data, and render
// provides 'pt-BR' as LOCALE_ID.
registerLocaleData(localePt, 'pt-BR');

const produto = aProduto;

/**
 * extra is spread last, so it overrides the defaults, even with an explicit undefined. The empty
 * descricao lets the group's default title show unless a test gives its own.
 */
const elemento = (
  id: number,
  grupo_vitrine: ConfiguracaoOmnichannel['grupo_vitrine'],
  extra: Partial<ConfiguracaoOmnichannel> = {},
): ConfiguracaoOmnichannel => ({
  id,
  descricao: '',
  subtitulo: '',
  icone: '',
  banners: [],
  tipo_visualizacao: { id: 8, descricao: 'VITRINE' },
  grupo_vitrine,
  ...extra,
});

/**
 * Ids may be numbers or text: some tests pass '1' for the element with id 1 and expect the two to
 * match.
 */
const entrada = (
  id: number | string,
  produtos: Produto[],
  title = `Vitrine ${id}`,
): ListaProdutos => ({
  id,
  title,
  produtos,
});

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore(),
      provideFakeLayout(),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: new Subject() } },
    ],
  });
  const fixture = TestBed.createComponent(CarouselVitrineComponent);
  const pedidos: LoadGrupoVitrineEvent[] = [];
  const caminhos: string[] = [];
  const avisos: number[] = [];
  // Subscribed before any input is set, so the request made for the first element is recorded as
  // well.
  fixture.componentInstance.loadGrupoVitrine.subscribe((e) => pedidos.push(e));
  fixture.componentInstance.showMoreClick.subscribe((p) => caminhos.push(p));
  fixture.componentInstance.aviseMeClick.subscribe((p) => avisos.push(p));
  // Sets the given inputs together and then waits, so the component sees them as one change;
  // inputs left out keep their earlier values.
  const set = async (valores: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(valores)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  };
  await set(inputs);
  // Queried on each call, because carousels come and go as the inputs change; a stored list would
  // go stale after set.
  const carrosseis = () =>
    fixture.debugElement
      .queryAll(By.directive(CarouselProductComponent))
      .map((d) => d.componentInstance as CarouselProductComponent);
  // Reads the children's inputs, not their markup; an absent product list counts as empty, so ids
  // is an array in each case.
  const resumo = () =>
    carrosseis().map((c) => ({
      title: c.title(),
      ids: (c.produtos() ?? []).map((p) => p.id),
      loading: c.isLoading(),
      divider: c.showDivider(),
    }));
  /** Taps show-more of carousel `index` and gives the path emitted. */
  const verMais = (index: number) => {
    // Emits on the child's output directly, so no button needs to be visible. The result is the
    // latest path recorded, or undefined if none has been emitted so far.
    carrosseis()[index].showMoreClick.emit(new MouseEvent('click'));
    return caminhos.at(-1);
  };
  return { fixture, set, pedidos, caminhos, avisos, carrosseis, resumo, verMais };
}

describe('CarouselVitrineComponent', () => {
  it('"nenhum" draws nothing but still asks for its group', async () => {
    const v = await render({ configuracao: elemento(7, 'nenhum'), maisVendidos: [produto(1)] });
    expect(v.carrosseis()).toHaveLength(0);
    // The numeric id 7 is sent as the text '7', and an element without showcases sends undefined,
    // not an empty list.
    expect(v.pedidos).toEqual([{ grupoVitrine: 'nenhum', vitrineId: '7', vitrinesId: undefined }]);
  });

  it.each([
    ['no group', elemento(7, undefined)],
    ['no element', undefined],
  ])('%s: no request, nothing drawn', async (_caso, configuracao) => {
    // A filled favourites list is passed to show that products alone draw nothing without a group.
    const v = await render({ configuracao, favoritos: [produto(1)] });
    expect(v.pedidos).toEqual([]);
    expect(v.carrosseis()).toHaveLength(0);
  });

  it('asks again at every new element, with its id as text and its showcases', async () => {
    const v = await render({
      configuracao: elemento(3, 'vitrine-especifica', { vitrines: ['4', '9'] }),
    });
    // A change of an unrelated input must not cause a request; were it to, the list below would
    // hold three events.
    await v.set({ isLoadingVitrinesEspecificas: true });
    // Equal content but a new object: the request follows the element's identity, so this makes
    // the second of the two events.
    await v.set({ configuracao: elemento(3, 'vitrine-especifica', { vitrines: ['4', '9'] }) });
    expect(v.pedidos).toEqual([
      { grupoVitrine: 'vitrine-especifica', vitrineId: '3', vitrinesId: ['4', '9'] },
      { grupoVitrine: 'vitrine-especifica', vitrineId: '3', vitrinesId: ['4', '9'] },
    ]);
  });

  it.each([
    ['destaques', 'Destaques', { destaques: [entrada('1', [produto(1)])] }],
    ['produtos-patrocinados', 'Produtos Patrocinados', { produtosPatrocinados: [produto(1)] }],
    ['ofertas-exclusivas', 'Ofertas exclusivas', { ofertasExclusivas: [produto(1)] }],
    ['favoritos', 'Favoritos', { favoritos: [produto(1)] }],
    ['mais-vendidos', 'Mais vendidos', { maisVendidos: [produto(1)] }],
    [
      'vitrine-especifica',
      'Vitrines Específicas',
      { vitrinesEspecificas: [entrada('1', [produto(1)])] },
    ],
  ] as const)(
    '%s with an empty descricao is titled "%s"; its own descricao wins',
    async (grupo, titulo, listas) => {
      // The entries are themselves titled 'Vitrine 1', so the expected title also shows that these
      // groups do not take the entry's title.
      const v = await render({ configuracao: elemento(1, grupo), ...listas });
      expect(v.resumo().map((c) => c.title)).toEqual([titulo]);
      await v.set({ configuracao: elemento(1, grupo, { descricao: 'Só hoje' }) });
      expect(v.resumo().map((c) => c.title)).toEqual(['Só hoje']);
    },
  );

  it.each([
    ['destaques', {}, 'destaques'],
    ['produtos-patrocinados', {}, 'produtos-patrocinados'],
    ['mais-vendidos', {}, 'mais-vendidos'],
    ['favoritos', { isMobile: true }, 'favoritos'],
    ['favoritos', { isMobile: false }, 'minha-conta/favoritos'],
    [
      'ofertas-exclusivas',
      { ofertasExclusivas: [produto(1, { oferta: { tag: 'leve-3' } as Produto['oferta'] })] },
      'oferta/leve-3',
    ],
  ] as const)('%s (%j) leads show-more to "%s"', async (grupo, extra, caminho) => {
    // Each of these lists is filled, so the group alone decides which one is drawn. The entries
    // have id '5' to match the element's id 5.
    const listas = {
      destaques: [entrada('5', [produto(1)])],
      vitrinesEspecificas: [entrada('5', [produto(1)])],
      produtosPatrocinados: [produto(1)],
      ofertasExclusivas: [produto(1)],
      favoritos: [produto(1)],
      maisVendidos: [produto(1)],
    };
    // extra is spread after listas, so the offer product with the tag 'leve-3' replaces the plain
    // one and gives 'oferta/leve-3'.
    const v = await render({ configuracao: elemento(5, grupo), ...listas, ...extra });
    expect(v.verMais(0)).toBe(caminho);
  });

  // An address the router encodes: "&" would end the title, "#" start a fragment, "%" be taken
  // for an escape; the listing must read back the element's own showcases and title.
  it.each([
    ['a plain title', ['4', '9'], 'Frios e laticínios'],
    ['a title with "%" and "&"', ['4'], 'Até 50% off & mais'],
    ['a title with "#"', ['4', '9'], 'Promo #1 da semana'],
    ['no showcases and no title', undefined, undefined],
  ])(
    'vitrine-especifica, %s: show-more opens its listing with them',
    async (_caso, vitrines, descricao) => {
      const v = await render({
        configuracao: elemento(5, 'vitrine-especifica', { vitrines, descricao }),
        vitrinesEspecificas: [entrada('5', [produto(1)])],
      });
      // Parsing with the router reads the path as a navigation would, so an unescaped character
      // would show up as a wrong segment, parameter or fragment.
      const endereco = TestBed.inject(Router).parseUrl(v.verMais(0) ?? '');
      // The first segment is the route and the second the element's id: here 'vitrines' and '5'.
      const [rota, id] = endereco.root.children['primary'].segments.map((s) => s.path);
      expect(rota).toBe('vitrines');
      // With the title 'Promo #1 da semana', an unescaped "#" would cut the address there and
      // leave a fragment.
      expect(endereco.fragment).toBeNull();
      // Reads the address back with the listing's own parser, so both ends must agree on the
      // parameter names. Undefined showcases and title come back as [] and ''.
      expect(enderecoDaVitrine(convertToParamMap({ id }), endereco.queryParamMap)).toEqual({
        id: '5',
        ids: vitrines ?? [],
        type: 'vitrine-especifica',
        title: descricao ?? '',
      });
    },
  );

  it('two "destaques" elements each show their own entry; a missing one is an empty carousel', async () => {
    const destaques = [entrada('1', [produto(10)]), entrada('2', [produto(20), produto(21)])];
    // Element 2 matches the entry with id '2', so products 20 and 21 are expected and product 10
    // is not.
    const segundo = await render({ configuracao: elemento(2, 'destaques'), destaques });
    expect(segundo.resumo()).toEqual([
      { title: 'Destaques', ids: [20, 21], loading: false, divider: true },
    ]);
    // A TestBed that has created a component refuses new configuration, so a second render in one
    // test needs this reset.
    TestBed.resetTestingModule();
    const sem = await render({ configuracao: elemento(3, 'destaques'), destaques });
    // No entry has id 3, yet one empty carousel is expected. That differs from an empty destaques
    // list, which draws none once loaded.
    expect(sem.resumo()).toEqual([{ title: 'Destaques', ids: [], loading: false, divider: true }]);
  });

  it('a specific-showcase element without its own entry is drawn with its title, empty', async () => {
    const v = await render({
      configuracao: elemento(3, 'vitrine-especifica', { descricao: 'Churrasco' }),
      vitrinesEspecificas: [entrada('8', [produto(1)])],
    });
    // The entry with id '8' must not be borrowed for element 3; the title comes from the element's
    // descricao.
    expect(v.resumo()).toEqual([{ title: 'Churrasco', ids: [], loading: false, divider: true }]);
  });

  it.each([
    ['dedicadas-por-perfil', 'vitrinesDedicadasPerfil'],
    ['dedicadas-sem-perfil', 'vitrinesDedicadas'],
  ] as const)(
    '%s: one carousel per showcase, an empty one left out once loaded',
    async (grupo, lista) => {
      // In these groups the entries are not matched to the element: ids 11 to 13 are drawn for
      // element 1, each under its own title.
      const entradas = [
        entrada(11, [produto(1)], 'Café'),
        entrada(12, [], 'Vazia'),
        entrada(13, [produto(2)], 'Chá'),
      ];
      const v = await render({
        configuracao: elemento(1, grupo),
        [lista]: entradas,
        isLoadingVitrinesDedicadas: true,
      });
      // While loading, every entry present is a loading carousel.
      expect(v.resumo().map((c) => [c.title, c.loading])).toEqual([
        ['Café', true],
        ['Vazia', true],
        ['Chá', true],
      ]);
      await v.set({ isLoadingVitrinesDedicadas: false });
      // Vazia has no products, so it goes once loading ends, and the other two keep their order.
      expect(v.resumo().map((c) => c.title)).toEqual(['Café', 'Chá']);
      // The index counts drawn carousels, not entries: with Vazia gone, position 1 is Chá, whose
      // id 13 ends the path.
      expect(v.verMais(1)).toBe('vitrines/13');
    },
  );

  it.each([
    // group, last, dividers
    ['dedicadas-sem-perfil', false, [true, true]],
    ['dedicadas-sem-perfil', true, [true, false]],
    ['mais-vendidos', false, [true]],
    ['mais-vendidos', true, [false]],
  ] as const)('%s with last %s: dividers %j', async (grupo, last, dividers) => {
    // Both lists are filled for each row, and the group picks one. With last set, only the final
    // carousel loses its divider: two showcases give true, false.
    const v = await render({
      configuracao: elemento(1, grupo),
      last,
      vitrinesDedicadas: [entrada(1, [produto(1)]), entrada(2, [produto(2)])],
      maisVendidos: [produto(3)],
    });
    expect(v.resumo().map((c) => c.divider)).toEqual(dividers);
  });

  it.each([
    ['mais-vendidos', { maisVendidos: [] }, 0],
    ['mais-vendidos', { maisVendidos: [], isLoadingVitrineMaisVendidos: true }, 1],
    ['favoritos', { favoritos: [] }, 0],
    ['destaques', { destaques: [] }, 0],
    ['destaques', { destaques: [], isLoadingVitrineDestaques: true }, 1],
  ] as const)('%s %j draws %i carousels', async (grupo, listas, quantos) => {
    // An empty list draws nothing once loaded, but one carousel while its own loading flag is set.
    const v = await render({ configuracao: elemento(1, grupo), ...listas });
    expect(v.carrosseis()).toHaveLength(quantos);
  });

  it('hands the carousels the home flags and forwards notify-me', async () => {
    const v = await render({
      configuracao: elemento(1, 'mais-vendidos'),
      maisVendidos: [produto(1)],
      adsValue: true,
      aviseMeEnviados: { 1: true },
    });
    const [carrossel] = v.carrosseis();
    // The test passes neither this flag, the label nor showAll, so those values come from the
    // component itself; adsValue and aviseMeEnviados are handed through from its inputs.
    expect(carrossel.isHomeOmni()).toBe(true);
    expect(carrossel.showMoreBtnLabel()).toBe('Mais Produtos');
    expect(carrossel.showAll()).toBe(true);
    expect(carrossel.adsValue()).toBe(true);
    expect(carrossel.aviseMeEnviados()).toEqual({ 1: true });
    // Emitted by the child with the product id 1, which the parent has to pass on unchanged.
    carrossel.aviseMeClick.emit(1);
    expect(v.avisos).toEqual([1]);
  });
});
