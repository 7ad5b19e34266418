/*
 * Tests the offer's variations card in its desktop carousel and phone layouts through a host
 * component that feeds products, offer and layout. The render helper applies each test's changes
 * to the host before waiting for the view to settle, then returns a lookup by data-cy. Tests that
 * change the host later must wait for it to settle again before reading the DOM.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type { Oferta, Produto } from '@catalogue/state/data-access/produto/produto.model';
import { aProduto } from '@testing/builders/produto.builder';
import { provideFakeLayout } from '@testing/layout';
import { CardVariacoesOfertaComponent } from './card-variacoes-oferta.component';

// Angular's locale-aware pipes throw when the data for LOCALE_ID is not registered, so this runs
// before any render.
registerLocaleData(localePt, 'pt-BR');

const OFERTA: Oferta = { oferta_id: 90, nome: 'Semana do Leite', tipo_oferta_id: 1 };
/**
 * Ids count up from 200, so variacoes(2) gives 200 and 201. The em_oferta flag follows the offer:
 * passing null switches both off.
 */
const variacoes = (n: number, oferta: Oferta | null = OFERTA) =>
  Array.from({ length: n }, (_, i) => aProduto(200 + i, { oferta, em_oferta: !!oferta }));

@Component({
  imports: [CardVariacoesOfertaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-card-variacoes-oferta
      title="Variações inclusas na oferta"
      description="Acrescente outras variações do mesmo produto para participar da oferta."
      [produtos]="produtos()"
      [oferta]="oferta()"
      [isDesktop]="desktop()"
      (produtoChanged)="eventos.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Six is the largest count in these tests that draws no arrows.
   */
  readonly produtos = signal<Produto[]>(variacoes(6));
  readonly oferta = signal<Oferta | null>(OFERTA);
  readonly desktop = signal(true);
  readonly eventos: unknown[] = [];
}

async function render(ajustar: (h: HostComponent) => void) {
  // The cart stub's Subject never emits, so the cards render without any cart contents.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop: true, mobile: false, screenWidth: 1280 }),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: new Subject() } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  ajustar(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  return { fixture, host: fixture.componentInstance, root, cy };
}

describe('CardVariacoesOfertaComponent', () => {
  it.each<[string, boolean, Oferta | null, string | null]>([
    ['desktop with an offer: its name left of the title', true, OFERTA, 'Semana do Leite'],
    ['desktop without an offer: only the title', true, null, null],
    ['phone with an offer: no tag', false, OFERTA, null],
  ])('%s', async (_caso, desktop, oferta, tag) => {
    const v = await render((h) => {
      h.desktop.set(desktop);
      h.oferta.set(oferta);
    });
    expect(v.cy('variacoes-tag-oferta')?.textContent?.trim() ?? null).toBe(tag);
    expect(v.cy('title')!.textContent!.trim()).toBe('Variações inclusas na oferta');
    expect(v.cy('description')!.textContent).toContain('participar da oferta');
    // The small cards never show an offer tag.
    expect(v.root.querySelector('[data-cy=card_produto_mini_tag_oferta]')).toBeNull();
    expect(v.root.querySelectorAll('zel-card-produto-mini')).toHaveLength(6);
    // Each layout is told apart by an element of its own: a carousel slide on desktop, the plain
    // "produtos" list on the phone.
    expect(v.cy(desktop ? 'carousel_card_produto_200' : 'produtos')).not.toBeNull();
  });

  // The two rows sit on either side of the limit: six slides need no arrows, a seventh brings
  // both.
  it.each([
    [6, false],
    [7, true],
  ])('desktop with %s variations: arrows %s', async (n, setas) => {
    const v = await render((h) => h.produtos.set(variacoes(n)));
    expect(v.cy('variacoes-prev') !== null).toBe(setas);
    expect(v.cy('variacoes-next') !== null).toBe(setas);
  });

  it("passes a small card's change on unchanged, and rebuilds a slide whose quantity changed", async () => {
    const v = await render(() => undefined);
    const evento = { quantity: 2, produto: { produto_id: 200 } };
    // The query returns the first match, the card for product 200.
    const cartao = v.fixture.debugElement.query((d) => d.name === 'zel-card-produto-mini');
    // Calls the card's bound listener directly, so only the forwarding is tested and not how a
    // small card builds its event.
    cartao.triggerEventHandler('produtoChanged', evento);
    expect(v.host.eventos).toEqual([evento]);

    const antes = v.cy('carousel_card_produto_201');
    v.host.produtos.update((lista) =>
      lista.map((p) => (p.id === 201 ? { ...p, quantidade: 3 } : p)),
    );
    await v.fixture.whenStable();
    // toBe compares DOM nodes by identity, so this proves the slide was recreated and not merely
    // updated in place.
    expect(v.cy('carousel_card_produto_201')).not.toBe(antes);
    expect(v.cy('carousel_card_produto_200')).not.toBeNull();
  });
});
