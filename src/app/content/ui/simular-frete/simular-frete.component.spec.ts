/*
 * Exercises the freight simulator through its rendered DOM, with the banner carousel replaced by a
 * stub. Tests call render, which configures the test bed, sets the inputs, subscribes to four
 * outputs and returns a small driver for typing, clicking and reading the screen. The driver's
 * actions wait for the fixture to settle, so the assertions after them see the updated view. What
 * the component emits is collected in one record, and a test plays the parent by setting new
 * inputs.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Institucional } from '@content/data-access/institucional/institucional.model';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import {
  BUSCA_CEP_PADRAO,
  FiltroTiposEntrega,
  SimularFreteComponent,
} from './simular-frete.component';

// Runs at load, before a card is drawn, because Angular's formatters throw for a locale whose data
// is not registered; the expected prices use the Brazilian form, such as "R$ 12,90".
registerLocaleData(localePt, 'pt-BR');

// The banner row stands in by selector: this view decides only whether and how it is placed.
@Component({
  selector: 'zel-carousel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CarouselStub {
  /**
   * These four inputs match the bindings the component's template puts on the carousel; a binding
   * without a matching input would be reported as an unknown property.
   */
  readonly slides = input<unknown[]>([]);
  readonly bannersPerPage = input<number | null | undefined>(undefined);
  readonly wide = input(false);
  readonly type = input('');
}

/**
 * The slug matters to the tests: the content block is found under "pagina_" followed by it.
 */
const PAGINA: Institucional = {
  id: 14,
  filial_id: 1,
  titulo: 'Simulador de frete',
  slug: 'simulador-de-frete',
  conteudo: '<p>Consulte o frete.</p>',
  tipo: 'interna',
};
/**
 * One type of each kind; retirada_loja is the field that decides whether the pills appear.
 */
const ENTREGA = aTipoEntrega({ id: 1, descricao: 'Entrega Agendada', retirada_loja: false });
const RETIRADA = aTipoEntrega({ id: 2, descricao: 'Retirada', retirada_loja: true, frete: 0 });

/**
 * The keys must equal the component's input names, because they are handed to setInput as they
 * stand.
 */
interface Entradas {
  pagina?: Institucional | null;
  tiposEntregas?: TipoEntrega[];
  carousel?: Banner | null;
  isDesktop?: boolean;
  isMobile?: boolean;
}

/**
 * Builds a fresh component for one test. Leaving out buscaCepUrl passes an empty override instead
 * of an undefined setting, which is how the default address gets tested.
 */
async function render(entradas: Entradas = {}, buscaCepUrl?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(),
      provideTestEnvironment(buscaCepUrl === undefined ? {} : { buscaCepUrl }),
    ],
  });
  // Must come before createComponent, since the test bed refuses overrides once it has been
  // instantiated.
  TestBed.overrideComponent(SimularFreteComponent, {
    remove: { imports: [CarouselComponent] },
    add: { imports: [CarouselStub] },
  });
  const fixture: ComponentFixture<SimularFreteComponent> =
    TestBed.createComponent(SimularFreteComponent);
  // Also returned to the tests, so they can change inputs later as a parent would. setInput marks
  // the OnPush component for checking, and the wait lets the new view render.
  const set = async (valores: Entradas) => {
    for (const [nome, valor] of Object.entries(valores)) fixture.componentRef.setInput(nome, valor);
    await fixture.whenStable();
  };
  // The default page is spread first so that a test can replace it, even with null.
  await set({ pagina: PAGINA, ...entradas });
  const root = fixture.nativeElement as HTMLElement;
  // Finds the first match or null; elements that share a name, such as the cards, need another
  // query beyond the first.
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  // Filled by the subscriptions below, in order of emission. limpar is a counter because that
  // output carries no value.
  const emitidos = {
    confirm: [] as string[],
    filtros: [] as FiltroTiposEntrega[],
    limpar: 0,
    cards: [] as TipoEntrega[],
  };
  const c = fixture.componentInstance;
  c.confirm.subscribe((cep) => emitidos.confirm.push(cep));
  c.btnFiltrarTiposEntrega.subscribe((f) => emitidos.filtros.push(f));
  c.btnLimpar.subscribe(() => emitidos.limpar++);
  c.cdChange.subscribe((t) => emitidos.cards.push(t));
  // Looks the input up at each call, as it exists only while a page is set. The cast hides a
  // possible null, which the test without a page checks for.
  const cep = () => cy('solicitar-cep-input') as HTMLInputElement;
  return {
    fixture,
    root,
    cy,
    set,
    emitidos,
    cep,
    // Assigning value fires no event, so the input event is dispatched by hand for the mask and
    // the form control to notice the text.
    digitar: async (texto: string) => {
      cep().value = texto;
      cep().dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
    // Clicks the inner control when the named element wraps one, otherwise the element itself. A
    // name that is not on screen is skipped silently, so the assertion that follows has to reveal
    // it.
    clicar: async (nome: string) => {
      (
        cy(nome)?.querySelector<HTMLElement>('button, [role="checkbox"], [role="button"]') ??
        cy(nome)
      )?.click();
      await fixture.whenStable();
    },
    // Collapses runs of whitespace, because the template spreads a card's text over several lines.
    cards: () =>
      [...root.querySelectorAll('[data-cy="card-tipo-entrega"]')].map((card) =>
        (card.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    // True needs both pills; false can also mean that one of them is still there.
    pills: () => !!cy('simular-frete-filtrar-entrega') && !!cy('simular-frete-filtrar-retirada'),
    // A pill that is not rendered reads as unmarked too, so check pills() first.
    pillMarcada: (nome: string) =>
      cy(nome)?.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    texto: () => (root.textContent ?? '').replace(/\s+/g, ' '),
    /** The field's message as the shopper sees it; empty while hidden. */
    erroCep: () =>
      root.querySelector('.messages-container.error:not(.hide)')?.textContent?.trim() ?? '',
  };
}

describe('SimularFreteComponent', () => {
  it('draws nothing without the page', async () => {
    const v = await render({ pagina: null });
    expect(v.root.textContent?.trim()).toBe('');
    // The form sits inside the page block, so it disappears along with the page.
    expect(v.cep()).toBeNull();
  });

  describe('the page content', () => {
    it('shows the sanitised content, marked with the slug', async () => {
      const v = await render({
        pagina: {
          ...PAGINA,
          conteudo: '<p onclick="alert(1)">Consulte</p><script>window.x = 1</script>',
        },
      });
      const conteudo = v.cy('pagina_simulador-de-frete');
      expect(conteudo?.textContent).toContain('Consulte');
      expect(conteudo?.querySelector('script')).toBeNull();
      expect(conteudo?.querySelector('[onclick]')).toBeNull();
    });

    // The action holds the path the component searches for in the content; the block is dropped
    // whole, while the component's own form stays.
    it('hides a content that embeds the old freight form, keeping the form', async () => {
      const v = await render({
        pagina: { ...PAGINA, conteudo: '<form action="/taxas/consultar_frete"></form>' },
      });
      expect(v.cy('pagina_simulador-de-frete')).toBeNull();
      expect(v.cep()).not.toBeNull();
    });
  });

  // The last column is the number of carousels expected. The second row has a page size but no
  // slides, showing that the slides alone decide.
  it.each<[string, Banner | null, number]>([
    ['no placement', null, 0],
    ['a placement without slides', { slides: [], configuracoes: { itens_por_pagina: 2 } }, 0],
    [
      'a placement with slides',
      {
        slides: [{ id: 21, model: 'Manual', src: 'b.svg' }],
        configuracoes: { itens_por_pagina: 2 },
      },
      1,
    ],
  ])('banners: %s', async (_caso, carousel, quantos) => {
    const v = await render({ carousel });
    expect(v.root.querySelectorAll('zel-carousel')).toHaveLength(quantos);
  });

  // The last column is a part of the card's text. A freight of 10 with a discount of 10 reads as
  // free, and the pickup row sets a freight of 5 to show that it is ignored.
  it.each<[string, Partial<TipoEntrega>, string]>([
    [
      'a one-item limit, freight wholly discounted',
      { quantidade_maxima_itens: 1, frete: 10, desconto: 10 },
      'Limite de 1 item | Entrega Grátis',
    ],
    [
      'a limit of several items and a freight',
      { quantidade_maxima_itens: 30, frete: 12.9, desconto: 0 },
      'Limite de 30 itens | R$ 12,90',
    ],
    ['a freight not computed', { quantidade_maxima_itens: 0, frete: undefined }, 'a calcular'],
    [
      'a pickup type without limit',
      { retirada_loja: true, quantidade_maxima_itens: null, frete: 5 },
      'Itens ilimitados | Apenas Retirada',
    ],
  ])('a card for %s', async (_caso, campos, esperado) => {
    const v = await render({ tiposEntregas: [aTipoEntrega({ descricao: 'Tipo', ...campos })] });
    const [card] = v.cards();
    expect(card.startsWith('Tipo')).toBe(true);
    expect(card).toContain(esperado);
  });

  it('a card for a type without a limit field reads "Itens ilimitados"', async () => {
    // Destructuring removes the key itself, so this covers an absent field rather than a null one.
    // The price expected below comes from the builder's defaults.
    const { quantidade_maxima_itens: _semLimite, ...tipo } = aTipoEntrega();
    const v = await render({ tiposEntregas: [tipo] });
    expect(v.cards()[0]).toContain('Itens ilimitados | R$ 9,90');
  });

  it('a card click emits its type without toggling the card', async () => {
    const v = await render({ tiposEntregas: [ENTREGA, RETIRADA] });
    await v.clicar('card-tipo-entrega');
    // The cards share one data-cy, so the second is reached by index.
    v.root
      .querySelectorAll<HTMLElement>('[data-cy="card-tipo-entrega"] [role="button"]')[1]
      .click();
    expect(v.emitidos.cards).toEqual([ENTREGA, RETIRADA]);
    // The cards are used as plain buttons, so a click must leave none of them checked.
    expect(v.root.querySelector('.zel-selectable-card.checked')).toBeNull();
  });

  it('shows the results, the pills and "Limpar Busca" only with a list', async () => {
    const v = await render({ tiposEntregas: [] });
    expect(v.texto()).not.toContain('Lojas que atendem na sua região:');
    expect(v.cy('simular-frete-limpar')).toBeNull();
    await v.set({ tiposEntregas: [ENTREGA] });
    expect(v.texto()).toContain('Lojas que atendem na sua região:');
    expect(v.cy('simular-frete-limpar')).not.toBeNull();
  });

  describe('the pills', () => {
    // The last column says whether the pills show: one delivery type in the list is enough,
    // pickups alone are not.
    it.each<[string, TipoEntrega[], boolean]>([
      ['pickup types only: none', [RETIRADA], false],
      ['a mixed list: both', [ENTREGA, RETIRADA], true],
      ['delivery types only: both', [ENTREGA], true],
    ])('%s', async (_caso, tiposEntregas, pills) => {
      const v = await render({ tiposEntregas });
      expect(v.pills()).toBe(pills);
    });

    it('emit both values after toggling; with "Retirada" on they stay for a pickup-only list', async () => {
      const v = await render({ tiposEntregas: [ENTREGA, RETIRADA] });
      await v.clicar('simular-frete-filtrar-retirada');
      expect(v.emitidos.filtros).toEqual([{ entrega: false, retirada: true }]);

      // Plays the parent's answer to the filter. The new list has no delivery type, yet the pills
      // stay because "Retirada" is on; otherwise the shopper could not undo the filter.
      await v.set({ tiposEntregas: [RETIRADA] });
      expect(v.pills()).toBe(true);
      await v.clicar('simular-frete-filtrar-entrega');
      // The event carries the whole state, so the earlier "Retirada" is still true beside the new
      // "Entrega".
      expect(v.emitidos.filtros.at(-1)).toEqual({ entrega: true, retirada: true });
    });
  });

  describe('"Calcular"', () => {
    it.each([
      ['an empty postcode', ''],
      ['an incomplete postcode', '0131'],
    ])('with %s shows "CEP inválido" and sends nothing', async (_caso, texto) => {
      const v = await render();
      await v.digitar(texto);
      // Typing does not touch the control, so no message may show before the button is pressed.
      expect(v.erroCep()).toBe('');
      await v.clicar('simular-frete-enviar');
      expect(v.erroCep()).toBe('CEP inválido');
      expect(v.emitidos.confirm).toEqual([]);
    });

    it('sends the eight digits of a complete postcode', async () => {
      const v = await render();
      await v.digitar('01310100');
      // The mask adds the hyphen on screen, while the control and the emitted value keep the bare
      // digits.
      expect(v.cep().value).toBe('01310-100');
      await v.clicar('simular-frete-enviar');
      expect(v.emitidos.confirm).toEqual(['01310100']);
      expect(v.erroCep()).toBe('');
    });

    it('after filtering turns both pills off and hides them until the next list', async () => {
      const v = await render({ tiposEntregas: [ENTREGA, RETIRADA] });
      await v.clicar('simular-frete-filtrar-retirada');
      await v.digitar('01310100');
      await v.clicar('simular-frete-enviar');
      expect(v.pills()).toBe(false);
      // Still the one event from the click above: switching the pills off in code must not ask the
      // parent to filter again.
      expect(v.emitidos.filtros).toHaveLength(1);

      // Equal content in a new array still counts as a new list, which brings the pills back, now
      // unmarked.
      await v.set({ tiposEntregas: [ENTREGA, RETIRADA] });
      expect(v.pills()).toBe(true);
      expect(v.pillMarcada('simular-frete-filtrar-entrega')).toBe(false);
      expect(v.pillMarcada('simular-frete-filtrar-retirada')).toBe(false);
    });
  });

  it('"Limpar Busca" empties the field, focuses it, turns the pills off and emits', async () => {
    const v = await render({ tiposEntregas: [ENTREGA, RETIRADA] });
    await v.clicar('simular-frete-filtrar-entrega');
    await v.digitar('0131');
    await v.clicar('simular-frete-enviar');
    // "Calcular" has hidden the pills, so a new list is needed to show them again; without it the
    // last assertion would hold before the click.
    await v.set({ tiposEntregas: [ENTREGA, RETIRADA] });

    await v.clicar('simular-frete-limpar');
    expect(v.emitidos.limpar).toBe(1);
    expect(v.cep().value).toBe('');
    expect(document.activeElement).toBe(v.cep());
    expect(v.erroCep()).toBe('');
    expect(v.pills()).toBe(false);
  });

  describe('"Não sei meu CEP"', () => {
    // The second column is the configured setting and the third the href expected from it.
    it.each([
      ['the address of the settings', 'https://cep.exemplo/busca', 'https://cep.exemplo/busca'],
      ['the default without a setting', undefined, BUSCA_CEP_PADRAO],
      ['the default for an address that is not http(s)', 'javascript:alert(1)', BUSCA_CEP_PADRAO],
    ])('opens %s in a new tab that cannot reach back', async (_caso, setting, esperado) => {
      const v = await render({}, setting);
      const link = v.cy('simular-frete-nao-sei-cep') as HTMLAnchorElement;
      expect(link.textContent?.trim()).toBe('Não sei meu CEP');
      expect(link.getAttribute('href')).toBe(esperado);
      expect(link.target).toBe('_blank');
      expect(link.rel).toContain('noopener');
    });
  });

  // Desktop swaps the title bar for a heading meant for screen readers, so the title text is found
  // in both rows.
  it.each([
    [false, 1],
    [true, 0],
  ])('desktop %s: %i screen title', async (isDesktop, titulos) => {
    const v = await render({ isDesktop });
    expect(v.root.querySelectorAll('zel-screen-title')).toHaveLength(titulos);
    expect(v.texto()).toContain('Simulador de frete');
  });
});
