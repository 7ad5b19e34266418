/*
 * Renders the product body in a host that feeds its inputs from signals and records its outputs in
 * one list, then checks the gallery, tags, purchase block, list button, information and drawing
 * order. `render` builds the test bed, applies a test's adjustments before the first draw and,
 * unless told otherwise, waits for the page to settle. Tests find elements by `data-cy` and read
 * `eventos`, where each output is a name and a payload in order of emission. Cart lines can arrive
 * by an injected stream or by a host input; the tests fill the stream.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import type { LinhasCarrinhoLista } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type {
  MidiaProduto,
  ProdutoDetalhesConvertido,
} from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { IsApp } from '@platform/tokens/app-tokens';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeLayout } from '@testing/layout';
import { PedidoZoomModal, PedidoZoomRota, ProdutoComponent } from './produto.component';

// Angular's formatting throws for a locale whose data is not registered, and `render` provides
// `pt-BR` as the locale.
registerLocaleData(localePt, 'pt-BR');

const imagem = (i: number): MidiaProduto => ({
  id: 500 + i,
  seconds: 0,
  nova_janela: false,
  model: '',
  description: 'Leite',
  src: `/files/produtos/250x250/leite-${i}.svg`,
  details: { is_video: false },
});

/**
 * `extra` is spread last and replaces whole fields: `detalhes({ tags })` keeps the product and its
 * two pictures, while a given `produto` takes the place of the default one and is not merged with
 * it.
 */
function detalhes(extra: Partial<ProdutoDetalhesConvertido> = {}): ProdutoDetalhesConvertido {
  return {
    produto: aProduto(123, { descricao: 'Leite Integral', quantidade_maxima: 24 }),
    imagens: [1, 2].map(imagem),
    videos: [],
    familia: [],
    tags: [],
    ...extra,
  };
}

/**
 * The two zoom outputs are recorded under different names, `modal` and `rota`, so a test can tell
 * which of them was emitted and not merely that a zoom was asked for.
 */
@Component({
  imports: [ProdutoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-produto
      [produtoDetalhes]="detalhes()"
      [isDesktop]="desktop()"
      [produtosCompare]="compare()"
      [produtosLeveTambem]="leveTambem()"
      [aviseMeEnviados]="avisados()"
      [produtosNoCarrinho]="linhas()"
      (produtoChanged)="eventos.push(['alterado', $event])"
      (addListClick)="eventos.push(['lista', $event])"
      (aviseMeClick)="eventos.push(['avise', $event])"
      (compartilharProduto)="eventos.push(['compartilhar', $event])"
      (openModalZoom)="eventos.push(['modal', $event])"
      (openImage)="eventos.push(['rota', $event])"
    />
  `,
})
class HostComponent {
  readonly detalhes = signal<ProdutoDetalhesConvertido>(detalhes());
  readonly desktop = signal(false);
  readonly compare = signal<Produto[]>([]);
  readonly leveTambem = signal<Produto[]>([]);
  readonly avisados = signal<Record<number, boolean>>({});
  readonly linhas = signal<LinhasCarrinhoLista | null>(null);
  /**
   * A plain array is enough here: the listeners push to it and the template never reads it, so no
   * redraw depends on it.
   */
  readonly eventos: [string, unknown][] = [];
}

/**
 * `ajustar` changes the host's signals before anything is drawn. The `linhas` option goes to the
 * injected stream, not to the host signal of the same name, and `estavel: false` returns without
 * waiting, for tests that inspect the first draw.
 */
async function render(
  ajustar: (h: HostComponent) => void = () => undefined,
  { app = false, linhas = {} as LinhasCarrinhoLista, estavel = true } = {},
) {
  // A `BehaviorSubject` hands its current value to each new subscriber, so the lines are there
  // without a test having to emit them after rendering.
  const carrinho = new BehaviorSubject<LinhasCarrinhoLista>(linhas);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop: true, mobile: false, screenWidth: 1280 }),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: IsApp, useValue: app },
      // The page and its cards follow the cart's lines, as the product route binds them.
      {
        provide: CARD_PRODUTO_CARRINHO_ITENS,
        useValue: { produtosNoCarrinho$: carrinho, combosNoCarrinho$: new BehaviorSubject({}) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  ajustar(host);
  // Waiting also lets the sections below the first screen arrive, since they are drawn in later
  // turns.
  if (estavel) await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  const todos = (seletor: string) => [...root.querySelectorAll<HTMLElement>(seletor)];
  return { fixture, host, root, cy, todos };
}

describe('ProdutoComponent', () => {
  describe('desktop gallery', () => {
    // Six is the boundary: six pictures fill six places, while seven show five thumbnails and a
    // tile that counts the rest, 7 - 5 = 2. A single picture gets no column at all.
    it.each<[number, number, string | null]>([
      [1, 0, null],
      [6, 6, null],
      [7, 5, '+2'],
      [8, 5, '+3'],
    ])('%s pictures: %s thumbnails, overflow %s', async (n, miniaturas, excedente) => {
      const v = await render((h) => {
        h.desktop.set(true);
        h.detalhes.set(detalhes({ imagens: Array.from({ length: n }, (_, i) => imagem(i)) }));
      });
      const coluna = v.cy('zel-galeria-imagem');
      expect(coluna === null).toBe(n === 1);
      expect(v.todos('.miniatura:not(.excedente)')).toHaveLength(miniaturas);
      // The missing tile is turned into null, so that the cases without overflow compare against
      // the same column of the table.
      expect(v.cy('galeria-excedente')?.textContent?.trim() ?? null).toBe(excedente);
    });

    it('the overflow tile is named from the "+N" it shows, then what it does', async () => {
      const v = await render((h) => {
        h.desktop.set(true);
        h.detalhes.set(detalhes({ imagens: Array.from({ length: 8 }, (_, i) => imagem(i)) }));
      });
      // The two numbers count different things: 3 is what remains after the five thumbnails, 8 is
      // the whole set.
      expect(v.cy('galeria-excedente')!.getAttribute('aria-label')).toBe(
        '+3 imagens: ver todas as 8',
      );
    });

    it('a thumbnail selects its picture; the main picture and "+N" ask for the zoom', async () => {
      const imagens = Array.from({ length: 8 }, (_, i) => imagem(i));
      const v = await render((h) => {
        h.desktop.set(true);
        h.detalhes.set(detalhes({ imagens }));
      });
      v.todos('.miniatura')[2]!.click();
      await v.fixture.whenStable();
      // Looked up again after the wait, so the check runs against the elements now in the page.
      expect(v.todos('.miniatura')[2]!.classList).toContain('selecionada');
      expect(v.cy('galeria-principal')!.querySelector('img')!.getAttribute('src')).toBe(
        imagens[2]!.src,
      );
      v.cy('galeria-principal')!.click();
      v.cy('galeria-excedente')!.click();
      const pedidos = v.host.eventos.map(([, e]) => (e as PedidoZoomModal).imagemSelecionada);
      // The order follows the clicks: the main picture asks for the zoom with the selected third
      // picture, and the overflow tile asks without naming one, which leaves `imagemSelecionada`
      // undefined.
      expect(pedidos).toEqual([imagens[2], undefined]);
    });
  });

  // Both cases tap the same carousel with the same details; only the `IsApp` value differs and
  // decides which output is emitted.
  it.each<[string, boolean, string]>([
    ['in the app the carousel opens the zoom screen', true, 'rota'],
    ['in the web shop the carousel opens the zoom modal', false, 'modal'],
  ])('%s', async (_caso, app, esperado) => {
    const v = await render(undefined, { app });
    v.root.querySelector<HTMLElement>('zel-carousel-multimedia zel-image')!.click();
    expect(v.host.eventos.map(([nome]) => nome)).toEqual([esperado]);
    // Only the request for the zoom screen has an image list of its own; the modal request holds
    // the complete details instead.
    if (app) expect((v.host.eventos[0]![1] as PedidoZoomRota).imagens).toHaveLength(2);
  });

  describe('tags', () => {
    const tags = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: i + 1, descricao: `Etiqueta ${i + 1}` }));

    it('five show without a toggle; seven show five and "Ver mais", then all and "Ver menos"', async () => {
      // Leaves out list items marked `hidden`, so a tag that is in the DOM but not displayed does
      // not add to the count.
      const visiveis = (v: Awaited<ReturnType<typeof render>>) =>
        v.todos('[data-cy=produto-tags] li:not([hidden]) [data-cy^=produto-tag-]').length;
      const cinco = await render((h) => h.detalhes.set(detalhes({ tags: tags(5) })));
      expect(visiveis(cinco)).toBe(5);
      // Five tags are exactly the limit, so nothing is held back and there is nothing to toggle.
      expect(cinco.cy('btn-ver-mais')).toBeNull();
      // The test bed refuses new configuration once a component has been created, and the second
      // `render` configures it again. The reset also destroys the first fixture, so `cinco` must
      // not be used after this.
      TestBed.resetTestingModule();

      const sete = await render((h) => h.detalhes.set(detalhes({ tags: tags(7) })));
      expect(visiveis(sete)).toBe(5);
      expect(sete.cy('btn-ver-mais')!.textContent!.trim()).toBe('Ver mais');
      sete.cy('btn-ver-mais')!.click();
      await sete.fixture.whenStable();
      expect(visiveis(sete)).toBe(7);
      expect(sete.cy('btn-ver-mais')!.textContent!.trim()).toBe('Ver menos');
    });

    it('a tag with a slash or a percent sign is one segment of the tag address', async () => {
      const v = await render((h) =>
        h.detalhes.set(detalhes({ tags: [{ id: 55, descricao: 'Vitaminas A/D 100%' }] })),
      );
      // Stubbed because the router here has no routes, so a real navigation to the tag address
      // would be rejected.
      const navegar = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      v.cy('produto-tag-55')!.click();
      expect(navegar).toHaveBeenCalledWith(['tag', 'Vitaminas A/D 100%', '55']);
      // Uses the real router to build the address: the slash becomes `%2F` and the percent sign
      // `%25`, so the name cannot split into two segments or be decoded wrongly.
      expect(
        TestBed.inject(Router).createUrlTree(['tag', 'Vitaminas A/D 100%', '55']).toString(),
      ).toBe('/tag/Vitaminas%20A%2FD%20100%25/55');
    });
  });

  describe('purchase block', () => {
    // The columns are the case, desktop, already notified, and the `data-cy` names expected in
    // document order. The comparison is exact, so an unexpected extra element fails the case as
    // much as a missing one.
    it.each<[string, boolean, boolean, string[]]>([
      ['phone, unavailable', false, false, ['button-avise-me']],
      ['desktop, unavailable', true, false, ['produto-indisponivel', 'button-avise-me']],
      ['phone, notified', false, true, ['avise-me-enviado-text']],
      ['desktop, notified', true, true, ['avise-me-enviado-text']],
    ])('%s', async (_caso, desktop, avisado, presentes) => {
      const v = await render((h) => {
        h.desktop.set(desktop);
        h.detalhes.set(detalhes({ produto: aProduto(123, { disponivel: false }) }));
        // Keyed by product id, so it has to match the 123 given to the builder in the line above.
        h.avisados.set(avisado ? { 123: true } : {});
      });
      const compra = v.cy('produto-compra')!;
      const nomes = [...compra.querySelectorAll('[data-cy]')].map((e) => e.getAttribute('data-cy'));
      // Names that start with `zel-` are left out, so the table lists only the block's other
      // markers.
      expect(nomes.filter((n) => n !== null && !n.startsWith('zel-'))).toEqual(presentes);
      expect(v.cy('produto-spin')).toBeNull();
      // The notified cases have no button to press, so the click is tried only in the other two.
      if (!avisado) {
        v.cy('button-avise-me')!.querySelector('button')!.click();
        expect(v.host.eventos).toEqual([['avise', 123]]);
      }
    });

    it('a stepper change without a cart line carries the product id as item', async () => {
      const v = await render();
      // Raises the stepper's output directly, so the test covers what the component adds to the
      // change and not how the stepper produces it.
      v.fixture.debugElement
        .query((d) => d.name === 'zel-spin')
        .triggerEventHandler('changed', {
          event: new Event('click'),
          quantity: 1,
          seletor_medida_id: 2,
        });
      const [nome, evento] = v.host.eventos[0]!;
      expect(nome).toBe('alterado');
      // Without a cart line, `item_id` falls back to the product id, 123. The measure, 2, comes
      // from the change itself, and the product copy nested in the event carries both.
      expect(evento).toMatchObject({
        quantity: 1,
        item_id: 123,
        produto: { produto_id: 123, item_id: 123, observacao: '', seletor_medida_id: 2 },
      });
    });
  });

  // With a cart line for product 123 its own measure, 1, is sent. Without one, the component's
  // selector or its default decides, which gives 2 here.
  it.each<[string, LinhasCarrinhoLista, number]>([
    ['in the cart by weight', { 123: { item_id: 9, quantidade: 1, seletor_medida_id: 1 } }, 1],
    ['not in the cart', {}, 2],
  ])('"Adicionar a lista", %s, sends measure %s', async (_caso, linhas, medida) => {
    const v = await render((h) => h.desktop.set(true), { linhas });
    v.cy('button-adicionar-a-lista-desktop')!.querySelector('button')!.click();
    expect(v.host.eventos).toEqual([
      ['lista', expect.objectContaining({ seletor_medida_id: medida })],
    ]);
  });

  it('draws the information through the sanitiser: markup kept, scripts and handlers dropped', async () => {
    const v = await render((h) =>
      h.detalhes.set(
        detalhes({
          informacoes:
            '<p>Leite <strong>integral</strong></p><script>window.x=1</script><b onclick="alert(1)">b</b>',
        }),
      ),
    );
    const info = v.cy('info-produto')!;
    // The element is looked for first and the attribute afterwards, because sanitising drops the
    // handler but keeps the tag that had it.
    expect(info.querySelector('strong')?.textContent).toBe('integral');
    expect(info.querySelector('script')).toBeNull();
    expect(info.querySelector('b')!.hasAttribute('onclick')).toBe(false);
  });

  it.each<[string, number, number, boolean]>([
    ['without similar products "Leve Também" takes the complementary background', 0, 2, true],
    ['with similar products it does not', 2, 2, false],
  ])('%s', async (_caso, compare, leve, complementar) => {
    const v = await render((h) => {
      // Ids from 900 and from 800 keep the two lists apart from each other and from product 123.
      h.compare.set(Array.from({ length: compare }, (_, i) => aProduto(900 + i)));
      h.leveTambem.set(Array.from({ length: leve }, (_, i) => aProduto(800 + i)));
    });
    expect(v.cy('carousel_compare') === null).toBe(compare === 0);
    expect(v.cy('leve-tambem-fundo')!.classList.contains('complementar')).toBe(complementar);
  });

  it.each<[string, boolean]>([
    ['phone', false],
    ['desktop', true],
  ])(
    'on the %s the price comes in the first draw, the sections below it later',
    async (_, desktop) => {
      const v = await render(
        (h) => {
          h.desktop.set(desktop);
          h.detalhes.set(detalhes({ informacoes: '<p>Leite</p>' }));
          h.leveTambem.set([aProduto(800)]);
        },
        { estavel: false },
      );
      // One manual draw, with no wait before it, shows exactly what the first pass contains: the
      // purchase block is there and the reviews and suggestions are not.
      v.fixture.detectChanges();
      expect(v.cy('produto-compra')).not.toBeNull();
      expect(v.root.querySelector('zel-avaliacoes')).toBeNull();
      expect(v.cy('leve-tambem-fundo')).toBeNull();

      // Settling lets the remaining turns run, after which the sections that were missing above
      // must be present.
      await v.fixture.whenStable();
      expect(v.root.querySelector('zel-avaliacoes')).not.toBeNull();
      expect(v.cy('leve-tambem-fundo')).not.toBeNull();
      expect(v.cy('info-produto')).not.toBeNull();
    },
  );
});
