/*
 * Checks the page bar through a small host that feeds it a paginator and records the pages it
 * emits. Each test goes through `render`, which fixes the layout before the component exists,
 * because the bar reads the layout once at creation. The tests then read the drawn numbers and
 * buttons from the DOM by their `data-cy` marks. They cover the compact page list, the arrow
 * limits, the order of emitting and scrolling, and accessibility.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import type { ProdutosPaginator } from '@catalogue/state/data-access/produto/produto.model';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { PaginationComponent } from './pagination.component';

@Component({
  imports: [PaginationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-pagination [paginator]="paginator()" (pageClick)="escolhidas.push($event)" />`,
})
class HostComponent {
  readonly paginator = signal<ProdutosPaginator | null>(null);
  /**
   * Filled by the template's `push` call, which one test replaces to log the order of events.
   */
  readonly escolhidas: number[] = [];
}

/**
 * Desktop gives the bar 10 visible entries and mobile 5, so `desktop` selects which set of
 * page-list rules a test exercises.
 */
async function render(desktop: boolean, paginator: ProdutosPaginator) {
  TestBed.configureTestingModule({ providers: provideFakeLayout({ desktop }) });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.paginator.set(paginator);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The mark sits on the `zel-button` host, so the native button has to be looked up inside it.
  const botao = (cy: string) => root.querySelector(`[data-cy="${cy}"] button`) as HTMLButtonElement;
  // The prefix matches both page numbers and ellipses but not the arrows, whose marks start with
  // `zel-btn-prev` and `zel-btn-next`.
  const desenhado = () =>
    Array.from(root.querySelectorAll('[data-cy^="zel-btn-page-"]'))
      .map((el) => el.textContent!.trim())
      .join(' ');
  return { fixture, root, botao, desenhado, host: fixture.componentInstance };
}

describe('PaginationComponent', () => {
  // Puts back the real `window.scrollTo` after the test that replaces it.
  afterEach(() => vi.restoreAllMocks());

  // The rows sit on both sides of each switch between layouts. With 20 pages on desktop, page 5
  // still uses the opening list, 6 to 15 the middle window and 16 the closing list. With 9 pages
  // on mobile the middle window covers 4 to 6. Zero, negative, NaN and 2 ** 53, which is just
  // above the largest safe integer, all draw no page.
  it.each([
    [true, 8, 3, '1 2 3 4 5 6 7 8'],
    [true, 20, 1, '1 2 3 4 5 6 7 8 9 ... 20'],
    [true, 20, 5, '1 2 3 4 5 6 7 8 9 ... 20'],
    [true, 20, 6, '1 ... 3 4 5 6 7 8 9 ... 20'],
    [true, 20, 12, '1 ... 9 10 11 12 13 14 15 ... 20'],
    [true, 20, 15, '1 ... 12 13 14 15 16 17 18 ... 20'],
    [true, 20, 16, '1 ... 12 13 14 15 16 17 18 19 20'],
    [true, 20, 20, '1 ... 12 13 14 15 16 17 18 19 20'],
    [true, 11, 6, '1 ... 3 4 5 6 7 8 9 ... 11'],
    [true, 11, 7, '1 ... 3 4 5 6 7 8 9 10 11'],
    [false, 9, 3, '1 2 3 4 ... 9'],
    [false, 9, 4, '1 ... 4 5 ... 9'],
    [false, 9, 6, '1 ... 6 7 ... 9'],
    [false, 9, 7, '1 ... 6 7 8 9'],
    [false, 6, 3, '1 2 3 4 ... 6'],
    [false, 6, 4, '1 ... 3 4 5 6'],
    [false, 1, 1, '1'],
    [true, 0, 1, ''],
    [true, -3, 1, ''],
    [true, Number.NaN, 1, ''],
    [true, 2 ** 53, 1, ''],
  ])('desktop %s, %s pages, page %s draws "%s"', async (desktop, total_pages, page, esperado) => {
    const v = await render(desktop, { page, total_pages });
    expect(v.desenhado()).toBe(esperado);
    // The arrows are always there.
    expect(v.botao('zel-btn-prev-page')).toBeTruthy();
    expect(v.botao('zel-btn-next-page')).toBeTruthy();
  });

  // With no usable total the count is 0, so page 1 is already past the end and both arrows are
  // disabled.
  it.each([
    [1, 1, true, true],
    [1, 5, true, false],
    [3, 5, false, false],
    [5, 5, false, true],
    [1, 0, true, true],
    [1, Number.NaN, true, true],
  ])('page %s of %s: previous disabled %s, next disabled %s', async (page, total, prev, next) => {
    const v = await render(true, { page, total_pages: total });
    expect(v.botao('zel-btn-prev-page').disabled).toBe(prev);
    expect(v.botao('zel-btn-next-page').disabled).toBe(next);
  });

  it('marks the current page raised and the ellipsis disabled', async () => {
    // Page 4 of 9 on mobile draws 1 ... 4 5 ... 9, which has an ellipsis on each side.
    const v = await render(false, { page: 4, total_pages: 9 });
    const numeros = Array.from(
      v.root.querySelectorAll<HTMLButtonElement>('[data-cy="zel-btn-page-number"] button'),
    );
    const atual = numeros.find((b) => b.textContent!.trim() === '4')!;
    expect(atual.className).toContain('zel-button-raised');
    expect(atual.disabled).toBe(false);
    expect(numeros.filter((b) => b.className.includes('zel-button-raised'))).toHaveLength(1);
    const reticencias = v.root.querySelectorAll<HTMLButtonElement>(
      '[data-cy="zel-btn-page-ellipsis"] button',
    );
    expect(reticencias).toHaveLength(2);
    expect(Array.from(reticencias).every((b) => b.disabled)).toBe(true);
  });

  it('emits the chosen page before scrolling the window to the top', async () => {
    const v = await render(true, { page: 3, total_pages: 5 });
    const ordem: string[] = [];
    // Shadows `push` on this one array so that emits land in the same log as the scrolls; their
    // relative order is what the test compares.
    v.fixture.componentInstance.escolhidas.push = (n: number) => ordem.push(`emit ${n}`);
    vi.spyOn(window, 'scrollTo').mockImplementation(((opcoes: ScrollToOptions) => {
      ordem.push(`scroll ${opcoes.top} ${opcoes.behavior}`);
    }) as typeof window.scrollTo);

    // The host does not feed the chosen page back, so the bar stays on page 3: next emits 4 and
    // previous emits 2.
    v.botao('zel-btn-next-page').click();
    v.botao('zel-btn-prev-page').click();
    const numeros = v.root.querySelectorAll<HTMLButtonElement>(
      '[data-cy="zel-btn-page-number"] button',
    );
    numeros[2].click(); // the current page emits again
    expect(ordem).toEqual([
      'emit 4',
      'scroll 0 smooth',
      'emit 2',
      'scroll 0 smooth',
      'emit 3',
      'scroll 0 smooth',
    ]);
  });

  it('keeps the visible count it started with across a resize', async () => {
    const v = await render(true, { page: 1, total_pages: 20 });
    TestBed.inject(FakeLayoutUtils).set({ desktop: false });
    // A new paginator makes the list be generated again after the resize; with 5 visible entries
    // it would read 1 2 3 4 ... 20.
    v.host.paginator.set({ page: 2, total_pages: 20 });
    await v.fixture.whenStable();
    expect(v.desenhado()).toBe('1 2 3 4 5 6 7 8 9 ... 20');
  });

  it('passes an accessibility check', async () => {
    const v = await render(true, { page: 6, total_pages: 20 });
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations).toEqual([]);
  });
});
