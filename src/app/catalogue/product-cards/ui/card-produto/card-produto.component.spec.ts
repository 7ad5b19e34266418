/*
 * Exercises the standard product card in a real router, with a fake layout, a cart stream driven
 * by hand and a fake IntersectionObserver. Each test calls render, which opens a route first,
 * creates the card with its inputs and returns helpers to query it and collect its output. Nothing
 * comes into view and no cart line arrives until a test says so, so lazy images, sponsored views
 * and cart measures can be checked step by step. The fake observers are kept in a shared static
 * list, which is emptied before each test.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import axe from 'axe-core';
import { Subject } from 'rxjs';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { provideFakeLayout } from '@testing/layout';
import { LinhasNoCarrinho } from '../card-produto-base/card-produto-base.model';
import { CARD_PRODUTO_CARRINHO_ITENS } from '../card-produto-base/card-produto-base.tokens';
import { CardProdutoComponent } from './card-produto.component';

// Angular ships with only the en-US locale data, so formatting for pt-BR would throw without this
// registration.
registerLocaleData(localePt, 'pt-BR');

/** Stand-in for the browser's watcher; tests report sightings by hand. */
class FakeIntersectionObserver {
  /**
   * Holds the instances in order of creation, which the sponsored view tests rely on when they
   * take the first and the last one.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  /**
   * With its targets cleared, a disconnected fake no longer calls back, whatever is reported to
   * it.
   */
  disconnect(): void {
    this.targets.clear();
  }
  /** Watches the card's picture rather than the card. */
  get daImagem(): boolean {
    // Tag names of HTML elements read in upper case. An instance with no targets gives false, so
    // it counts as one of the card's observers.
    return [...this.targets].some((target) => target.tagName === 'ZEL-IMAGE');
  }
  /**
   * Calls back once per target with a partial entry. Only target, intersectionRatio and
   * isIntersecting are filled in, so code that reads another field, such as the bounding box,
   * would find undefined here.
   */
  report(ratio: number): void {
    for (const target of this.targets) {
      const entry = { target, intersectionRatio: ratio, isIntersecting: ratio > 0 };
      this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
  }
}

/**
 * id and produto_id differ on purpose of the assertions: 70 appears in the data-cy hooks, 7 in
 * links, events and cart keys, so a mix-up between them fails. Likewise the measure 2 differs from
 * the 1 that the cart test sends.
 */
const PRODUTO: Produto = {
  id: 70,
  produto_id: 7,
  descricao: 'Arroz Branco 5kg',
  imagem: 'img/p/500x500/arroz.jpg',
  disponivel: true,
  preco: 24.9,
  unidade_sigla: 'UN',
  seletor_medida_id: 2,
  colecoes: [{ id: 1, descricao: 'Básicos', slug: 'basicos', descricao_resumida: 'Básicos' }],
};
const OFERTA = { nome: 'Oferta da semana', tag: 'semana', classe_oferta: 'mais-por-menos' };
/**
 * The sponsored label needs the flag, an available product and the event addresses together; this
 * variant satisfies all three.
 */
const ANUNCIADO: Produto = {
  ...PRODUTO,
  anunciado: true,
  urls_eventos_ads: {
    url_visualizacao: 'https://ads.example/v',
    url_click: 'https://ads.example/c',
  },
};

describe('CardProdutoComponent', () => {
  // A plain Subject replays nothing, so cart lines must be sent after the card has been rendered
  // and subscribed.
  let linhas$: Subject<LinhasNoCarrinho>;

  beforeEach(() => {
    FakeIntersectionObserver.instances = [];
    // Must be in place before a card is created, since only observers constructed after this point
    // are recorded.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    linhas$ = new Subject<LinhasNoCarrinho>();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // The sponsored view tests switch to fake timers and never switch back themselves.
    vi.useRealTimers();
  });

  // Configures the TestBed on every call, so a test that renders twice must reset the testing
  // module in between.
  async function render(
    inputs: Record<string, unknown>,
    { desktop = false, rota = '/busca' }: { desktop?: boolean; rota?: string } = {},
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideFakeLayout({ desktop }),
        { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: linhas$ } },
      ],
    });
    const router = TestBed.inject(Router);
    // The card reads the current address in ngOnChanges, so the route has to be reached before the
    // component exists. The wildcard route accepts any address and draws nothing.
    await router.navigateByUrl(rota);
    const fixture = TestBed.createComponent(CardProdutoComponent);
    // Inputs are set before the first change detection, so the first ngOnChanges already sees the
    // product.
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // Queries afresh on each call, so it also finds elements that were redrawn after an input
    // change.
    const cy = (valor: string) => root.querySelector(`[data-cy="${valor}"]`) as HTMLElement | null;
    // Gives undefined when no stepper is drawn, which the unavailable product tests use as their
    // proof.
    const spin = () =>
      fixture.debugElement.query(By.directive(SpinComponent))?.componentInstance as
        SpinComponent | undefined;
    const visiveis: Produto[] = [];
    // Outputs do not replay, so this records views only from here on. None can be lost earlier,
    // because the fake observer reports only when told to.
    fixture.componentInstance.visible.subscribe((p) => visiveis.push(p));
    return { fixture, root, cy, spin, router, visiveis, card: fixture.componentInstance };
  }

  it('draws nothing without a product', async () => {
    const { root } = await render({});
    expect(root.textContent?.trim()).toBe('');
  });

  it('draws the 250x250 image once near the screen, the collections, the stepper, the price and the hooks', async () => {
    const { cy, spin, root, fixture } = await render({ produto: PRODUTO });
    const imagem = () => root.querySelector('zel-image img') as HTMLImageElement | null;
    // The address stays unset until the picture's own observer reports it in view.
    expect(imagem()?.getAttribute('src')).toBeFalsy();
    // Reports only to the observers watching a picture, leaving the card's own view tracking
    // untouched.
    FakeIntersectionObserver.instances.filter((o) => o.daImagem).forEach((o) => o.report(1));
    await fixture.whenStable();
    expect(root.classList).toContain('vertical');
    expect(cy('card_produto_70')).not.toBeNull();
    expect(cy('card_produto_70_tags_colecoes')).not.toBeNull();
    expect(cy('card_produto_70_add_lista')).not.toBeNull();
    expect(root.querySelector('zel-produto-preco')).not.toBeNull();
    // No cart drop-down exists in the page for the stepper to point at.
    expect(spin()?.ariaControls()).toBeUndefined();
    expect(spin()?.size()).toBe('medium');
    expect(imagem()?.getAttribute('src') ?? '').toContain('img/p/250x250/arroz.jpg');
  });

  describe('links', () => {
    it.each([false, true])(
      'the picture and the name lead to the product page, the controls beside them (desktop %s)',
      async (desktop) => {
        // The product is on offer so that a tag is drawn, which gives the check for tags inside
        // links something to catch.
        const { cy, root } = await render(
          { produto: { ...PRODUTO, em_oferta: true, oferta: OFERTA } },
          { desktop },
        );
        const card = cy('card_produto_70')!;
        // The card itself is no control.
        expect([card.getAttribute('role'), card.getAttribute('tabindex')]).toEqual([null, null]);
        const links = [...root.querySelectorAll('a')];
        // The address is built from produto_id and the description turned into a slug: 7 and
        // "Arroz Branco 5kg" give /produto/7/arroz-branco-5kg.
        expect(links.map((a) => a.getAttribute('href'))).toEqual([
          '/produto/7/arroz-branco-5kg',
          '/produto/7/arroz-branco-5kg',
        ]);
        const [imagem, nome] = links;
        expect(imagem!.contains(cy('card_produto_70_imagem'))).toBe(true);
        // Both links lead to the same page, so the picture is taken out of the tab order and
        // hidden from assistive technology; keyboard and screen reader users meet one link per
        // product.
        expect([imagem!.tabIndex, imagem!.getAttribute('aria-hidden')]).toEqual([-1, 'true']);
        expect(nome!.textContent?.trim()).toBe('Arroz Branco 5kg');
        expect(nome!.getAttribute('aria-label')).toBeNull();
        // Interactive content nested in a link is invalid HTML and makes it unclear which control
        // a click or key press reaches.
        for (const link of links) {
          expect(link.querySelector('a, button, input, [role="link"], [tabindex]')).toBeNull();
        }
        expect(root.querySelector('a zel-spin, a zel-button-icon-rounded, a zel-tag')).toBeNull();
        // Without this, the check above would also pass if the stepper had not been drawn at all.
        expect(root.querySelectorAll('zel-spin button').length).toBeGreaterThan(0);
      },
    );

    // The second column holds finder functions rather than elements, because the card does not
    // exist until the test body has rendered it.
    it.each<[string, (root: HTMLElement) => HTMLElement]>([
      ['name', (root) => root.querySelector('[data-cy="produto-descricao"] a')!],
      ['picture', (root) => root.querySelector('[data-cy="card_produto_70_imagem"]')!],
    ])(
      'a click on the %s opens the product page and reports the sponsored click',
      async (_caso, alvo) => {
        const { root, fixture, router, card } = await render({ produto: ANUNCIADO });
        const cliques: Produto[] = [];
        card.getClickAds.subscribe((p) => cliques.push(p));
        alvo(root).click();
        await fixture.whenStable();
        expect(router.url).toBe('/produto/7/arroz-branco-5kg');
        expect(cliques).toEqual([ANUNCIADO]);
      },
    );

    it('disableClick leaves links without an address and disables the stepper and buttons', async () => {
      const { cy, root, fixture, router, spin, card } = await render({
        produto: ANUNCIADO,
        disableClick: true,
      });
      const cliques: Produto[] = [];
      card.getClickAds.subscribe((p) => cliques.push(p));
      const nome = root.querySelector('[data-cy="produto-descricao"] a') as HTMLElement;
      expect([...root.querySelectorAll('a')].map((a) => a.hasAttribute('href'))).toEqual([
        false,
        false,
      ]);
      nome.click();
      await fixture.whenStable();
      expect(router.url).toBe('/busca');
      // The sponsored click is still emitted although the link goes nowhere: disableClick stops
      // navigation, not this output.
      expect(cliques).toEqual([ANUNCIADO]);
      expect(spin()?.disabled()).toBe(true);
      expect(cy('card_produto_70_add_lista')?.querySelector('button')?.disabled).toBe(true);
    });
  });

  describe('unavailable product', () => {
    // Built from a sponsored product on offer, so the absence of tags below can only come from its
    // being unavailable.
    const INDISPONIVEL = { ...ANUNCIADO, disponivel: false, em_oferta: true, oferta: OFERTA };

    // The booleans are the desktop layout and whether the description and the unavailable label
    // are expected. Only the vertical card on desktop goes without them.
    it.each<[string, Record<string, unknown>, boolean, boolean]>([
      ['vertical on mobile', {}, false, true],
      ['vertical on desktop', {}, true, false],
      ['horizontal on mobile', { isHorizontal: true }, false, true],
      ['horizontal on desktop', { isHorizontal: true }, true, true],
    ])('%s', async (_caso, inputs, desktop, comDescricao) => {
      const { cy, spin, root } = await render({ produto: INDISPONIVEL, ...inputs }, { desktop });
      expect(spin()).toBeUndefined();
      expect(root.querySelector('zel-produto-preco')).toBeNull();
      expect(cy('card_produto_btn_indisponivel_70')?.textContent).toContain(
        'Avise-me quando chegar',
      );
      expect(!!cy('produto-descricao')).toBe(comDescricao);
      expect(!!cy('card_produto_indisponivel')).toBe(comDescricao);
      expect(cy('card_produto_70_imagem')).not.toBeNull();
      expect(cy('card_produto_70_add_lista')).not.toBeNull();
      // Neither the offer tag nor the sponsored label for what cannot be bought.
      expect(root.querySelector('zel-tag')).toBeNull();
    });

    it('shows the confirmation text once notify-me was sent, and the button emits produto_id', async () => {
      const { cy, fixture, card } = await render({ produto: INDISPONIVEL });
      const avisos: number[] = [];
      card.aviseMeClick.subscribe((id) => avisos.push(id));
      // The address is kept from before the click to show that asking for a notice does not open
      // the product page.
      const url = TestBed.inject(Router).url;
      (cy('card_produto_btn_indisponivel_70')?.querySelector('button') as HTMLElement).click();
      await fixture.whenStable();
      expect(avisos).toEqual([7]);
      expect(TestBed.inject(Router).url).toBe(url);
      // The test plays the parent here: the card swaps the button for the text when this input is
      // set.
      fixture.componentRef.setInput('showUnavailableMessage', true);
      await fixture.whenStable();
      expect(cy('card_produto_btn_indisponivel_70')).toBeNull();
      expect(cy('card_produto_msg_indisponivel_70')?.textContent?.trim()).toBe(
        'Te avisaremos assim que o produto estiver disponível',
      );
    });
  });

  describe('tags', () => {
    // Each row gives a route, fields laid over the sponsored product and the expected tag texts in
    // drawing order, sponsored before offer. The last row turns the sponsorship off and still
    // expects one tag, because an offer without a name is drawn with no text.
    it.each<[string, string, Partial<Produto>, string[]]>([
      [
        'sponsored and on offer',
        '/busca',
        { em_oferta: true, oferta: OFERTA },
        ['Patrocinado', 'Oferta da semana'],
      ],
      ['sponsored on a product page', '/produto/1/x', {}, []],
      ['sponsored on a collection', '/colecoes/1/x', {}, []],
      [
        'offer with no name',
        '/busca',
        { anunciado: false, em_oferta: true, oferta: { tag: 't' } },
        [''],
      ],
    ])('%s', async (_caso, rota, campos, textos) => {
      const { root } = await render({ produto: { ...ANUNCIADO, ...campos } }, { rota });
      const tags = [...root.querySelectorAll('zel-tag')].map((t) => t.textContent?.trim());
      expect(tags).toEqual(textos);
    });
  });

  // The same product is rendered on two routes, so any difference in the stepper's inputs comes
  // from the address alone.
  it('on a recipe page the stepper gets neither the different unit nor the measure selector', async () => {
    const produto = {
      ...PRODUTO,
      possui_unidade_diferente: true,
      habilitar_seletor_unidade_peso: true,
    };
    const busca = await render({ produto });
    expect([
      busca.spin()?.possuiUnidadeDiferente(),
      busca.spin()?.seletorDePesoHabilitado(),
    ]).toEqual([true, true]);
    // Angular refuses to reconfigure a test module once it has been used. The reset also destroys
    // the first fixture, so the search page values are read before it.
    TestBed.resetTestingModule();
    const receita = await render({ produto }, { rota: '/receitas/receita/3' });
    expect([
      receita.spin()?.possuiUnidadeDiferente(),
      receita.spin()?.seletorDePesoHabilitado(),
    ]).toEqual([false, false]);
  });

  // The product carries measure 2 and the cart line measure 1. On the search page the stepper ends
  // up with 1; on the list page, where ngOnChanges skips tipoDeMedidaSeletor, it stays at 2.
  it.each<[string, string, number]>([
    ['elsewhere the cart line measure wins', '/busca', 1],
    ['a list detail page keeps the list line measure', '/minha-conta/minhas-listas/detalhes/3', 2],
  ])('%s', async (_caso, rota, medida) => {
    const { spin, fixture } = await render({ produto: PRODUTO }, { rota });
    // Cart lines are keyed by produto_id, hence 7 and not 70.
    linhas$.next({ 7: { seletor_medida_id: 1, quantidade: 2 } });
    await fixture.whenStable();
    expect(spin()?.tipoDeMedida()).toBe(medida);
  });

  describe('taps', () => {
    it('a stepper change emits the event, counts an increase as a sponsored click, and does not open the product', async () => {
      const { spin, card, cy, fixture, router } = await render({ produto: ANUNCIADO });
      const eventos: unknown[] = [];
      const cliquesAds: Produto[] = [];
      card.produtoChanged.subscribe((e) => eventos.push(e));
      card.getClickAds.subscribe((p) => cliquesAds.push(p));
      const click = new MouseEvent('click', { bubbles: true });
      // The click bubbles up from the stepper like a real one, so the address check at the end
      // would notice if it reached a link.
      cy('card_produto_70_spin')?.dispatchEvent(click);
      // The stepper's two outputs are fired by hand: changed must lead to produtoChanged and
      // adsClick to getClickAds, each exactly once.
      spin()?.changed.emit({ event: click, quantity: 1, seletor_medida_id: 2 });
      spin()?.adsClick.emit();
      await fixture.whenStable();
      expect(eventos).toEqual([
        expect.objectContaining({ quantity: 1, produto_id: 7, item_id: 7 }),
      ]);
      expect(cliquesAds).toEqual([ANUNCIADO]);
      expect(router.url).toBe('/busca');
    });

    it('the add-to-list button emits the product with its measure and does not open it', async () => {
      const { cy, card, fixture, router } = await render({ produto: PRODUTO });
      const listas: Produto[] = [];
      card.addListClick.subscribe((p) => listas.push(p));
      (cy('card_produto_70_add_lista')?.querySelector('button') as HTMLElement).click();
      await fixture.whenStable();
      // objectContaining checks only the named fields, so the card may add others to the emitted
      // product.
      expect(listas).toEqual([expect.objectContaining({ produto_id: 7, seletor_medida_id: 2 })]);
      expect(router.url).toBe('/busca');
    });
  });

  describe('sponsored view', () => {
    // Timers are faked only after render, whose awaits run on the real clock, and before any
    // sighting, so the card's delay is started on the fake clock.
    async function visto(rota: string) {
      const pagina = await render({ produto: ANUNCIADO }, { rota });
      vi.useFakeTimers();
      return pagina;
    }
    // Filters the list on each call because the card creates a further observer when its delay
    // ends.
    const doCartao = () => FakeIntersectionObserver.instances.filter((o) => !o.daImagem);
    const observador = () => doCartao()[0]!;
    // The newest observer is the one made for the check after the delay; the first one only starts
    // the wait.
    const ultimaVerificacao = () => doCartao().at(-1) as FakeIntersectionObserver;

    // At 199 ms there is still one card observer. At 200 ms the checking one appears, and its full
    // ratio emits the product. The second round repeats the sighting and must add nothing, since
    // visualizacaoReportada is already set.
    it('reports once, after 200 ms wholly in view', async () => {
      const { visiveis } = await visto('/busca');
      observador().report(1);
      vi.advanceTimersByTime(199);
      expect(doCartao().length).toBe(1);
      vi.advanceTimersByTime(1);
      ultimaVerificacao().report(1);
      expect(visiveis).toEqual([ANUNCIADO]);
      observador().report(1);
      vi.advanceTimersByTime(500);
      ultimaVerificacao().report(1);
      expect(visiveis).toEqual([ANUNCIADO]);
    });

    it('a card only partly in view when checked is not reported', async () => {
      const { visiveis } = await visto('/busca');
      // The fake marks 0.6 as intersecting, so the card has to go by the ratio to turn this
      // sighting down.
      observador().report(0.6);
      vi.advanceTimersByTime(200);
      ultimaVerificacao().report(0.6);
      expect(visiveis).toEqual([]);
    });

    // Same sightings and timing as the reported case, with only the route changed: onVisivel
    // returns before emitting when mostrarLabelPatrocinado holds.
    it('is not reported on the routes without sponsored reports', async () => {
      const { visiveis } = await visto('/mais-vendidos');
      observador().report(1);
      vi.advanceTimersByTime(200);
      ultimaVerificacao().report(1);
      expect(visiveis).toEqual([]);
    });
  });

  // Uses a sponsored product on offer so that both tags are part of the check, and allows 30
  // seconds per layout for the axe run.
  it.each([false, true])(
    'passes an accessibility check (desktop %s)',
    async (desktop) => {
      const { root } = await render(
        { produto: { ...ANUNCIADO, em_oferta: true, oferta: OFERTA } },
        { desktop },
      );
      // The contrast rule is switched off, so a pass says nothing about the card's colours.
      const result = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
      // Comparing rule ids makes a failure name the rules that were broken.
      expect(result.violations.map((v) => v.id)).toEqual([]);
    },
    30_000,
  );
});
