/*
 * Tests the image viewer through a small host component whose signals feed its inputs and whose
 * arrays collect its outputs. Each viewer test calls abrir, which configures the providers, sets
 * the host, renders once and returns helpers that query the DOM again on every call. The tests
 * then click, scroll or call the viewer and compare file names, framed thumbnails, dots and
 * emitted events. A separate table covers replaceImageSize by itself.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';

import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { LinhasCarrinhoLista } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type { MidiaProduto } from '@catalogue/state/data-access/produto-detalhes/produto-detalhes.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { aProduto } from '@testing/builders/produto.builder';
import { FakeLayoutState, provideFakeLayout } from '@testing/layout';
import { ProdutoZoomDesktopComponent, ZoomProdutoAlterado } from './produto-zoom-desktop.component';
import { replaceImageSize } from './replace-image-size';

// The viewer is rendered under the pt-BR locale. Angular falls back from pt-BR to the parent
// locale pt, so registering pt is enough for the locale-aware formatting.
registerLocaleData(localePt);

const BUCKET = 'https://img.test/produtos';
/**
 * Numbers start at 1: imagem(4) has id 104 and the file foto-4.jpg. Each call builds a new object,
 * so two results for the same number are equal but not identical. The size folder in src is what
 * the enlarging tests look at.
 */
const imagem = (n: number): MidiaProduto => ({
  id: 100 + n,
  src: `${BUCKET}/250x250/foto-${n}.jpg`,
  description: 'Leite',
  seconds: 0,
  nova_janela: false,
  model: '',
  details: { is_video: false },
});
/**
 * The index from Array.from starts at 0, hence the plus one: imagens(3) holds foto-1 to foto-3.
 */
const imagens = (quantas: number) => Array.from({ length: quantas }, (_, i) => imagem(i + 1));

/**
 * The host is OnPush, so its inputs are signals: setting one marks the view for the next
 * detectChanges.
 */
@Component({
  imports: [ProdutoZoomDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-produto-zoom-desktop
    [produtoDetalhes]="produto()"
    [imagens]="imagens()"
    [imagemSelecionada]="selecionada()"
    [isTablet]="tablet()"
    [produtosNoCarrinho]="carrinho()"
    [aviseMeEnviados]="avisados()"
    (changed)="alteracoes.push($event)"
    (aviseMeClick)="avisos.push($event)"
  />`,
})
class HostComponent {
  /**
   * Product 7 is the default for each test; its id returns below as the cart key and as the
   * fallback item id.
   */
  readonly produto = signal<Produto | undefined>(aProduto(7, { descricao: 'Leite Integral' }));
  readonly imagens = signal<MidiaProduto[]>([]);
  readonly selecionada = signal<MidiaProduto | undefined>(undefined);
  readonly tablet = signal(false);
  readonly carrinho = signal<LinhasCarrinhoLista | null>(null);
  readonly avisados = signal<Record<number, boolean>>({});
  /**
   * Plain arrays are enough here, since the template just pushes to them and the tests read them
   * directly. They keep the events in the order of emission.
   */
  readonly alteracoes: ZoomProdutoAlterado[] = [];
  readonly avisos: number[] = [];
}

/**
 * What a test may vary when opening the viewer. Just the images are required; abrir fills in the
 * rest.
 */
interface Abertura {
  imagens: MidiaProduto[];
  selecionada?: MidiaProduto;
  tablet?: boolean;
  produto?: Produto;
  carrinho?: LinhasCarrinhoLista;
  avisados?: Record<number, boolean>;
  /**
   * Laid over the desktop defaults, so a test names the layout fields it changes and keeps the
   * others.
   */
  layout?: Partial<FakeLayoutState>;
}

/**
 * Opens the viewer for one test. The order matters: providers first, then the host, then its
 * signals, then the first render.
 */
function abrir(abertura: Abertura) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop: true, screenWidth: 1280, ...abertura.layout }),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: ImagesPath, useValue: '/imagens/' },
      {
        provide: CarrinhoItensFacade,
        useValue: { produtosNoCarrinho$: of({}), combosNoCarrinho$: of({}) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Creating the fixture does not run change detection. Setting the signals before detectChanges
  // therefore lets the viewer's ngOnInit see the final images and selection, which it reads once
  // to pick the opening picture.
  host.imagens.set(abertura.imagens);
  host.selecionada.set(abertura.selecionada);
  host.tablet.set(abertura.tablet ?? false);
  // An omitted product leaves the host's default in place, so a test that wants no product has to
  // clear it after opening.
  if (abertura.produto) host.produto.set(abertura.produto);
  host.carrinho.set(abertura.carrinho ?? null);
  host.avisados.set(abertura.avisados ?? {});
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The viewer is the host template's single element, so the first debug child carries its
  // instance.
  const viewer = fixture.debugElement.children[0].componentInstance as ProdutoZoomDesktopComponent;
  // Queries at the time of the call, so the result reflects the latest render; an element kept
  // from before a click may be detached.
  const cy = (nome: string) => [...root.querySelectorAll<HTMLElement>(`[data-cy="${nome}"]`)];
  // Renders after the click, so the assertions that follow see the new state without a
  // detectChanges of their own.
  const clicar = (el: HTMLElement) => {
    el.click();
    fixture.detectChanges();
  };
  // The non-null assertion holds while a product is shown. The test without a product queries the
  // root directly instead.
  const principal = () =>
    root.querySelector<HTMLImageElement>('[data-cy="zoom-imagem-principal"] img')!;
  return {
    fixture,
    host,
    root,
    viewer,
    cy,
    clicar,
    principal,
    /** Files shown, in order, of the main picture and of the thumbnails. */
    arquivo: () => principal().getAttribute('src')!.split('/').pop(),
    miniaturas: () => cy('zoom-miniatura').map((b) => b.querySelector('img')!.getAttribute('src')!),
    // Gives the position among the thumbnails now drawn, not in the full list, and -1 when none is
    // framed.
    emoldurada: () =>
      cy('zoom-miniatura').findIndex((b) => b.classList.contains('zoom-miniatura-selecionada')),
    pontos: () => cy('zoom-ponto'),
    // Gives -1 when no dot is marked, which one scrolling case below expects.
    pontoAtual: () => cy('zoom-ponto').findIndex((p) => p.classList.contains('zoom-ponto-atual')),
    // Undefined when the arrow is not drawn; the tests use that to check that an end was reached.
    proxima: () => cy('zoom-proxima')[0],
    anterior: () => cy('zoom-anterior')[0],
  };
}

describe('replaceImageSize', () => {
  // The third row shows that the size is swapped in the folder and not in a file name that happens
  // to contain one. The last two show that an address without a size folder, or an empty one,
  // comes back unchanged.
  it.each([
    ['/p/250x250/a.jpg', '500x500', '/p/500x500/a.jpg'],
    ['/p/500x500/a.jpg', '250x250', '/p/250x250/a.jpg'],
    ['/p/1000x80/b-250x250.jpg', '500x500', '/p/500x500/b-250x250.jpg'],
    ['/p/sem-tamanho.jpg', '500x500', '/p/sem-tamanho.jpg'],
    ['', '500x500', ''],
  ])('%s with %s gives %s', (endereco, tamanho, esperado) => {
    expect(replaceImageSize(endereco, tamanho)).toBe(esperado);
  });
});

describe('ProdutoZoomDesktopComponent', () => {
  describe('opening', () => {
    // The given image is a different object from the one in the list in each of these rows, so a
    // match depends on the address and not on identity. Number 40 matches nothing and falls back
    // to the first picture.
    it.each([
      ['no image given', undefined, 'foto-1.jpg', 0],
      ['the fourth image', imagem(4), 'foto-4.jpg', 3],
      ['an equal copy of the fourth', { ...imagem(4) }, 'foto-4.jpg', 3],
      ['an image not in the list', imagem(40), 'foto-1.jpg', 0],
    ])(
      'opened with %s: that picture, its thumbnail framed, first page',
      (_, selecionada, arquivo, framed) => {
        const z = abrir({ imagens: imagens(5), selecionada });
        expect(z.arquivo()).toBe(arquivo);
        expect(z.emoldurada()).toBe(framed);
        expect(z.viewer.paginaAtual()).toBe(0);
        // The previous arrow is expected exactly when the opening picture is not the first.
        expect(!!z.anterior()).toBe(framed > 0);
      },
    );

    it.each([false, true])('one image (tablet layout %s) shows no arrows and no dots', (tablet) => {
      const z = abrir({ imagens: imagens(1), tablet });
      expect(z.cy('zoom-miniatura')).toHaveLength(1);
      expect(z.emoldurada()).toBe(0);
      expect(z.proxima()).toBeUndefined();
      expect(z.anterior()).toBeUndefined();
      expect(z.pontos()).toHaveLength(0);
    });

    // Opens with the default product and then removes it, because abrir ignores an undefined
    // product.
    it('draws nothing without a product', () => {
      const z = abrir({ imagens: imagens(3) });
      z.host.produto.set(undefined);
      z.fixture.detectChanges();
      expect(z.root.querySelector('[data-cy="zoom-imagem-principal"]')).toBeNull();
    });

    it('shows the thumbnails at the larger size without changing the records', () => {
      const lista = imagens(3);
      const z = abrir({ imagens: lista });
      // The records hold the 250x250 address while the thumbnails ask for 500x500, so the expected
      // list is derived from the records.
      expect(z.miniaturas()).toEqual(lista.map((img) => img.src.replace('250x250', '500x500')));
      // Thumbnail ids count from 0, so the second one is slide-1.
      expect(z.cy('zoom-miniatura')[1].querySelector('zel-image')!.id).toBe('slide-1');
      // The larger address has to be computed for display; writing it back would alter the
      // caller's objects.
      expect(lista[0].src).toContain('/250x250/');
    });
  });

  describe('main picture', () => {
    it('a click enlarges it with the zoom-out cursor, a second returns it, a new image resets it', () => {
      const z = abrir({ imagens: imagens(3) });
      const botao = () => z.cy('zoom-imagem-principal')[0];
      expect(z.principal().getAttribute('src')).toContain('/250x250/');
      expect(z.principal().className).toContain('cursor-zoom-in');
      // The main picture takes the id of its record, 101 for the first image.
      expect(z.principal().closest('zel-image')!.id).toBe('101');

      z.clicar(botao());
      expect(z.principal().getAttribute('src')).toContain('/500x500/');
      expect(z.principal().className).toContain('cursor-zoom-out');
      expect(botao().getAttribute('aria-pressed')).toBe('true');

      z.clicar(botao());
      expect(z.principal().getAttribute('src')).toContain('/250x250/');
      expect(z.principal().className).toContain('cursor-zoom-in');

      // Enlarged again before each change of picture, so the small size afterwards proves a reset.
      // Thumbnail and arrow are tried separately because they go through different methods.
      z.clicar(botao());
      z.clicar(z.cy('zoom-miniatura')[2]);
      expect(z.arquivo()).toBe('foto-3.jpg');
      expect(z.principal().getAttribute('src')).toContain('/250x250/');
      z.clicar(botao());
      z.clicar(z.anterior());
      expect(z.principal().getAttribute('src')).toContain('/250x250/');
    });
  });

  describe('two columns', () => {
    // Twelve thumbnails fit a page, so 13 images are the smallest list with a second page.
    it('13 images: two dots; next from the 12th shows page 2 with the 13th, then hides; back again', () => {
      const z = abrir({ imagens: imagens(13) });
      expect(z.pontos()).toHaveLength(2);
      expect(z.cy('zoom-miniatura')).toHaveLength(12);

      // Goes to the last picture of page 1 first, so a single step has to cross the page border.
      z.clicar(z.cy('zoom-miniatura')[11]);
      z.clicar(z.proxima());
      expect(z.pontoAtual()).toBe(1);
      expect(z.cy('zoom-miniatura')).toHaveLength(1);
      expect(z.arquivo()).toBe('foto-13.jpg');
      // The frame is at 0 because the thumbnail index restarts on each page: picture 13 is the
      // first of page 2.
      expect(z.emoldurada()).toBe(0);
      expect(z.proxima()).toBeUndefined();

      z.clicar(z.anterior());
      expect(z.pontoAtual()).toBe(0);
      expect(z.arquivo()).toBe('foto-12.jpg');
      // Going back crosses the border the other way: list position 11 is index 11 of page 1.
      expect(z.emoldurada()).toBe(11);
      expect(z.proxima()).toBeDefined();
    });

    it('a dot changes the page but keeps the picture; next continues from it and brings its page back', () => {
      const z = abrir({ imagens: imagens(13) });
      // Picture 5 is chosen and page 2 opened by its dot. Next must start from the picture, so it
      // goes to picture 6 at index 5 and returns to page 1.
      z.clicar(z.cy('zoom-miniatura')[4]);
      z.clicar(z.pontos()[1]);
      expect(z.pontoAtual()).toBe(1);
      expect(z.arquivo()).toBe('foto-5.jpg');

      z.clicar(z.proxima());
      expect(z.pontoAtual()).toBe(0);
      expect(z.arquivo()).toBe('foto-6.jpg');
      expect(z.emoldurada()).toBe(5);
    });

    // Seven is the smallest count that needs a second page of six, and twelve fills that page
    // exactly. The dots of this layout need more than 12 images, so neither count shows them
    // although both have two pages.
    it.each([7, 12])(
      '%i images with six per page (tablet in landscape): two pages, no dots, arrows reach page 2',
      (quantas) => {
        const z = abrir({
          imagens: imagens(quantas),
          tablet: true,
          layout: { desktop: false, tablet: true, tabletLandscape: true, screenWidth: 1000 },
        });
        // The binding asks for the tablet layout, but landscape turns it off, so the strip must be
        // absent while the page size stays at six.
        expect(z.root.querySelector('.produto_detail')).toBeNull();
        expect(z.viewer.paginas()).toEqual([0, 1]);
        expect(z.pontos()).toHaveLength(0);
        expect(z.cy('zoom-miniatura')).toHaveLength(6);
        // Six steps from the first picture reach the seventh, the first of page 2. What is left on
        // that page is 1 thumbnail for seven images and 6 for twelve.
        for (let i = 0; i < 6; i++) z.clicar(z.proxima());
        expect(z.arquivo()).toBe('foto-7.jpg');
        expect(z.cy('zoom-miniatura')).toHaveLength(quantas - 6);
        expect(z.emoldurada()).toBe(0);
      },
    );
  });

  describe('tablet layout', () => {
    // The strip is not cut into pages, so the frame index here is the position in the whole list.
    it('shows every thumbnail in the strip and walks them with the arrows to both ends', () => {
      const z = abrir({ imagens: imagens(3), tablet: true });
      expect(z.root.querySelector('.produto_detail')).not.toBeNull();
      expect(z.cy('zoom-miniatura')).toHaveLength(3);
      expect(z.anterior()).toBeUndefined();
      z.clicar(z.proxima());
      z.clicar(z.proxima());
      expect(z.arquivo()).toBe('foto-3.jpg');
      expect(z.emoldurada()).toBe(2);
      expect(z.proxima()).toBeUndefined();
      z.clicar(z.anterior());
      expect(z.arquivo()).toBe('foto-2.jpg');
    });

    // The strip is bound on, but the screen reports desktop, so pages hold 12. Dots start above
    // six images and there is one for each page: 7 images give one dot, 13 give two.
    it.each([
      [6, 0],
      [7, 1],
      [13, 2],
    ])('%i images on a screen that is no tablet show %i dots', (quantas, pontos) => {
      const z = abrir({ imagens: imagens(quantas), tablet: true });
      expect(z.pontos()).toHaveLength(pontos);
    });

    // A page is 12 slots of 68, or 816, and the page is rounded up, so an offset of 1 already
    // counts as page 1. With 13 images that is the second dot. With 7 there is just dot 0, so none
    // is marked.
    it.each([
      ['two pages, 1 px', 13, 1, 1],
      ['two pages, back at the start', 13, 0, 0],
      ['one page, 1 px', 7, 1, -1],
    ])('scrolling the strip marks the dot of its page: %s', (_, quantas, deslocamento, marcado) => {
      const z = abrir({ imagens: imagens(quantas), tablet: true });
      const faixa = z.root.querySelector<HTMLElement>('.produto_detail')!;
      // Fixes the strip's width at 68 per image, so the expected page does not depend on real
      // layout.
      Object.defineProperty(faixa, 'scrollWidth', { value: quantas * 68, configurable: true });
      // Scrolls away first, so that the case at offset 0 checks a return to the first dot and not
      // merely the initial state.
      faixa.scrollLeft = 40;
      faixa.dispatchEvent(new Event('scroll'));
      faixa.scrollLeft = deslocamento;
      faixa.dispatchEvent(new Event('scroll'));
      // The scroll events are dispatched directly and not through clicar, so the render has to be
      // asked for here.
      z.fixture.detectChanges();
      expect(z.pontoAtual()).toBe(marcado);
    });

    it('a dot scrolls the strip to its page', () => {
      const z = abrir({ imagens: imagens(13), tablet: true });
      const faixa = z.root.querySelector<HTMLElement>('.produto_detail')!;
      Object.defineProperty(faixa, 'scrollWidth', { value: 13 * 68, configurable: true });
      // Replaced by a spy so that the requested position can be checked without any real
      // scrolling.
      const rolar = vi.fn();
      faixa.scrollTo = rolar as typeof faixa.scrollTo;
      z.clicar(z.pontos()[1]);
      // 13 images of 68 make 884; over two pages the second starts at 442. The dot is marked at
      // once, with no scroll event needed.
      expect(rolar).toHaveBeenCalledWith({ left: (13 * 68) / 2, behavior: 'smooth' });
      expect(z.pontoAtual()).toBe(1);
    });

    it('a tablet held in landscape gets the two-column layout', () => {
      const z = abrir({
        imagens: imagens(3),
        tablet: true,
        layout: { desktop: false, tablet: true, tabletLandscape: true },
      });
      expect(z.root.querySelector('.produto_detail')).toBeNull();
      expect(z.root.querySelector('.zoom-colunas')).not.toBeNull();
    });
  });

  describe('product block', () => {
    it('an unavailable product shows its description and the notify-me button, no price or stepper', () => {
      const z = abrir({ imagens: imagens(1), produto: aProduto(7, { disponivel: false }) });
      expect(z.cy('zoom-descricao')[0].textContent).toContain('Produto 7');
      expect(z.root.querySelector('zel-produto-preco')).toBeNull();
      expect(z.root.querySelector('zel-spin')).toBeNull();
      // The test id sits on the wrapper, so the click goes to the button inside it.
      z.clicar(z.cy('button-avise-me')[0].querySelector('button')!);
      expect(z.host.avisos).toEqual([7]);
    });

    it('a notified product shows the promise instead of the button', () => {
      const z = abrir({
        imagens: imagens(1),
        produto: aProduto(7, { disponivel: false }),
        avisados: { 7: true },
      });
      expect(z.cy('button-avise-me')).toHaveLength(0);
      expect(z.cy('avise-me-enviado-text')[0].textContent).toContain(
        'Nós te avisaremos assim que o produto estiver disponível.',
      );
    });

    // An undefined disponivel falls through to produto_disponivel, whereas an explicit false wins
    // over it even when the second field is true.
    it.each([
      ['produto_disponivel', { disponivel: undefined, produto_disponivel: true }, true],
      ['disponivel false', { disponivel: false, produto_disponivel: true }, false],
    ])('availability from %s', (_, extra, disponivel) => {
      const z = abrir({ imagens: imagens(1), produto: aProduto(7, extra) });
      expect(!!z.root.querySelector('zel-spin')).toBe(disponivel);
    });

    // Columns are the cart, the quantity sent, the quantity expected, the item id and the note.
    // Without a cart line the item id falls back to product id 7; with one, the line's 900 and its
    // note are used. A quantity of -1 is emitted as 0.
    it.each([
      ['not in the cart', null, 3, 3, 7, ''],
      [
        'in the cart',
        { 7: { item_id: 900, quantidade: 2, observacao: 'sem gelo' } },
        1,
        1,
        900,
        'sem gelo',
      ],
      ['below zero', null, -1, 0, 7, ''],
    ])(
      'a stepper change %s is emitted for the cart line',
      (_, carrinho, quantidade, emitida, itemId, nota) => {
        const z = abrir({ imagens: imagens(1), carrinho: carrinho ?? undefined });
        const evento = new Event('click');
        // Calls the handler directly, so a negative quantity can be passed without depending on
        // what the stepper allows.
        z.viewer.handleSpinAlterado({ event: evento, quantity: quantidade, seletor_medida_id: 2 });
        expect(z.host.alteracoes).toEqual([
          {
            event: evento,
            quantity: emitida,
            seletor_medida_id: 2,
            produto: expect.objectContaining({
              produto_id: 7,
              item_id: itemId,
              observacao: nota,
              seletor_medida_id: 2,
              descricao: 'Leite Integral',
            }),
          },
        ]);
      },
    );
  });
});
