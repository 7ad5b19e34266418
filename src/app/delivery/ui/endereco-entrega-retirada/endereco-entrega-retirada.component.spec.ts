/*
 * Tests the address and store chooser through its rendered page, first the block alone and then
 * the container around it. Both go through `render`, which creates the component, records its
 * outputs in one ordered list and returns helpers to click and read the page. The block tests
 * cover which kind opens, which lists appear and when a card is checked. The container tests cover
 * the priority of the address sources, the order of the events passed on and the fate of the
 * chosen store.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { EnderecoEntregaRetiradaContainerComponent } from './endereco-entrega-retirada-container.component';
import { EnderecoEntregaRetiradaComponent } from './endereco-entrega-retirada.component';

const { TIPO_ENTREGA, TIPO_RETIRADA, TIPO_AUTONOMA } = TipoEntregaEnum;
const CASA = anEndereco({ id: 11, cep: '01310100' });
const TRABALHO = anEndereco({ id: 12, endereco_formatado: 'Rua B, 2', cep: '01310200' });
const LOJA_5 = aCentroDistribuicao({ id: 5, nome_site: 'Loja Paulista' });
/**
 * Its complement is filled in so that a test can show it is left out of the card text.
 */
const LOJA_7 = aCentroDistribuicao({
  id: 7,
  nome_site: 'Loja Centro',
  endereco: {
    logradouro: 'Rua Direita',
    numero: '10',
    complemento: 'Sala 2',
    bairro: 'Sé',
    cidade: 'São Paulo',
    estado: 'SP',
  },
  tipo_exibicao_retirada: 2,
});

/**
 * Creates the component with the given inputs and subscribes to the outputs listed in `nomes`. An
 * output missing from that list goes unrecorded, so a test for silence proves nothing about it.
 */
function render<T>(tipo: Type<T>, inputs: Record<string, unknown>, nomes: string[]) {
  TestBed.configureTestingModule({ providers: [{ provide: IsApp, useValue: true }] });
  const fixture = TestBed.createComponent(tipo);
  const eventos: [string, unknown][] = [];
  const c = fixture.componentInstance as Record<
    string,
    { subscribe(fn: (v: unknown) => void): void }
  >;
  // Subscribing comes before the first inputs and change detection, so events emitted during the
  // first drawing are recorded too. A DOM event is stored as the word 'evento' to keep the
  // comparisons simple.
  for (const nome of nomes) {
    c[nome].subscribe((valor) => eventos.push([nome, valor instanceof Event ? 'evento' : valor]));
  }
  // Going through `setInput` marks an OnPush component for checking; assigning to the instance
  // would not update signal inputs.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // Both stores are offered for pickup by default; a test can replace them, since its own inputs
  // are spread last.
  set({ cdsRetirada: [LOJA_5, LOJA_7], ...inputs });
  const root = fixture.nativeElement as HTMLElement;
  const all = (cy: string) => [...root.querySelectorAll<HTMLElement>(`[data-cy="${cy}"]`)];
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // Clicks the element itself if it is a button or radio, otherwise the first button inside it. A
  // missing element makes the call throw, so the test fails instead of passing without a click.
  const click = (el: Element | null | undefined) => {
    (el?.matches('[role="button"], button, [role="radio"]')
      ? (el as HTMLElement)
      : (el?.querySelector('[role="button"], button') as HTMLElement)
    ).click();
    fixture.detectChanges();
  };
  const headings = () => [...root.querySelectorAll('h2, h3')].map((h) => h.textContent?.trim());
  // One flag per card in page order, so [true, false] means that only the first of two cards is
  // checked.
  const checked = (cy: string) =>
    all(cy).map((el) => el.querySelector('.zel-selectable-card')!.classList.contains('checked'));
  const divisores = () => root.querySelectorAll('.zel-divider').length;
  return { fixture, set, root, all, q, click, headings, checked, divisores, eventos };
}

const BLOCO_EVENTOS = [
  'formaEntregaChange',
  'enderecoEntregaChange',
  'cdChange',
  'entregaChange',
  'informarCepClick',
];
const bloco = (inputs: Record<string, unknown> = {}) =>
  render(EnderecoEntregaRetiradaComponent, inputs, BLOCO_EVENTOS);

describe('EnderecoEntregaRetiradaComponent', () => {
  // For a product that is not the first, the presence of addresses decides the opening kind, and
  // the host's kind is set to the opposite in both cases to prove it.
  it.each([
    ['addresses: delivery though the host passed pickup', [CASA], TIPO_RETIRADA, TIPO_ENTREGA],
    ['no address: pickup though the host passed delivery', [], TIPO_ENTREGA, TIPO_RETIRADA],
  ])('opens with %s', (_caso, enderecos, formaEntrega, esperado) => {
    const v = bloco({ enderecos, formaEntrega });
    const titulo =
      esperado === TIPO_ENTREGA
        ? 'Em qual endereço deseja receber?'
        : 'Selecione a loja que deseja efetuar sua compra:';
    expect(v.headings()).toEqual(['Como deseja receber a sua compra:', titulo]);
  });

  // With an address present, the rule for later products would open delivery. The two pickup
  // cards, from the default stores, show that the stored kind won.
  it('keeps the host kind when it is the first product, falling back to the stored kind', () => {
    const v = bloco({
      isPrimeiroProduto: true,
      enderecos: [CASA],
      formaEntregaFromState: TIPO_RETIRADA,
    });
    expect(v.all('cds-retiradas')).toHaveLength(2);
  });

  it.each([
    ['picked in the switch', { possuiLojaAutonoma: true, enderecos: [CASA] }, true],
    [
      'stored, first product, no host kind',
      { isPrimeiroProduto: true, formaEntregaFromState: TIPO_AUTONOMA },
      false,
    ],
  ])(
    'with the autonomous kind %s shows only the heading and the switch',
    (_caso, inputs, clicar) => {
      const v = bloco(inputs);
      // The first case gets to the autonomous kind by a click, with `entregaChange` expected
      // before `formaEntregaChange`; the second opens in it straight away.
      if (clicar) {
        v.click(v.q('zel-third-option'));
        expect(v.eventos).toEqual([
          ['entregaChange', { isEntrega: false, modifyState: false }],
          ['formaEntregaChange', TIPO_AUTONOMA],
        ]);
      }
      expect(v.headings()).toEqual(['Como deseja receber a sua compra:']);
      expect(v.root.querySelector('zel-switch')).not.toBeNull();
      expect(v.all('enderecos-entrega').length + v.all('cds-retiradas').length).toBe(0);
    },
  );

  describe('delivery', () => {
    // The null entry must not take up a card, so index 1 on the page is TRABALHO although it is
    // index 2 in the input. The check moves without the host sending the address back.
    it('draws address cards as "formatted / cep", skipping empty entries, and picks one at once', () => {
      const v = bloco({
        enderecos: [CASA, null, TRABALHO],
        enderecoSelecionado: CASA,
      });
      expect(v.all('enderecos-entrega').map((e) => e.textContent?.trim())).toEqual([
        `${CASA.endereco_formatado} / 01310100`,
        'Rua B, 2 / 01310200',
      ]);
      expect(v.checked('enderecos-entrega')).toEqual([true, false]);
      v.click(v.all('enderecos-entrega')[1]);
      expect(v.checked('enderecos-entrega')).toEqual([false, true]);
      expect(v.eventos).toEqual([['enderecoEntregaChange', TRABALHO]]);
    });

    // The numbers are expected dividers and store cards. The second divider depends on having more
    // than one store, while the cards also need a chosen address: two stores without one give 2
    // and 0.
    it.each([
      ['more than one store, no chosen address: the divider only', [LOJA_5, LOJA_7], null, 2, 0],
      ['a single store: neither divider nor list', [LOJA_5], CASA, 1, 0],
      ['more than one store and an address: the list', [LOJA_5, LOJA_7], CASA, 2, 2],
    ])('with %s', (_caso, cdsEntrega, enderecoSelecionado, divisores, lojas) => {
      const v = bloco({ enderecos: [CASA], cdsEntrega, enderecoSelecionado });
      expect(v.divisores()).toBe(divisores);
      expect(v.all('cd-entrega')).toHaveLength(lojas);
    });

    it('shows the store address without its complement', () => {
      const v = bloco({
        enderecos: [CASA],
        cdsEntrega: [LOJA_5, LOJA_7],
        enderecoSelecionado: CASA,
      });
      const partes = [...v.all('cd-entrega')[1].querySelectorAll('[title] span span')];
      expect(partes.map((p) => p.textContent?.trim())).toEqual([
        'Loja Centro',
        'Rua Direita, 10, Sé - São Paulo - SP',
      ]);
    });

    // With `novoEnderecoCdSelect` set, only the chosen address is drawn, so card 0 is TRABALHO.
    // After the list is expanded it is card 1 and still checked, and the event count stays at 1
    // because expanding is a local change.
    it('"Trocar endereço" shows the whole list and tells the host nothing', () => {
      const v = bloco({
        enderecos: [CASA, TRABALHO],
        enderecoSelecionado: TRABALHO,
        novoEnderecoCdSelect: true,
      });
      expect(v.checked('enderecos-entrega')).toEqual([true]);
      expect(v.q('informar-cep')).toBeNull();
      v.click(v.all('enderecos-entrega')[0]);
      expect(v.eventos).toEqual([['enderecoEntregaChange', TRABALHO]]);
      v.click(v.q('trocar-endereco'));
      expect(v.eventos).toHaveLength(1);
      expect(v.checked('enderecos-entrega')).toEqual([false, true]);
      expect(v.q('informar-cep')).not.toBeNull();
    });

    // The postcode button is hidden only when a first product already has an address; with none,
    // it is the way to enter one.
    it.each([
      [false, 1, true],
      [true, 1, false],
      [true, 0, true],
    ])(
      'first product %s with %i addresses: postcode button %s',
      (isPrimeiroProduto, quantos, mostra) => {
        const enderecos = [CASA].slice(0, quantos);
        const v = bloco({ isPrimeiroProduto, enderecos, formaEntrega: TIPO_ENTREGA });
        expect(!!v.q('informar-cep')).toBe(mostra);
        if (mostra) {
          v.click(v.q('informar-cep'));
          expect(v.eventos).toEqual([['informarCepClick', 'evento']]);
        }
      },
    );
  });

  describe('store cards', () => {
    // `suits` is the stored kind that matches the list and `other` the one that does not;
    // `isFromRetirada` must tell the host which list the store came from.
    it.each([
      ['delivering', 'cd-entrega', TIPO_ENTREGA, TIPO_RETIRADA, false],
      ['pickup', 'cds-retiradas', TIPO_RETIRADA, TIPO_ENTREGA, true],
    ] as const)(
      '%s: checked on the click while the stored kind suits the list, never otherwise',
      (_l, cy, suits, other, isFromRetirada) => {
        const inputs = {
          isPrimeiroProduto: true,
          formaEntrega: suits,
          enderecos: [CASA],
          enderecoSelecionado: CASA,
          cdsEntrega: [LOJA_5, LOJA_7],
        };
        const v = bloco({ ...inputs, formaEntregaFromState: suits, cdSelecionado: LOJA_5 });
        expect(v.checked(cy)).toEqual([true, false]);
        v.click(v.all(cy)[1]);
        expect(v.checked(cy)).toEqual([false, true]);
        expect(v.eventos).toEqual([['cdChange', { cd: LOJA_7, isFromRetirada }]]);

        // A module that has already created a component can't be configured again, so the second
        // `bloco` call needs a reset first.
        TestBed.resetTestingModule();
        // Only the stored kind differs from the first run. The preselected LOJA_5 and the clicked
        // LOJA_7 both stay unchecked.
        const w = bloco({ ...inputs, formaEntregaFromState: other, cdSelecionado: LOJA_5 });
        w.click(w.all(cy)[1]);
        expect(w.checked(cy)).toEqual([false, false]);
      },
    );
  });
});

describe('EnderecoEntregaRetiradaContainerComponent', () => {
  const container = (inputs: Record<string, unknown> = {}) =>
    render(EnderecoEntregaRetiradaContainerComponent, inputs, [
      'formaEntregaChange',
      'enderecoEntregaChange',
      'cdChange',
      'refreshNovoCd',
      'entregaChange',
      'informarCepClicked',
    ]);
  // Texts of the checked address cards, so a test sees both which address is chosen and that no
  // second one is.
  const marcado = (v: ReturnType<typeof container>) =>
    v
      .all('enderecos-entrega')
      .filter((_e, i) => v.checked('enderecos-entrega')[i])
      .map((e) => e.textContent?.trim());

  it('shows the stored delivery address as chosen without the other sources', () => {
    const entrega$ = new BehaviorSubject<Endereco | null>(TRABALHO);
    const v = container({ enderecos: [CASA, TRABALHO], enderecoEntrega$: entrega$ });
    expect(marcado(v)).toEqual(['Rua B, 2 / 01310200']);
  });

  // The selected stream starts at null and therefore gives way to the clicked TRABALHO, which in
  // turn beats the stored CASA. Once the stream emits CASA, it takes over without another click.
  it('prefers the selected stream over the picked address over the stored one', () => {
    const selecionado$ = new BehaviorSubject<Endereco | null>(null);
    const v = container({
      enderecos: [CASA, TRABALHO],
      enderecoEntrega$: new BehaviorSubject<Endereco | null>(CASA),
      enderecoSelecionado$: selecionado$,
    });
    v.click(v.all('enderecos-entrega')[1]);
    expect(v.eventos).toEqual([['enderecoEntregaChange', TRABALHO]]);
    expect(marcado(v)).toEqual(['Rua B, 2 / 01310200']);
    selecionado$.next(CASA);
    v.fixture.detectChanges();
    expect(marcado(v)).toEqual([`${CASA.endereco_formatado} / 01310100`]);
  });

  // The container emits both store events before keeping the store itself. Switching to delivery
  // and back then clears it, so neither card is checked although the stored kind is still pickup.
  // `slice(2)` skips the two store events already compared.
  it('passes a store pick on as refreshNovoCd then cdChange, and drops the store on a kind change', () => {
    const v = container({
      enderecos: [],
      formaEntregaFromState: TIPO_RETIRADA,
    });
    v.click(v.all('cds-retiradas')[1]);
    const registro = { cd: LOJA_7, isFromRetirada: true };
    expect(v.eventos).toEqual([
      ['refreshNovoCd', registro],
      ['cdChange', registro],
    ]);
    expect(v.checked('cds-retiradas')).toEqual([false, true]);
    v.click(v.q('zel-first-option'));
    v.click(v.q('zel-second-option'));
    expect(v.checked('cds-retiradas')).toEqual([false, false]);
    expect(v.eventos.slice(2)).toEqual([
      ['entregaChange', { isEntrega: true, modifyState: false }],
      ['formaEntregaChange', TIPO_ENTREGA],
      ['entregaChange', { isEntrega: false, modifyState: false }],
      ['formaEntregaChange', TIPO_RETIRADA],
    ]);
  });

  // The same round trip as above, but `isPrimeiroProduto` stops the container from clearing its
  // store, so LOJA_5 is still checked on return.
  it('keeps the store across a kind change for a first product', () => {
    const v = container({
      isPrimeiroProduto: true,
      formaEntrega: TIPO_RETIRADA,
      formaEntregaFromState: TIPO_RETIRADA,
    });
    v.click(v.all('cds-retiradas')[0]);
    v.click(v.q('zel-first-option'));
    v.click(v.q('zel-second-option'));
    expect(v.checked('cds-retiradas')).toEqual([true, false]);
  });

  // The block emits the click event, but the container emits its own output without a value, so
  // the host receives undefined.
  it('announces a postcode click without payload', () => {
    const v = container({ enderecos: [CASA] });
    v.click(v.q('informar-cep'));
    expect(v.eventos).toEqual([['informarCepClicked', undefined]]);
  });
});
