/*
 * Exercises the receiving-options block through its rendered page and its outputs, with stores,
 * addresses, types and slots made by builders. The shared render helper sets the inputs, records
 * raised types and slots from before the first change detection, and returns those arrays with the
 * DOM root. Tests then click cards, push slots through the horario$ subject or change inputs, and
 * wait for the fixture to settle before asserting. Because the arrays also hold what the first
 * render raises, some tests empty them before the step they measure.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { provideFakeLayout } from '@testing/layout';
import { OpcoesEntregaRetiradaComponent } from './opcoes-entrega-retirada.component';

// Angular's own formatting functions throw for a locale whose data isn't registered, so the
// Portuguese data has to be in place before a test renders.
registerLocaleData(localePt, 'pt-BR');

/**
 * Collapses each run of whitespace into one plain space. In JavaScript \s also matches the
 * non-breaking space that currency formatting may put after "R$", so prices can be compared with
 * ordinary literals. A missing element gives undefined instead of throwing.
 */
const clean = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * Empty target for the wildcard route, so the block's navigations resolve and tests can read the
 * resulting URL without loading real pages.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaVaziaComponent {}

/**
 * Configures the test module on each call, so a test that renders twice must reset TestBed in
 * between.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: PaginaVaziaComponent }]),
      provideFakeLayout(),
      { provide: IsApp, useValue: false },
    ],
  });
  const fixture = TestBed.createComponent(OpcoesEntregaRetiradaComponent);
  const horario$ = new BehaviorSubject<Horario | null>(null);
  // Has to be set before the first change detection, since the component reads this input once, in
  // ngOnInit. The caller's inputs are applied after it and could replace it.
  fixture.componentRef.setInput('horarioSelecionado$', horario$);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const tipos: (TipoEntrega | undefined)[] = [];
  const horarios: unknown[] = [];
  // Subscribed before the first render is awaited: a type passed in as already chosen is raised
  // from the first ngOnChanges, and a later subscription would miss it.
  fixture.componentInstance.tipoEntregaChanged.subscribe((t) => tipos.push(t));
  fixture.componentInstance.horarioChange.subscribe((h) => horarios.push(h));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Applies all values before waiting, so they reach the component as a single ngOnChanges pass.
  const set = async (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  };
  // Queries the DOM again on each call, because cards appear and disappear as lists expand; a kept
  // array could hold detached elements.
  const cards = (cy: string) =>
    Array.from(root.querySelectorAll<HTMLElement>(`[data-cy="${cy}"] .zel-selectable-card`));
  return { fixture, root, set, cards, tipos, horarios, horario$, cmp: fixture.componentInstance };
}

const enderecos = [1, 2, 3].map((id) => anEndereco({ id, titulo: `End ${id}` }));
const cds = [5, 7].map((id) => aCentroDistribuicao({ id, nome_site: `Loja ${id}` }));

describe('OpcoesEntregaRetiradaComponent', () => {
  it('a chosen address in second place shows all and skips the type check of that pass', async () => {
    const escolhido = aTipoEntrega({ id: 2, descricao: 'B' });
    // Address 2 sits at index 1, past the one card a collapsed list shows, so the address list
    // expands and the pass ends there. The type check never runs, which is why only one type card
    // is expected although the chosen type is in the list.
    const v = await render({
      enderecos,
      enderecoSelecionado: enderecos[1],
      cdsEntrega: cds,
      tiposEntrega: [aTipoEntrega({ id: 1, descricao: 'A' }), escolhido],
      tipoEntregaSelecionado: escolhido,
      exibirTiposEntrega: true,
    });
    expect(v.cards('card-endereco')).toHaveLength(3);
    expect(clean(v.root.querySelector('[data-cy="btn-expand-endereco"]'))).toBe(
      'Ver menos endereços salvos',
    );
    expect(v.cards('card-tipo-entrega')).toHaveLength(1);
    expect(clean(v.root.querySelector('[data-cy="btn-expand-entregas"]'))).toBe(
      'Ver mais entregas',
    );
  });

  // The last column is the chosen index, null for no choice. Index 2 is above 0 and expands to
  // three cards; index 0 is visible anyway, and no choice counts as -1, so both stay at one card.
  it.each([
    ['third', 3, 'Ver menos endereços salvos', 2],
    ['first', 1, 'Ver mais endereços salvos', 0],
    ['no', 1, 'Ver mais endereços salvos', null],
  ])('with the %s address chosen shows %i, then "%s"', async (_caso, quantos, botao, posicao) => {
    const v = await render({
      enderecos,
      enderecoSelecionado: posicao === null ? null : enderecos[posicao],
    });
    expect(v.cards('card-endereco')).toHaveLength(quantos);
    expect(clean(v.root.querySelector('[data-cy="btn-expand-endereco"]'))).toBe(botao);
  });

  it('a single address offers no expand control, but always "Novo endereço"', async () => {
    const v = await render({ enderecos: [enderecos[0]] });
    expect(v.root.querySelector('[data-cy="btn-expand-endereco"]')).toBeNull();
    expect(clean(v.root.querySelector('[data-cy="btn-add-endereco"]'))).toBe('Novo endereço');
  });

  describe('address controls keep the query parameters', () => {
    // Choosing the first address keeps the list collapsed, so the edit button found is the one of
    // address 1. The starting URL carries two query parameters, to show that both survive the
    // navigation.
    async function naPagina() {
      const v = await render({ enderecos, enderecoSelecionado: enderecos[0] });
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/entrega-retirada?isFromResumoCompra=true&x=1');
      const enderecosEscolhidos: unknown[] = [];
      const editados: number[] = [];
      v.cmp.enderecoEntregaChange.subscribe((e) => enderecosEscolhidos.push(e));
      v.cmp.editarEndereco.subscribe((id) => editados.push(id));
      return { ...v, router, enderecosEscolhidos, editados };
    }

    it('"Novo endereço" opens the new-address page', async () => {
      const v = await naPagina();
      v.root.querySelector<HTMLElement>('[data-cy="btn-add-endereco"]')!.click();
      await v.fixture.whenStable();
      expect(v.router.url).toBe('/entrega-retirada/endereco/novo?isFromResumoCompra=true&x=1');
    });

    it('"Editar" raises the id and opens the edit page, without choosing the card', async () => {
      const v = await naPagina();
      v.root.querySelector<HTMLElement>('[data-cy="btn-edit-endereco"]')!.click();
      await v.fixture.whenStable();
      expect(v.editados).toEqual([1]);
      // The edit button sits inside the selectable card; without stopPropagation in the handler
      // its click would reach the card and choose the address too.
      expect(v.enderecosEscolhidos).toEqual([]);
      expect(v.router.url).toBe('/entrega-retirada/endereco/editar?isFromResumoCompra=true&x=1');
    });
  });

  // Of three types, id 3 is pickup and is left out on the delivery side. With id 2 chosen the list
  // expands to the two delivery types; id 9 isn't in the list, so only the first one shows.
  it.each([
    ['holds the chosen type', true, 2],
    ['lacks it', false, 1],
  ])('a type list that %s shows %s', async (_caso, comEscolhido, quantos) => {
    const escolhido = aTipoEntrega({ id: 2, descricao: 'B' });
    const v = await render({
      cdsEntrega: [],
      tiposEntrega: [
        aTipoEntrega({ id: 1, descricao: 'A' }),
        escolhido,
        aTipoEntrega({ id: 3, retirada_loja: true }),
      ],
      tipoEntregaSelecionado: comEscolhido ? escolhido : aTipoEntrega({ id: 9 }),
      exibirTiposEntrega: true,
    });
    expect(v.cards('card-tipo-entrega')).toHaveLength(quantos);
  });

  // Freight 10 less discount 10 is 0, shown as "Grátis" beside the struck 10. With 10 and 2 the
  // price is 8. Freight 0 has nothing to strike.
  it.each([
    [10, 10, 'R$ 10,00', 'Grátis'],
    [10, 2, 'R$ 10,00', 'R$ 8,00'],
    [0, undefined, undefined, 'Grátis'],
  ])(
    'freight %s with discount %s: struck %s, price %s',
    async (frete, desconto, riscado, preco) => {
      const v = await render({
        cdsEntrega: [],
        tiposEntrega: [aTipoEntrega({ frete, desconto })],
        exibirTiposEntrega: true,
      });
      const cell = v.root.querySelector('[data-cy="tipo-entrega-frete"]')!;
      expect(clean(cell.querySelector('s')) ?? undefined).toBe(riscado);
      // The cell's text includes the struck price, so that is removed first to leave just the
      // current one.
      expect(
        clean(cell)
          ?.replace(riscado ?? '', '')
          .trim(),
      ).toBe(preco);
    },
  );

  it('a blocked type is disabled and lists its messages', async () => {
    const v = await render({
      cdsEntrega: [],
      tiposEntrega: [
        aTipoEntrega({ bloqueios: [{ mensagem: 'Fechado' }, { mensagem: 'Feriado' }] }),
      ],
      exibirTiposEntrega: true,
    });
    const card = v.cards('card-tipo-entrega')[0];
    expect(card.classList).toContain('disabled');
    expect(
      Array.from(card.querySelectorAll('[data-cy="tipo-entrega-bloqueio"]')).map(clean),
    ).toEqual(['Fechado', 'Feriado']);
    // No type was passed as chosen, so the array is empty from the start and would show a raise
    // caused by this click.
    card.click();
    expect(v.tipos).toEqual([]);
  });

  describe('picking types and slots', () => {
    // The slots are listed as 8, 9 and 8 March on purpose, so that the expected order proves the
    // grouping by day and not merely the input order.
    const horarioA1 = aHorario({ key: '2030-03-08 08:00:00', date: '2030-03-08' });
    const horarioB = aHorario({
      key: '2030-03-09 08:00:00',
      date: '2030-03-09',
      labelMobileCalendario: 'De 09:00 às 11:00',
    });
    const horarioA2 = aHorario({
      key: '2030-03-08 10:00:00',
      date: '2030-03-08',
      labelMobileCalendario: 'De 10:00 às 12:00',
    });
    const tipo = aTipoEntrega({ horarios_formatados: [horarioA1, horarioB, horarioA2] });

    it('a tap raises the type, lists the slots day by day and clears the slot once', async () => {
      // Choosing the first type makes the list open in full, which puts the second card on the
      // page to be tapped.
      const outro = aTipoEntrega({ id: 8, descricao: 'Outro', horarios_formatados: [horarioA1] });
      const v = await render({
        cdsEntrega: [],
        tiposEntrega: [outro, tipo],
        tipoEntregaSelecionado: outro,
        exibirTiposEntrega: true,
      });
      v.horario$.next(horarioA1);
      await v.fixture.whenStable();
      // Drops the raise of the initially chosen type, so that the array shows the tap alone.
      v.tipos.length = 0;
      // The parent stores each slot report, as the page does through the store.
      v.cmp.horarioChange.subscribe((h) => v.horario$.next((h as unknown) === '' ? null : h));
      v.cards('card-tipo-entrega')[1].click();
      await v.fixture.whenStable();
      expect(v.tipos).toEqual([tipo]);
      expect(v.cmp.diasEHorariosDisponiveis().map((o) => o.text)).toEqual([
        'Sexta-Feira, 8 Mar. 2030 - 08:00 às 10:00',
        'Sexta-Feira, 8 Mar. 2030 - 10:00 às 12:00',
        'Sábado, 9 Mar. 2030 - 09:00 às 11:00',
      ]);
      expect(v.root.querySelector('[data-cy="dias-e-horairos-disponiveis-select"]')).not.toBeNull();
      // Storing the first empty report as null sets the component's slot text to '', so a further
      // empty report matches it and is ignored. Without the subscription above, the text would
      // still hold the old slot.
      expect(v.horarios).toEqual(['']);
    });

    // The subject starts at null, so the slot text is already '' and the empty report after the
    // tap equals it.
    it('with no slot chosen the clearing after a tap raises nothing', async () => {
      const v = await render({
        cdsEntrega: [],
        tiposEntrega: [tipo],
        exibirTiposEntrega: true,
        horarioSelecionadoString: '',
      });
      v.cards('card-tipo-entrega')[0].click();
      await v.fixture.whenStable();
      expect(v.horarios).toEqual([]);
    });

    it('tapping the chosen card unchecks it, raises no type and hides the slots', async () => {
      const v = await render({
        cdsEntrega: [],
        tiposEntrega: [tipo],
        tipoEntregaSelecionado: tipo,
        exibirTiposEntrega: true,
      });
      // This first entry comes from the initial input, not from a tap.
      expect(v.tipos).toEqual([tipo]);
      const opcoes = v.cmp.diasEHorariosDisponiveis();
      v.cards('card-tipo-entrega')[0].click();
      await v.fixture.whenStable();
      expect(v.tipos).toEqual([tipo, undefined]);
      // Compares by reference: unchecking leaves the very same options array in place, and only
      // the select goes away.
      expect(v.cmp.diasEHorariosDisponiveis()).toBe(opcoes);
      expect(v.root.querySelector('[data-cy="dias-e-horairos-disponiveis-select"]')).toBeNull();
    });

    it('a type without intervals lists its slots with an empty start', async () => {
      const semIntervalos = aTipoEntrega({
        tipo_intervalo: 'sem-intervalos',
        horarios_formatados: [
          aHorario({ date: '2030-03-08', labelMobileCalendario: 'Até às 18:00' }),
        ],
      });
      const v = await render({
        cdsEntrega: [],
        tiposEntrega: [semIntervalos],
        tipoEntregaSelecionado: semIntervalos,
        exibirTiposEntrega: true,
      });
      // The two spaces after the dash are where the missing start would stand. The option text is
      // compared raw, without the whitespace clean-up used for DOM text.
      expect(v.cmp.diasEHorariosDisponiveis().map((o) => o.text)).toEqual([
        'Sexta-Feira, 8 Mar. 2030 -  às 18:00',
      ]);
    });

    it('a type handed back without slots is marked in error, unless errors are suppressed', async () => {
      const vazio = aTipoEntrega({ id: 4, horarios_formatados: [] });
      for (const hasErroOpen of [false, true]) {
        // TestBed refuses a new configuration once a component has been created, so the second
        // round of the loop needs a fresh module.
        TestBed.resetTestingModule();
        const v = await render({
          cdsEntrega: [],
          tiposEntrega: [vazio],
          exibirTiposEntrega: true,
          hasErroOpen,
        });
        v.cards('card-tipo-entrega')[0].click();
        await v.fixture.whenStable();
        // The tap makes only the first rebuild, so an empty slot list is not yet treated as an
        // error.
        expect(v.cards('card-tipo-entrega')[0].classList.contains('error')).toBe(false);
        // The spread gives a new object with the same id. Passing the same reference would not
        // count as an input change, and the second rebuild that records the error would not
        // happen.
        await v.set({ tipoEntregaSelecionado: { ...vazio } });
        expect(v.cards('card-tipo-entrega')[0].classList.contains('error')).toBe(!hasErroOpen);
      }
    });

    it('choosing the slot already chosen raises nothing; another one raises it', async () => {
      const v = await render({
        cdsEntrega: [],
        tiposEntrega: [tipo],
        tipoEntregaSelecionado: tipo,
        exibirTiposEntrega: true,
      });
      v.horario$.next(horarioA1);
      await v.fixture.whenStable();
      // Removes whatever was reported during rendering, leaving just the four calls below.
      v.horarios.length = 0;
      // Builds just the field the handler reads; the cast to never lets it stand in for the full
      // event type.
      const evento = (value: unknown) => ({ value }) as never;
      v.cmp.aoMudarHorario(evento(JSON.stringify(horarioA1)));
      v.cmp.aoMudarHorario(evento(JSON.stringify(horarioB)));
      v.cmp.aoMudarHorario(evento(undefined));
      v.cmp.aoMudarHorario(evento(5));
      // A1 equals the current slot text and is dropped, B is raised, undefined becomes null and
      // the number 5 is ignored. Nothing feeds B back into the subject, so the current slot stays
      // A1 throughout.
      expect(v.horarios).toEqual([horarioB, null]);
    });
  });

  it('a delivery block never checks a store while the way in effect is pickup', async () => {
    // Store 5 is first in the list, so one card shows in both states and only its checked mark
    // changes. The mark comes back once the state turns from 2 to 1, with the same store still
    // selected.
    const v = await render({ cdsEntrega: cds, cdSelecionado: cds[0], formaEntregaFromState: 2 });
    expect(v.cards('card-loja').map((c) => c.classList.contains('checked'))).toEqual([false]);
    await v.set({ formaEntregaFromState: 1 });
    expect(v.cards('card-loja').map((c) => c.classList.contains('checked'))).toEqual([true]);
  });
});
