/*
 * Checks which parts of the recipe list appear for a given set of inputs: cards, placeholders,
 * empty state and banner row. `render` builds the component with a stubbed carousel and returns
 * small query functions, which the table-driven cases compare with expected counts. Since the
 * queries run when called, they read the page as it is at that moment.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { provideFakeLayout } from '@testing/layout';
import { ListaReceitasComponent } from './lista-receitas.component';

// The banner row stands in by selector: this view decides only whether and how it is placed.
@Component({
  selector: 'zel-carousel',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CarouselStub {
  /**
   * The stub declares the inputs under the names the view binds; a bound name missing here would
   * be reported as an unknown property.
   */
  readonly slides = input<unknown[]>([]);
  /**
   * Starts undefined so that a bound 0 can be told apart from no binding at all.
   */
  readonly bannersPerPage = input<number | undefined>(undefined);
  readonly isLoading = input(false);
}

/**
 * The second recipe leaves out `qtd_ingredientes`, so the cards are also rendered without that
 * count.
 */
const RECEITAS: Receita[] = [
  { id: 1, descricao: 'Sopa', qtd_ingredientes: 2 },
  { id: 2, descricao: 'Bolo' },
];
const slide = { id: 1, model: 'Receita', src: 'a.svg' };

async function render(inputs: {
  receitas?: Receita[];
  carousel?: Banner | null;
  isLoading?: boolean;
}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(),
      { provide: ImagesPath, useValue: '/imagens/' },
    ],
  });
  // Has to come before `createComponent`, as an override cannot change a component already
  // created. The real carousel leaves the imports so that the selector matches the stub alone.
  TestBed.overrideComponent(ListaReceitasComponent, {
    remove: { imports: [CarouselComponent] },
    add: { imports: [CarouselStub] },
  });
  const fixture = TestBed.createComponent(ListaReceitasComponent);
  // Sets just the keys the test passed. An omitted input keeps its default, while an explicit
  // null, as in the banner case, is really set.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    // Limited to buttons because the prefix `receita_card_` also matches `receita_card_skeleton`,
    // which would count placeholders as cards.
    cards: () => [...root.querySelectorAll('button[data-cy^="receita_card_"]')],
    placeholders: () => root.querySelectorAll('[data-cy="receita_card_skeleton"]').length,
    vazio: () => root.querySelector('zel-empty'),
    carousel: () => root.querySelector('zel-carousel'),
  };
}

describe('ListaReceitasComponent', () => {
  // After the title, the columns are recipes, loading, expected cards, expected placeholders and
  // whether the empty state shows. Loading wins over the data: two recipes and none both give 0
  // cards and 4 placeholders.
  it.each<[string, Receita[], boolean, number, number, boolean]>([
    ['loading hides the grid behind 4 placeholders', RECEITAS, true, 0, 4, false],
    ['loading hides the empty state too', [], true, 0, 4, false],
    ['loaded: one card per recipe', RECEITAS, false, 2, 0, false],
    ['loaded without recipes: the empty state', [], false, 0, 0, true],
  ])('%s', async (_caso, receitas, isLoading, cards, placeholders, vazio) => {
    const v = await render({ receitas, isLoading });
    expect(v.cards()).toHaveLength(cards);
    expect(v.placeholders()).toBe(placeholders);
    expect(!!v.vazio()).toBe(vazio);
  });

  it('the empty state reads "Nenhuma receita encontrada" with the recipe picture', async () => {
    const v = await render({ receitas: [] });
    expect(v.vazio()?.textContent).toContain('Nenhuma receita encontrada');
    const imagem = v.vazio()?.querySelector<HTMLElement>('.zel-empty-image');
    // The picture is a CSS mask, so the test looks at the style and not at an `img`. The provided
    // prefix `/imagens/` and the file name give the expected path.
    expect(imagem?.style.maskImage).toContain('/imagens/recipe.svg');
  });

  it('a tapped card emits its recipe', async () => {
    const v = await render({ receitas: RECEITAS });
    const tocadas: Receita[] = [];
    v.fixture.componentInstance.cardClick.subscribe((r) => tocadas.push(r));
    // Taps the second card, so a view that emitted the first recipe regardless would fail.
    (v.cards()[1] as HTMLButtonElement).click();
    expect(tocadas).toEqual([RECEITAS[1]]);
    expect(v.cards()[0].getAttribute('data-cy')).toBe('receita_card_1');
  });

  // The last column is null when no carousel may exist, which differs from 0: one slide without
  // `configuracoes` still shows the carousel, with 0 per page, and `itens_por_pagina: 3` arrives
  // as 3.
  it.each<[string, Banner | null, number | null]>([
    ['no banner answer: no carousel', null, null],
    ['an empty slide list: no carousel', { slides: [] }, null],
    ['slides without a page size: 0 per page', { slides: [slide] }, 0],
    ['slides with a page size', { slides: [slide], configuracoes: { itens_por_pagina: 3 } }, 3],
  ])('%s', async (_caso, carousel, porPagina) => {
    const v = await render({ receitas: RECEITAS, carousel });
    // Goes from the DOM node to its debug element to reach the stub instance. When there is no
    // carousel the node is null, nothing matches, and the comparison below uses null.
    const el = v.fixture.debugElement.query((d) => d.nativeElement === v.carousel());
    expect(el ? (el.componentInstance as CarouselStub).bannersPerPage() : null).toBe(porPagina);
  });
});
