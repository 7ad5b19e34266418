/*
 * Checks the sorting and counting helpers directly, then drives ComboViewComponent through a host
 * whose fields feed its inputs and whose array records two of its outputs. A setup function
 * configures the TestBed, replaces the real card with a stub that prints just the price, and
 * returns query helpers, so the order on screen can be read as a list of numbers. A test changes
 * the host's signals, awaits a render and then reads the DOM or the recorded events. Phone and
 * desktop have separate suites because the variant is fixed before the first render.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CardComboComponent } from '@catalogue/product-cards/ui/card-combo/card-combo.component';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import { criarFiltrosCombos } from '@catalogue/state/data-access/filtro/filtro-query';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { provideFakeLayout } from '@testing/layout';
import {
  ComboViewComponent,
  OrdenacaoCombos,
  ordenarCombos,
  textoQuantidadeCombos,
} from './combo-view.component';

const combo = (id: number, preco_oferta: number): Combo => ({ id, oferta_id: id, preco_oferta });
/**
 * The prices are in neither rising nor falling order, so ascending, descending and untouched
 * results all differ. The array is shared by the tests and is the host's starting list, so nothing
 * may sort it in place.
 */
const TRES = [combo(1, 10), combo(2, 5), combo(3, 7.5)];
const precos = (lista: readonly Combo[]) => lista.map((c) => c.preco_oferta);

describe('ordenarCombos', () => {
  // The last two rows carry labels that name no price direction, so the list must come back as
  // given.
  it.each([
    ['Menor Preço', [5, 7.5, 10]],
    ['Maior Preço', [10, 7.5, 5]],
    ['A - Z', [10, 5, 7.5]],
    ['', [10, 5, 7.5]],
  ])('"%s" orders 10, 5, 7.5 as %j', (rotulo, esperado) => {
    expect(precos(ordenarCombos(TRES, rotulo))).toEqual(esperado);
    // Reads the source again after the call: a sort in place would pass the check above but leave
    // the shared list reordered for the tests that follow.
    expect(precos(TRES)).toEqual([10, 5, 7.5]);
  });

  // Equal prices can't show a swap, so the ids are compared. For "Maior Preço" this also rules out
  // sorting upwards and reversing, which would give 3, 2, 1.
  it.each(['Menor Preço', 'Maior Preço'])('"%s" keeps equal prices in the given order', (r) => {
    const iguais = [combo(1, 5), combo(2, 5), combo(3, 5)];
    expect(ordenarCombos(iguais, r).map((c) => c.id)).toEqual([1, 2, 3]);
  });

  // The singular belongs to exactly 1, so an empty list reads "0 Produtos".
  it.each([
    [1, '1 Produto'],
    [2, '2 Produtos'],
    [0, '0 Produtos'],
  ])('counts %i as "%s"', (n, texto) => expect(textoQuantidadeCombos(n)).toBe(texto));
});

/**
 * Takes the card's place by using the selector the view renders. The price is its whole text,
 * which lets the test turn a card into a number; the other inputs are accepted and ignored.
 */
@Component({
  selector: 'zel-card-combo',
  template: '{{ combo()?.preco_oferta }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardComboStub {
  readonly combo = input<Combo>();
  readonly showResume = input(false);
  readonly combosNoCarrinho = input<unknown>();
  readonly isDesktop = input(false);
  readonly hasProductInfo = input(false);
  readonly comboCategory = input(false);
  readonly fullPage = input(false);
  readonly hasCombo = input(false);
}

@Component({
  imports: [ComboViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-combo-view
      [loadingCombos]="loading()"
      [isDesktop]="desktop"
      [filtros]="filtros()"
      [itensCombos]="itens()"
      [items]="items"
      [breadcrumbs]="[
        { label: 'Loja', link: '/' },
        { label: 'Combos', link: 'combos' },
      ]"
      [ordernarPor]="ordernarPor()"
      [falhou]="falhou()"
      (externalFilterClickCombos)="eventos.push($event)"
      (tentarNovamente)="eventos.push('tentar')"
    />
  `,
})
class HostComponent {
  /**
   * A plain field, unlike the signals below: changing it after the first render would not mark
   * this OnPush host for checking, so it has to be set before.
   */
  desktop = false;
  readonly loading = signal(false);
  readonly filtros = signal<Filtro[]>(
    criarFiltrosCombos([{ departamento_id: 80, descricao: 'Limpeza' }]),
  );
  readonly itens = signal<Combo[]>(TRES);
  readonly ordernarPor = signal<FiltroOpcao | undefined>(undefined);
  readonly falhou = signal(false);
  /**
   * Ten entries, which is where the ten skeleton blocks of the loading test come from.
   */
  readonly items = Array.from({ length: 10 }, (_, i) => i);
  /**
   * One array for both listened outputs keeps their relative order; a retry is recorded as the
   * string "tentar", the rest as the emitted object.
   */
  readonly eventos: (FiltroOpcao | OrdenacaoCombos | string)[] = [];
}

function montar({ desktop = false, loading = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop }),
      { provide: ImagesPath, useValue: '/imagens/' },
    ],
  });
  // Has to run before createComponent, since the TestBed refuses overrides once the component has
  // been instantiated.
  TestBed.overrideComponent(ComboViewComponent, {
    remove: { imports: [CardComboComponent] },
    add: { imports: [CardComboStub] },
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Both values go in ahead of the first detectChanges, so the view never renders in the wrong
  // variant or loading state.
  host.desktop = desktop;
  host.loading.set(loading);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The first pass applies changed signals, the wait lets pending work finish, and the second pass
  // draws whatever that work changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Queries at call time, so a test gets the element of the latest render, or null once it is
  // gone.
  const cy = (nome: string) => el.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  const cards = () =>
    [...el.querySelectorAll('zel-card-combo')].map((c) => Number(c.textContent?.trim()));
  return { fixture, host, el, render, cy, cards };
}

describe('ComboViewComponent, phone', () => {
  it('shows exactly ten 462 px blocks and no cards while loading', async () => {
    const v = montar({ loading: true });
    await v.render();
    const blocos = v.el.querySelectorAll('.combos-cards zel-base-skeleton');
    expect(blocos).toHaveLength(10);
    // The sizes are read from custom properties set inline on the block, so the check needs no
    // computed layout.
    const estilo = (blocos[0] as HTMLElement).style;
    expect(estilo.getPropertyValue('--skeleton-height')).toBe('462px');
    expect(estilo.getPropertyValue('--skeleton-radius')).toBe('4px');
    expect(v.cards()).toEqual([]);
  });

  it('orders by the tapped pill, again on a second tap, and shows a new list unordered', async () => {
    const v = montar();
    await v.render();
    expect(v.cards()).toEqual([10, 5, 7.5]);
    // Looks the pill up again for each tap, because a render may have replaced the element.
    const pill = (valor: string) => v.cy(`filter_pill_${valor}`)!;
    pill('produto.preco:asc').click();
    await v.render();
    expect(v.cards()).toEqual([5, 7.5, 10]);
    // A second tap is not a toggle: the order stays ascending, yet the choice is announced again,
    // hence two equal events below.
    pill('produto.preco:asc').click();
    await v.render();
    expect(v.cards()).toEqual([5, 7.5, 10]);
    expect(v.host.eventos).toEqual([
      { selectedOrder: 'Menor Preço', type: 'Menor Preço' },
      { selectedOrder: 'Menor Preço', type: 'Menor Preço' },
    ]);

    // A new array resets the chosen label. Were "Menor Preço" still in force, the cards would read
    // 1, 3 instead of the given 3, 1.
    v.host.itens.set([combo(4, 3), combo(5, 1)]);
    await v.render();
    expect(v.cards()).toEqual([3, 1]);
  });

  it.each([
    [false, []],
    [true, ['btn-tentar-novamente']],
  ])('without combos (failed: %s) shows "Nenhum combo encontrado"', async (falhou, botoes) => {
    const v = montar();
    v.host.itens.set([]);
    v.host.falhou.set(falhou);
    await v.render();
    expect(v.cy('combos-vazio')!.textContent).toContain('Nenhum combo encontrado');
    // Maps each button found to a fixed name, so the comparison checks how many there are: none
    // without a failure, exactly one after it.
    expect(
      [...v.el.querySelectorAll('[data-cy="btn-tentar-novamente"]')].map(
        () => 'btn-tentar-novamente',
      ),
    ).toEqual(botoes);
  });

  it('keeps the cards of a failed request and offers to ask again', async () => {
    const v = montar();
    v.host.falhou.set(true);
    await v.render();
    expect(v.cards()).toEqual([10, 5, 7.5]);
    expect(v.cy('combos-vazio')).toBeNull();
    // The marker sits on a wrapper, so the click goes to the button inside. Outputs emit
    // synchronously, so the event can be checked without another render.
    v.cy('btn-tentar-novamente')!.querySelector('button')!.click();
    expect(v.host.eventos).toEqual(['tentar']);
  });
});

describe('ComboViewComponent, desktop', () => {
  it('reads "Ordenar por" alone, then the chosen label, and alone again for a new list', async () => {
    const v = montar({ desktop: true });
    await v.render();
    expect(v.cy('zel_produtos_contagem')!.textContent!.trim()).toBe('3 Produtos');
    // Collapses the template's line breaks and indentation, which would otherwise sit between
    // "Ordenar por" and the label.
    const menu = () => v.cy('zel_ordering_label')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(menu()).toBe('Ordenar por');
    v.cy('zel_ordering_option_1')!.click();
    // The container answers the notice with the option it marks.
    v.host.ordernarPor.set({ label: 'Menor Preço', value: 'produto.preco:asc', checked: true });
    await v.render();
    expect(v.host.eventos).toEqual([{ selectedOrder: 'Menor Preço', type: 'Menor Preço' }]);
    expect(menu()).toBe('Ordenar por Menor Preço');
    expect(v.cards()).toEqual([5, 7.5, 10]);

    // The host's ordering option is still set to "Menor Preço" here, so the label can disappear
    // only because the list changed.
    v.host.itens.set([combo(4, 3), combo(5, 1)]);
    await v.render();
    expect(menu()).toBe('Ordenar por');
    expect(v.cards()).toEqual([3, 1]);
    expect(v.cy('zel_produtos_contagem')!.textContent!.trim()).toBe('2 Produtos');
  });

  it('shows the spinner and neither cards nor count while loading', async () => {
    const v = montar({ desktop: true, loading: true });
    await v.render();
    expect(v.el.querySelector('zel-loading-spinner')).not.toBeNull();
    expect(v.cards()).toEqual([]);
    expect(v.cy('zel_produtos_contagem')).toBeNull();
  });

  it('passes on the first marked department of the side bar, nothing when none is', () => {
    const v = montar({ desktop: true });
    // The view is the host's first child element; its handler is called directly, without going
    // through the side bar.
    const view = v.fixture.debugElement.children[0].componentInstance as ComboViewComponent;
    const [departamento] = criarFiltrosCombos([{ departamento_id: 80, descricao: 'Limpeza' }]);
    view.onFiltersChange([
      {
        ...departamento,
        options: departamento.options.map((o) => ({ ...o, checked: o.value === '80' })),
      },
    ]);
    // The second call has nothing marked and must stay silent, so the single event expected below
    // belongs to the first call.
    view.onFiltersChange([
      { ...departamento, options: departamento.options.map((o) => ({ ...o, checked: false })) },
    ]);
    expect(v.host.eventos).toEqual([expect.objectContaining({ label: 'Limpeza', value: '80' })]);
  });
});
