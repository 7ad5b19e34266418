/*
 * Pins down the slot screen from the outside: grouping by day, label splitting, selection by key,
 * the confirm button, the placeholder rules and the way back. A local factory builds slots whose
 * key and label agree, and one helper mounts the component, records its outputs and can change an
 * input later. The selection is held by the host throughout, so the tests set it as an input and
 * never expect a click to alter it.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { Horario } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideFakeLayout } from '@testing/layout';
import { AlterarHorariosComponent } from './alterar-horarios.component';

// Has to run before the first render, as the day headings are expected in Portuguese, such as
// "Sexta-Feira, 8 Mar. 2030".
registerLocaleData(localePt, 'pt-BR');

/**
 * The key comes from date and start alone: '2030-03-08' with '08:00' gives "2030-03-08 08:00:00".
 * Two slots with the same day and start therefore share a key even if their ends differ.
 */
const slot = (date: string, inicio: string, fim: string): Horario =>
  aHorario({
    key: `${date} ${inicio}:00`,
    date,
    labelMobileCalendario: `De ${inicio} às ${fim}`,
  });

/**
 * Takes inputs by name and applies them before the first wait, so each test starts from a settled
 * first render with the outputs already being recorded.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
  const fixture = TestBed.createComponent(AlterarHorariosComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const escolhidos: Horario[] = [];
  let confirmados = 0;
  fixture.componentInstance.horarioChange.subscribe((h) => escolhidos.push(h));
  fixture.componentInstance.confirmClick.subscribe(() => confirmados++);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries again on each call, so it stays right after `set` has changed what is rendered.
  const cards = () =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-cy="horarios-selectable"]'));
  const texts = (sel: string) =>
    Array.from(root.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  // Reaches the native button inside the kit's wrapper, since `disabled` and `click()` are needed
  // from the real element.
  const confirmar = () =>
    root.querySelector<HTMLButtonElement>('[data-cy="horarios-confirmar"] button')!;
  return {
    fixture,
    root,
    cards,
    texts,
    confirmar,
    escolhidos,
    // A getter, because the count goes on changing after `render` has returned.
    confirmados: () => confirmados,
    // Waits for the new render, so a test can assert right after awaiting it.
    set: async (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
    },
  };
}

describe('AlterarHorariosComponent', () => {
  it('groups slots by day in order of first appearance and splits each label', async () => {
    // The third slot belongs to the first day again, which is what tells grouping from plain list
    // order: it has to move up beside 08:00, ahead of the 09:25 slot of the next day.
    const v = await render({
      tipoEntrega: aTipoEntrega({
        horarios_formatados: [
          slot('2030-03-08', '08:00', '10:00'),
          slot('2030-03-09', '09:25', '14:25'),
          slot('2030-03-08', '10:00', '12:00'),
        ],
      }),
    });
    expect(v.texts('h2')).toEqual(['Sexta-Feira, 8 Mar. 2030', 'Sábado, 9 Mar. 2030']);
    expect(
      v
        .cards()
        .map((c) => [
          c.querySelector('[title]')?.textContent,
          c.querySelector('[body]')?.textContent,
        ]),
    ).toEqual([
      ['08:00', 'às 10:00'],
      ['10:00', 'às 12:00'],
      ['09:25', 'às 14:25'],
    ]);
    expect(v.root.querySelectorAll('[data-cy="skeleton-alterar-horarios"]')).toHaveLength(0);
  });

  it('a type without intervals shows an empty first line over "às" and the end', async () => {
    const v = await render({
      tipoEntrega: aTipoEntrega({
        tipo_intervalo: 'sem-intervalos',
        horarios_formatados: [aHorario({ labelMobileCalendario: 'Até às 18:00' })],
      }),
    });
    // The label "Até às 18:00" names no start, so the title line stays blank and the body keeps
    // "às 18:00".
    const card = v.cards()[0];
    expect(card.querySelector('[title]')?.textContent?.trim()).toBe('');
    expect(card.querySelector('[body]')?.textContent?.trim()).toBe('às 18:00');
  });

  it('counts a slot as chosen by its key, even from a reloaded list', async () => {
    const escolhido = slot('2030-03-08', '10:00', '12:00');
    // The listed slot is a spread copy of the chosen one: another object with the same key, as
    // after a reload.
    const v = await render({
      tipoEntrega: aTipoEntrega({
        horarios_formatados: [slot('2030-03-08', '08:00', '10:00'), { ...escolhido }],
      }),
      horarioSelecionado: escolhido,
    });
    const checked = v.cards().map((c) => !!c.querySelector('.zel-selectable-card.checked'));
    expect(checked).toEqual([false, true]);
  });

  it('a click reports the slot without checking the card itself', async () => {
    const primeiro = slot('2030-03-08', '08:00', '10:00');
    const v = await render({ tipoEntrega: aTipoEntrega({ horarios_formatados: [primeiro] }) });
    v.cards()[0].querySelector<HTMLElement>('.zel-selectable-card')!.click();
    await v.fixture.whenStable();
    expect(v.escolhidos).toEqual([primeiro]);
    // No input was changed after the click, so the card must still be unchecked; the host decides
    // whether the pick counts.
    expect(v.cards()[0].querySelector('.checked')).toBeNull();
  });

  describe('"Confirmar"', () => {
    // What enables the button is having a choice at all, not finding it in the list: the 2031 slot
    // is not offered, yet confirming is possible.
    it.each([
      ['no slot chosen', null, true],
      ['a chosen slot not in the list', slot('2031-01-01', '08:00', '10:00'), false],
    ])('with %s: disabled is %3$s', async (_caso, horarioSelecionado, disabled) => {
      const v = await render({
        tipoEntrega: aTipoEntrega(),
        horarioSelecionado,
      });
      expect(v.confirmar().disabled).toBe(disabled);
      // A disabled native button dispatches no click, so the count stays 0 in that case.
      v.confirmar().click();
      expect(v.confirmados()).toBe(disabled ? 0 : 1);
    });

    it('sits in a bottom bar on desktop and after a divider otherwise', async () => {
      const v = await render({ tipoEntrega: aTipoEntrega(), isDesktop: true });
      expect(
        v.root.querySelector('.zel-alterar-horarios-barra [data-cy="horarios-confirmar"]'),
      ).not.toBeNull();
      // Flips the input on the same fixture, so the bar also has to disappear when the layout
      // changes after the first render.
      await v.set('isDesktop', false);
      expect(v.root.querySelector('.zel-alterar-horarios-barra')).toBeNull();
    });
  });

  // An empty list on a present type is a finished state, unlike a missing type, which shows the
  // placeholder.
  it('an empty slot list shows no heading and no slot, only the confirm button', async () => {
    const v = await render({ tipoEntrega: aTipoEntrega({ horarios_formatados: [] }) });
    expect(v.root.querySelectorAll('h2')).toHaveLength(0);
    expect(v.cards()).toHaveLength(0);
    expect(v.confirmar()).not.toBeNull();
  });

  // Two separate reasons for the placeholder: the host says loading and the type has no slots yet,
  // or there is no type, even with `isLoading` left unset.
  it.each([
    ['loading', { isLoading: true, tipoEntrega: aTipoEntrega({ horarios_formatados: [] }) }],
    ['without a type', { tipoEntrega: null }],
  ])('shows the placeholder while %s', async (_caso, inputs) => {
    const v = await render(inputs);
    expect(v.root.querySelector('[data-cy="skeleton-alterar-horarios"]')).not.toBeNull();
    expect(v.cards()).toHaveLength(0);
  });

  // The first `isLoading` is outweighed by slots that are already there. It must go to false and
  // back to true before it hides them, since setting true over true would be no change at all.
  it('a type that comes with its slots shows them even while the host says loading', async () => {
    const v = await render({ isLoading: true, tipoEntrega: aTipoEntrega() });
    expect(v.cards()).toHaveLength(1);
    // A later load the host announces is shown again.
    await v.set('isLoading', false);
    await v.set('isLoading', true);
    expect(v.root.querySelector('[data-cy="skeleton-alterar-horarios"]')).not.toBeNull();
  });

  // An unset `retirada_loja` reads as delivery here, whereas the type list leaves such a type out
  // of both sides.
  it.each([
    [true, 'Escolher Horário de Retirada'],
    [false, 'Escolher Horário de Entrega'],
    [undefined, 'Escolher Horário de Entrega'],
  ])('retirada_loja %s gives the title "%s"', async (retirada_loja, titulo) => {
    const v = await render({ tipoEntrega: aTipoEntrega({ retirada_loja }) });
    expect(v.texts('[data-cy="zel-screen-title-title"]')).toEqual([titulo]);
  });

  it('the back button leads to the type list', async () => {
    const v = await render({ tipoEntrega: aTipoEntrega() });
    const router = TestBed.inject(Router);
    // The spy replaces the real navigation, which would find no match in the empty route table. It
    // can be installed after rendering because the component uses the same router instance.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    v.root.querySelector<HTMLButtonElement>('[data-cy="voltar"] button')!.click();
    expect(navigate).toHaveBeenCalledWith('/entrega-retirada/alterar-entrega-retirada');
  });
});
