/*
 * Renders three list components with chosen counts and compares the text a user would read with
 * the expected Portuguese wording. Each case goes through `render`, which builds the component and
 * hands back a reader taking a CSS selector; `lista` supplies the list data and `texto` evens out
 * the whitespace. Locale data is registered once for the whole run, while the locale itself is
 * provided anew in each testing module.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { Lista } from '@lists-recipes/data-access/lista/lista.model';
import { CardListaDetalhesComponent } from '../card-lista-detalhes/card-lista-detalhes.component';
import { CardParticipantesComponent } from '../card-participantes/card-participantes.component';
import { ListCardComponent } from './list-card.component';

// The currency pipe throws when it finds no data for the active locale, so this has to run before
// a component is rendered under "pt-BR".
registerLocaleData(localePt, 'pt-BR');

/**
 * Turns template line breaks and the non-breaking space of a formatted price into single spaces,
 * so "R$ 10,00" can be compared as typed. Null or undefined short-circuits the chain and gives
 * undefined.
 */
const texto = (t: string | null | undefined) =>
  t
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The keys of `inputs` must be the components' input names, since each is passed to `setInput`.
 */
async function render<T>(tipo: Type<T>, inputs: Record<string, unknown>) {
  // A testing module cannot be configured again once a component was created from it, so a second
  // `render` in the same test needs a reset first.
  TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'pt-BR' }] });
  const fixture = TestBed.createComponent(tipo);
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  // There is no explicit `detectChanges`; the DOM is read only after this wait.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The query runs when the reader is called, not here. An element that is absent gives undefined,
  // which differs from one that is present without text.
  return (seletor: string) => texto(root.querySelector(seletor)?.textContent);
}

/**
 * `extra` is spread last, so it wins over the defaults. The counts, `compartilhada` and
 * `nome_criador` have no default and stay undefined unless a test sets them.
 */
const lista = (extra: Partial<Lista>): Lista => ({
  lista_id: 1,
  nome: 'Feira',
  slug: 'feira',
  preco: 12.5,
  ...extra,
});

describe('the plural texts of the list screens', () => {
  // The number is shown as it comes; only the exact values 0 and 1 have words of their own.
  it.each([
    ['list card, participants', 0, '[data-cy="list-card-participantes"]', '0 participantes'],
    ['list card, participants', 1, '[data-cy="list-card-participantes"]', '1 participante'],
    ['list card, participants', 7, '[data-cy="list-card-participantes"]', '7 participantes'],
    ['list card, products', 0, '[data-cy="list-card-itens"]', 'Sem itens'],
    ['list card, products', 1, '[data-cy="list-card-itens"]', '1 item'],
    ['list card, products', 45, '[data-cy="list-card-itens"]', '45 itens'],
  ])('%s %s: "%s"', async (_caso, n, seletor, esperado) => {
    // Both counts get the same number; the selector of the row decides which of the two texts is
    // checked.
    const ler = await render(ListCardComponent, {
      list: lista({ quantidade_participantes: n, quantidade: n }),
    });
    expect(ler(seletor)).toBe(esperado);
  });

  it.each([
    [0, '0 pessoas', 'Sem itens'],
    [1, '1 pessoa', '1 item'],
    [3, '3 pessoas', '3 itens'],
  ])('details card with %s: "%s" and "%s"', async (n, pessoas, itens) => {
    const ler = await render(CardListaDetalhesComponent, {
      nome: 'Feira',
      quantidade_participantes: n,
      quantidade_itens: n,
      preco: 10,
      exibirDetalhes: true,
    });
    expect(ler('[data-cy="lista-detalhes-pessoas"]')).toBe(pessoas);
    expect(ler('[data-cy="lista-detalhes-itens"]')).toBe(itens);
    // The price is the same in all three rows: 10 must read "R$ 10,00" whatever the counts are.
    expect(ler('[data-cy="lista-detalhes-preco"]')).toBe('R$ 10,00');
  });

  it.each([
    [0, '0 pessoas'],
    [undefined, '0 pessoas'],
    [1, '1 pessoa'],
    [4, '4 pessoas'],
  ])('participants card with %s: "%s"', async (n, esperado) => {
    // The undefined row shows that a list without a participant count reads like one with 0.
    const ler = await render(CardParticipantesComponent, {
      lista: lista({ quantidade_participantes: n }),
      participantes: [],
    });
    expect(ler('[data-cy="quantity"]')).toBe(esperado);
  });

  it('a shared list card names its creator; an own one does not', async () => {
    const compartilhada = await render(ListCardComponent, {
      list: lista({ compartilhada: true, nome_criador: 'Mercearia Exemplo' }),
    });
    expect(compartilhada('[data-cy="list-card-criador"]')).toBe('Mercearia Exemplo');
    // Needed before the second `render`. The first card is checked above because the reset
    // destroys its fixture.
    TestBed.resetTestingModule();
    const propria = await render(ListCardComponent, { list: lista({ nome_criador: 'Maria' }) });
    // Undefined proves that the element is not rendered at all; an element without text would not
    // pass.
    expect(propria('[data-cy="list-card-criador"]')).toBeUndefined();
    expect(propria('[data-cy="list-card-preco"]')).toBe('R$ 12,50');
  });
});
