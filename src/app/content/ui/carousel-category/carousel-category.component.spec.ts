/*
 * Renders the category carousel with a fake layout and checks which of its forms is drawn, the
 * order of the tiles and the node emitted by a tap. render sets the inputs, waits for the view to
 * settle and returns readers that query the DOM anew on each call, so a test can change the layout
 * and ask again.
 */
import { TestBed } from '@angular/core/testing';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { CarouselCategoryComponent } from './carousel-category.component';

/**
 * The cast lets a node carry just four fields. Ids must differ, since the tiles are tracked by
 * them.
 */
const node = (id: number, descricao: string) =>
  ({
    classificacao_mercadologica_id: id,
    descricao,
    imagem: `https://cdn.test/${id}.png`,
    link: `/${descricao.toLowerCase()}`,
  }) as ClassificacaoMercadologica;

const NODES = [node(1, 'Bebidas'), node(2, 'Padaria'), node(3, 'Limpeza')];

async function render(inputs: Record<string, unknown>, screenWidth = 390) {
  TestBed.configureTestingModule({
    providers: [provideFakeLayout({ screenWidth, desktop: screenWidth > 1024 })],
  });
  const fixture = TestBed.createComponent(CarouselCategoryComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const tocados: ClassificacaoMercadologica[] = [];
  fixture.componentInstance.categoriaItemClick.subscribe((n) => tocados.push(n));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Tells the form from the DOM, not from the component's isMobile signal; 'nenhum' means that
  // neither container is drawn, as during loading.
  const modo = () =>
    root.querySelector('[data-cy="zel-carousel-category-mobile"]')
      ? 'linha'
      : root.querySelector('[data-cy="zel-carousel-category-desktop"]')
        ? 'setas'
        : 'nenhum';
  const nomes = () =>
    Array.from(root.querySelectorAll('[data-cy="zel-categoria-item-nome"]')).map((e) =>
      e.textContent?.trim(),
    );
  return { fixture, root, tocados, modo, nomes };
}

describe('CarouselCategoryComponent', () => {
  it.each([
    [390, 'linha'],
    [1300, 'setas'],
  ])('at %i px draws the tiles as %s, in list order', async (largura, esperado) => {
    const { modo, nomes } = await render({ categoriaItens: NODES }, largura);
    expect(modo()).toBe(esperado);
    expect(nomes()).toEqual(['Bebidas', 'Padaria', 'Limpeza']);
  });

  it('follows the window: 1300 → 900 turns into the scrolling row, and back', async () => {
    const { fixture, modo } = await render({ categoriaItens: NODES }, 1300);
    const layout = TestBed.inject(FakeLayoutUtils);
    expect(modo()).toBe('setas');
    layout.set({ screenWidth: 900, desktop: false });
    // The component copies the layout into a signal on resize, so changing the fake alone would
    // leave the arrows in place.
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(modo()).toBe('linha');
    layout.set({ screenWidth: 1300, desktop: true });
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(modo()).toBe('setas');
  });

  it('a tap on a tile emits its node', async () => {
    const { root, tocados } = await render({ categoriaItens: NODES });
    // Index 1 is the second tile, so the node emitted has to be Padaria.
    root.querySelectorAll<HTMLButtonElement>('[data-cy="zel-categoria-item"]')[1].click();
    expect(tocados).toEqual([NODES[1]]);
  });

  it('while loading shows five tile placeholders and nothing else', async () => {
    // Three nodes are given, yet five placeholders are expected: loading takes precedence over the
    // items, and the list's length does not set their number.
    const { root, modo } = await render({ categoriaItens: NODES, isLoading: true });
    expect(root.querySelectorAll('[data-cy="zel-categoria-item-skeleton"]')).toHaveLength(5);
    expect(modo()).toBe('nenhum');
  });

  it('an empty list draws an empty row', async () => {
    // Without inputs the list defaults to empty and the width to 390, hence the row form.
    const { modo, nomes } = await render({});
    expect(modo()).toBe('linha');
    expect(nomes()).toEqual([]);
  });
});
