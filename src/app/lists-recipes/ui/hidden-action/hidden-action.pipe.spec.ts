/*
 * Checks which actions a list row offers, first on the pipe alone and then in the rendered desktop
 * menus of own and shared lists. The rendered tests read the labels from the DOM, so they also
 * cover how each component uses its actions. The last cases cover the empty state that replaces
 * the table.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { MinhasListasCompartilhadasComponent } from '../minhas-listas-compartilhadas/minhas-listas-compartilhadas.component';
import { MinhasListasCriadasPorMimComponent } from '../minhas-listas-criadas-por-mim/minhas-listas-criadas-por-mim.component';
import { HiddenActionPipe } from './hidden-action.pipe';

/**
 * Leaving out quantidade keeps it undefined, a case apart from 0. The slug follows the id, so list
 * 7 is "lista-7".
 */
const lista = (lista_id: number, quantidade?: number): Lista => ({
  lista_id,
  nome: `Lista ${lista_id}`,
  slug: `lista-${lista_id}`,
  quantidade,
});

describe('HiddenActionPipe', () => {
  // Only the cart label depends on the quantity: 3 shows it, 0 and undefined hide it. The other
  // labels show even at 0 or undefined.
  it.each([
    ['Adicionar lista ao carrinho', 3, true],
    ['Adicionar lista ao carrinho', 0, false],
    ['Adicionar lista ao carrinho', undefined, false],
    ['Compartilhar lista', 0, true],
    ['Renomear lista', undefined, true],
    ['Excluir lista', 0, true],
  ])('"%s" with quantidade %s: %s', (label, quantidade, mostra) => {
    expect(new HiddenActionPipe().transform({ label }, { quantidade })).toBe(mostra);
  });
});

describe('the desktop row menus', () => {
  // Returns one array of labels for each table row, in menu order, so a test can compare whole
  // menus.
  async function menus<T>(tipo: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(tipo);
    // setInput marks the component for checking, which a plain assignment to an input would not
    // do.
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      root,
      labels: [...root.querySelectorAll('tbody tr')].map((linha) =>
        [...linha.querySelectorAll('li[data-label]')].map((li) => li.getAttribute('data-label')),
      ),
    };
  }

  it('an own list without products offers everything but the cart', async () => {
    const { labels, root } = await menus(MinhasListasCriadasPorMimComponent, {
      criadasPorMim: [lista(1, 2), lista(2, 0)],
      isDesktop: true,
    });
    // List 1 has 2 products and gets all four actions; list 2 has 0 and loses just the first.
    expect(labels).toEqual([
      ['Adicionar lista ao carrinho', 'Compartilhar lista', 'Renomear lista', 'Excluir lista'],
      ['Compartilhar lista', 'Renomear lista', 'Excluir lista'],
    ]);
    expect(root.querySelector('zel-empty')).toBeNull();
  });

  it('each action emits what its row stands for', async () => {
    const fixture = TestBed.createComponent(MinhasListasCriadasPorMimComponent);
    fixture.componentRef.setInput('criadasPorMim', [lista(7, 1)]);
    fixture.componentRef.setInput('isDesktop', true);
    const emitidos: unknown[] = [];
    const c = fixture.componentInstance;
    // Outputs don't replay, so the subscriptions must be in place before the clicks.
    c.comprarListaClick.subscribe((v) => emitidos.push(['comprar', v]));
    c.compartilharLista.subscribe((v) => emitidos.push(['compartilhar', v]));
    c.editarListaClick.subscribe((v) => emitidos.push(['renomear', v.lista_id]));
    c.deleteListClick.subscribe((v) => emitidos.push(['excluir', v.lista_id]));
    c.cardClick.subscribe((v) => emitidos.push(['abrir', v.lista_id]));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Buttons are clicked in menu order, which fixes the order of the first four results. No
    // "abrir" is expected among them, so a menu click must not also open the row.
    root.querySelectorAll<HTMLButtonElement>('li[data-label] button').forEach((b) => b.click());
    // The index check limits the clicks to the first four cells, hence the four "abrir" entries
    // expected below.
    root.querySelectorAll<HTMLElement>('tbody td').forEach((td, i) => i < 4 && td.click());
    // Buying emits the id, 7, while sharing emits the slug, "lista-7".
    expect(emitidos).toEqual([
      ['comprar', 7],
      ['compartilhar', 'lista-7'],
      ['renomear', 7],
      ['excluir', 7],
      ...Array(4).fill(['abrir', 7]),
    ]);
  });

  it('a shared list without products still offers "Comprar lista"', async () => {
    const { labels } = await menus(MinhasListasCompartilhadasComponent, {
      compartilhadas: [lista(9, 0)],
      isDesktop: true,
    });
    // The quantity of 0 doesn't hide this entry, unlike the cart action of an own list.
    expect(labels).toEqual([['Comprar lista']]);
  });

  // The "Nova Lista" button belongs to the mobile empty state; desktop shows the text without it.
  it.each([
    [false, true],
    [true, false],
  ])('no own list, desktop %s: the empty state, "Nova Lista" %s', async (isDesktop, botao) => {
    const { root } = await menus(MinhasListasCriadasPorMimComponent, {
      criadasPorMim: [],
      isDesktop,
    });
    expect(root.querySelector('zel-empty')?.textContent).toContain(
      'Você ainda não criou nenhuma lista de compras.',
    );
    // The empty state replaces the table altogether, on desktop too.
    expect(root.querySelector('table')).toBeNull();
    expect(!!root.querySelector('#addLista')).toBe(botao);
  });
});
