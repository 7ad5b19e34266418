/*
 * Renders the type list in a TestBed and checks what ends up in the DOM: card order, headings,
 * freight text, summary, item limit, blocked cards and placeholders. The rendered cases go through
 * one helper that sets the inputs, records what the outputs emit and hands back readers of the
 * live DOM. One case skips rendering and calls the sort function directly, to prove that it does
 * not reorder its argument.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideFakeLayout } from '@testing/layout';
import { AlterarEntregaRetiradaComponent } from './alterar-entrega-retirada.component';
import { getTiposEntregaOrdenados } from './tipos-entrega-ordenados';

// Runs once at module load, before any fixture exists, because the expected prices such as "R$
// 10,00" are in Brazilian format.
registerLocaleData(localePt, 'pt-BR');

/**
 * A missing element gives undefined and an empty one gives '', so the two stay distinguishable.
 * `\s` also matches a no-break space, so a price can be compared with a plain space in it.
 */
const clean = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * Inputs are set and outputs subscribed before the first wait, so the first render already sees
 * the final values and no emission is missed.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
  const fixture = TestBed.createComponent(AlterarEntregaRetiradaComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const escolhidos: TipoEntrega[] = [];
  let voltou = 0;
  fixture.componentInstance.tipoEntregaChange.subscribe((t) => escolhidos.push(t));
  fixture.componentInstance.goBackClick.subscribe(() => voltou++);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a stored array: the query runs again on each call and sees the cards of the
  // latest render.
  const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.zel-selectable-card'));
  // `[title] > span` also matches the freight span; `querySelector` takes the first match, which
  // is the description.
  const titulos = () => cards().map((c) => clean(c.querySelector('[title] > span')));
  // `voltou` is returned as a getter because a plain number would be frozen at 0 when `render`
  // returns.
  return { fixture, root, cards, titulos, escolhidos, voltou: () => voltou };
}

describe('AlterarEntregaRetiradaComponent', () => {
  // Id 5 must show up on neither side, as its `retirada_loja` is unset. Ids 1 to 3 leave that
  // field to the builder and are expected on the delivery side.
  const tipos = [
    aTipoEntrega({ id: 1, descricao: 'expressa', alocar: false }),
    aTipoEntrega({ id: 2, descricao: 'Normal', alocar: false }),
    aTipoEntrega({ id: 3, descricao: 'Agendada', alocar: true }),
    aTipoEntrega({ id: 4, descricao: 'Balcão', alocar: true, retirada_loja: true }),
    aTipoEntrega({ id: 5, descricao: 'Sem lado', retirada_loja: undefined }),
    aTipoEntrega({ id: 6, descricao: 'Drive', alocar: false, retirada_loja: true }),
  ];

  // For delivery, "Agendada" leads through `alocar`; "Normal" then precedes "expressa" because an
  // uppercase N has a lower character code than a lowercase e.
  it.each([
    [
      false,
      ['Agendada', 'Normal', 'expressa'],
      'Alterar Tipo de Entrega',
      'Escolha o tipo de entrega',
    ],
    [true, ['Balcão', 'Drive'], 'Alterar Tipo de Retirada', 'Escolha o tipo de retirada'],
  ])(
    'isRetirada %s lists that side, alocar first then by character code',
    async (isRetirada, ordem, titulo, heading) => {
      const v = await render({ tiposEntrega: tipos, isRetirada });
      expect(v.titulos()).toEqual(ordem);
      expect(clean(v.root.querySelector('[data-cy="zel-screen-title-title"]'))).toBe(titulo);
      expect(clean(v.root.querySelector('h2'))).toBe(heading);
    },
  );

  it('sorting leaves the given list alone', () => {
    const lista = [...tipos];
    getTiposEntregaOrdenados(lista);
    expect(lista).toEqual(tipos);
  });

  it.each([
    ['a discount covering the freight', 10, 10, 'R$ 10,00', 'Grátis'],
    ['a partial discount', 10, 2, 'R$ 10,00', 'R$ 8,00'],
    ['no discount and no freight', 0, undefined, undefined, 'Grátis'],
    ['a freight that is not a number', undefined, 0, undefined, 'a calcular'],
  ])('%s shows struck %s and price %s', async (_caso, frete, desconto, riscado, preco) => {
    const v = await render({ tiposEntrega: [aTipoEntrega({ frete, desconto })] });
    const cell = v.root.querySelector('[data-cy="tipo-entrega-frete"]')!;
    expect(clean(cell.querySelector('s')) ?? undefined).toBe(riscado);
    // The cell text holds both prices, such as "R$ 10,00 R$ 8,00", so the struck one is cut out
    // first and "R$ 8,00" remains.
    expect(
      clean(cell)
        ?.replace(riscado ?? '', '')
        .trim(),
    ).toBe(preco);
  });

  it.each([
    ['  Entrega rápida  ', 'Entrega rápida'],
    ['   ', 'Escolha a melhor faixa de horários para receber sua compra.'],
    [undefined, 'Escolha a melhor faixa de horários para receber sua compra.'],
  ])('summary %j shows "%s"', async (resumo, texto) => {
    const v = await render({ tiposEntrega: [aTipoEntrega({ resumo })] });
    // Compared without `clean`, so the trimming has to come from the component itself.
    expect(v.root.querySelector('[data-cy="tipo-entrega-resumo"]')?.textContent).toBe(texto);
  });

  it.each([
    [5, 'Limite de 5 itens'],
    [0, undefined],
    [null, undefined],
  ])('item limit %s shows %s', async (quantidade_maxima_itens, texto) => {
    const v = await render({ tiposEntrega: [aTipoEntrega({ quantidade_maxima_itens })] });
    expect(clean(v.root.querySelector('[data-cy="tipo-entrega-limite"]'))).toBe(texto);
  });

  // Being chosen and being blocked are independent: the card carries both classes, yet a click
  // emits nothing.
  it('a blocked type lists its messages and cannot be picked even when it is the chosen one', async () => {
    const bloqueado = aTipoEntrega({
      bloqueios: [{ mensagem: 'Sem motoboy hoje' }, { mensagem: 'Volte amanhã' }],
    });
    const v = await render({ tiposEntrega: [bloqueado], tipoSelecionado: bloqueado });
    const card = v.cards()[0];
    expect(card.classList).toContain('checked');
    expect(card.classList).toContain('disabled');
    // The leading '' is the divider, which has the `block` class too and comes before the
    // messages.
    expect(Array.from(card.querySelectorAll('[body] span.block')).map(clean)).toEqual([
      '',
      'Sem motoboy hoje',
      'Volte amanhã',
    ]);
    expect(card.querySelector('[data-cy="tipo-entrega-resumo"]')).toBeNull();
    card.click();
    expect(v.escolhidos).toEqual([]);
  });

  it('checks the chosen type by id and reports a picked type', async () => {
    // The selection is a copy, so matching by reference would check nothing. The cards show ids 3,
    // 2, 1, which puts id 2 in the middle and makes the first card report 3.
    const v = await render({ tiposEntrega: tipos, tipoSelecionado: { ...tipos[1] } });
    expect(v.cards().map((c) => c.classList.contains('checked'))).toEqual([false, true, false]);
    v.cards()[0].click();
    expect(v.escolhidos.map((t) => t.id)).toEqual([3]);
  });

  it('while loading shows placeholders only, and the back button reports goBackClick', async () => {
    const v = await render({ tiposEntrega: tipos, isLoading: true });
    expect(v.cards()).toHaveLength(0);
    expect(v.root.querySelectorAll('[data-cy="zel-simple-card-skeleton"]')).toHaveLength(6);
    expect(v.root.querySelector('h2')).toBeNull();
    // The back button is tried only after loading ends, on the same fixture, which also takes the
    // component through the switch from placeholders to list.
    v.fixture.componentRef.setInput('isLoading', false);
    await v.fixture.whenStable();
    v.root.querySelector<HTMLButtonElement>('[data-cy="voltar"] button')!.click();
    expect(v.voltou()).toBe(1);
  });
});
