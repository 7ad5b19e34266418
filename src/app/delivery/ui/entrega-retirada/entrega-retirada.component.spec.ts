/*
 * Exercises the delivery and pickup screen through its inputs, its DOM and its outputs. `setup`
 * creates it in a mobile or a wider layout and logs ten outputs as name and value pairs in one
 * array, so tests can check the order between outputs and also that nothing was emitted. The
 * groups follow the screen: delivery, pickup, autonomous store, then the switch and frame. A table
 * at the end checks `textoRetirada`, which supplies the stores' pickup text, on its own.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { IsApp } from '@platform/tokens/app-tokens';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { provideFakeLayout } from '@testing/layout';
import { EntregaRetiradaComponent } from './entrega-retirada.component';
import { textoRetirada } from './texto-retirada';

const { TIPO_ENTREGA, TIPO_RETIRADA, TIPO_AUTONOMA } = TipoEntregaEnum;
const CASA = anEndereco({ id: 11, titulo: 'Casa' });
const TRABALHO = anEndereco({ id: 12, titulo: 'Trabalho', endereco_formatado: 'Rua B, 2' });
/**
 * Sets no pickup fields, so its text on the screen is the address that comes from the builder.
 */
const LOJA_5 = aCentroDistribuicao({ id: 5, nome_site: 'Loja Paulista' });
/**
 * Display kind 2 shows the note instead of the address, which lets one list cover both texts.
 */
const LOJA_7 = aCentroDistribuicao({
  id: 7,
  nome_site: 'Loja Centro',
  tipo_exibicao_retirada: 2,
  observacao_retirada: 'Retire no balcão',
});
const AUTONOMA = aCentroDistribuicao({
  id: 8,
  nome_site: 'Loja Autônoma 24h',
  loja_autonoma: true,
});

/**
 * Mobile is the default; tests of the wider layout pass `{ mobile: false }` as the second
 * argument.
 */
function setup(inputs: Record<string, unknown> = {}, { mobile = true } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: IsApp, useValue: true },
      provideFakeLayout({ desktop: !mobile, mobile }),
    ],
  });
  const fixture = TestBed.createComponent(EntregaRetiradaComponent);
  const c = fixture.componentInstance;
  // Filled by subscriptions made before the first render, so an event raised while the screen
  // initialises is recorded too. An expected empty array therefore covers the start as well.
  const eventos: [string, unknown][] = [];
  for (const nome of [
    'formaEntregaChange',
    'enderecoEntregaChange',
    'cdChange',
    'entregaChange',
    'cadastrarEndereco',
    'alterarEndereco',
    'informarCepClick',
    'qrCodeScan',
    'goBackClick',
    'confirmarClick',
  ] as const) {
    // DOM events are replaced by the word `evento`, because a test cannot build an equal event
    // object to compare with.
    c[nome].subscribe((valor: unknown) =>
      eventos.push([nome, valor instanceof Event ? 'evento' : valor]),
    );
  }
  // Sets all the given inputs before one change detection, so the component sees them change
  // together, as with a host that updates several bindings at once.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // `inputs` is spread last, so a test can replace the two default pickup stores, for instance
  // with an empty list.
  set({ cdsRetirada: [LOJA_5, LOJA_7], ...inputs });
  const root = fixture.nativeElement as HTMLElement;
  const all = (cy: string) => [...root.querySelectorAll<HTMLElement>(`[data-cy="${cy}"]`)];
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  const click = (el: Element | null) => {
    // The `data-cy` mark sits on a wrapper, so the click goes to the control inside it. A missing
    // wrapper or control throws here, so the test cannot pass without a click.
    (el?.querySelector('button, [role="button"], [role="checkbox"]') as HTMLElement).click();
    fixture.detectChanges();
  };
  const headings = () => [...root.querySelectorAll('h1, h2, h3')].map((h) => h.textContent?.trim());
  // Gives one boolean per match in DOM order and accepts the card and the tile form, so `[true,
  // false]` means that only the first of two is chosen.
  const checked = (cy: string) =>
    all(cy).map(
      (el) => !!el.querySelector('.zel-selectable-card.checked, .zel-selectable-tile.checked'),
    );
  return { fixture, c, set, root, all, q, click, headings, checked, eventos };
}

describe('EntregaRetiradaComponent', () => {
  describe('delivery section', () => {
    it('shows a guest without addresses only the heading and "Informar um CEP"', () => {
      const v = setup({ formaEntrega: TIPO_ENTREGA });
      expect(v.headings()).toEqual([
        'Entrega e Retirada',
        'Como deseja receber sua compra?',
        'Em qual endereço deseja receber?',
      ]);
      expect(v.all('endereco-entrega')).toHaveLength(0);
      expect(v.q('novo-endereco')).toBeNull();
      v.click(v.q('informar-cep'));
      expect(v.eventos).toEqual([['informarCepClick', 'evento']]);
    });

    it('shows a guest the address from the postcode and no button', () => {
      // The null id stands for an address that is not saved. Having it is enough to take away the
      // postcode button, while the button for a new address needs a logged-in customer.
      const v = setup({ formaEntrega: TIPO_ENTREGA, enderecos: [anEndereco({ id: null })] });
      expect(v.all('endereco-entrega')).toHaveLength(1);
      expect(v.q('informar-cep')).toBeNull();
      expect(v.q('novo-endereco')).toBeNull();
    });

    it('marks the chosen address by id and reports a click on another one', () => {
      // The selected address is a copy of `CASA`, so comparing references would leave both cards
      // unmarked.
      const v = setup({
        formaEntrega: TIPO_ENTREGA,
        enderecos: [CASA, TRABALHO],
        enderecoSelecionado: { ...CASA },
      });
      expect(v.checked('endereco-entrega')).toEqual([true, false]);
      const textos = (slot: string) =>
        v.all('endereco-card').map((e) => e.querySelector(`[${slot}]`)?.textContent?.trim());
      expect(textos('title')).toEqual(['Casa', 'Trabalho']);
      expect(textos('body')).toEqual([CASA.endereco_formatado, 'Rua B, 2']);
      v.click(v.all('endereco-entrega')[1]);
      expect(v.eventos).toEqual([['enderecoEntregaChange', TRABALHO]]);
    });

    it('hides the addresses while they load', () => {
      // The list is passed along with the loading flag, which shows that the flag hides addresses
      // already present while the heading stays.
      const v = setup({ formaEntrega: TIPO_ENTREGA, enderecos: [CASA], loadingEnderecos: true });
      expect(v.all('endereco-entrega')).toHaveLength(0);
      expect(v.headings()).toContain('Em qual endereço deseja receber?');
    });

    // The layout decides both the wording and the form: card on mobile, tile elsewhere. The login
    // decides whether the button exists at all.
    it.each([
      [true, 'Adicionar novo endereço', 'endereco-card'],
      [false, 'Novo endereço', 'endereco-tile'],
    ])('gives a logged-in customer (mobile %s) "%s" and the %s form', (mobile, texto, forma) => {
      const v = setup(
        { formaEntrega: TIPO_ENTREGA, enderecos: [CASA], clienteLogado: true },
        { mobile },
      );
      expect(v.q('novo-endereco')?.textContent?.trim()).toBe(texto);
      expect(v.all(forma)).toHaveLength(1);
      v.click(v.q('novo-endereco'));
      expect(v.eventos).toEqual([['cadastrarEndereco', 'evento']]);
    });

    // The store list needs two things: more than one delivering store and a chosen address. Either
    // row withholds one of them and keeps the other.
    it.each([
      ['a single delivering store', [LOJA_5], CASA],
      ['no chosen address', [LOJA_5, LOJA_7], undefined],
    ])('leaves the store list out with %s', (_caso, cdsEntrega, enderecoSelecionado) => {
      const v = setup({
        formaEntrega: TIPO_ENTREGA,
        enderecos: [CASA],
        cdsEntrega,
        enderecoSelecionado,
      });
      expect(v.all('cd-entrega')).toHaveLength(0);
      expect(v.root.querySelector('#cds-entrega')).toBeNull();
    });

    it('lists two delivering stores under their heading and reports a pick', () => {
      const v = setup({
        formaEntrega: TIPO_ENTREGA,
        enderecos: [CASA],
        enderecoSelecionado: CASA,
        cdsEntrega: [LOJA_5, LOJA_7],
        cdSelecionado: LOJA_7,
      });
      expect(v.root.querySelector('#cds-entrega')?.textContent?.trim()).toBe(
        'Em qual loja deseja efetuar sua compra:',
      );
      expect(v.checked('cd-entrega')).toEqual([false, true]);
      expect(v.all('cd-entrega')[0].textContent).toContain(
        'Avenida Paulista, 1000, Bela Vista - São Paulo - SP',
      );
      v.click(v.all('cd-entrega')[0]);
      // The whole log is one `cdChange`. The `isFromRetirada` flag is false here, and no
      // `entregaChange` precedes it, unlike a pick in the pickup section.
      expect(v.eventos).toEqual([['cdChange', { cd: LOJA_5, isFromRetirada: false }]]);
    });
  });

  describe('pickup section', () => {
    it('lists the pickup stores with their pickup text; a pick leaves the kind, then the store', () => {
      const v = setup({ formaEntrega: TIPO_RETIRADA, cdSelecionado: LOJA_5 });
      expect(v.headings()).toContain('Em qual loja deseja retirar sua compra?');
      expect(v.checked('cd-retirada')).toEqual([true, false]);
      expect(v.all('cd-retirada')[1].textContent).toContain('Retire no balcão');
      v.click(v.all('cd-retirada')[1]);
      // The order is part of the contract: a host handling `cdChange` has already been told that
      // the choice is for pickup.
      expect(v.eventos).toEqual([
        ['entregaChange', { isEntrega: false, modifyState: false }],
        ['cdChange', { cd: LOJA_7, isFromRetirada: true }],
      ]);
    });

    it('offers a logged-in customer outside the mobile layout "Alterar o CEP" and tiles with the pin', () => {
      const v = setup({ formaEntrega: TIPO_RETIRADA, clienteLogado: true }, { mobile: false });
      // Two tiles come from the default pickup stores. They use the location pin here, although a
      // store tile's default icon is the shop.
      expect(v.all('cd-tile')).toHaveLength(2);
      expect(v.all('cd-tile')[0].querySelector('.icon-location_on')).not.toBeNull();
      expect(v.all('tile-body').map((b) => b.textContent?.trim())).toEqual([
        'Avenida Paulista, 1000, Bela Vista - São Paulo - SP',
        'Retire no balcão',
      ]);
      v.click(v.q('alterar-endereco'));
      expect(v.eventos).toEqual([['alterarEndereco', 'evento']]);
    });

    // Starts with two stores and then removes them, since the switch reacts to the list becoming
    // empty during a pickup choice.
    it('switches to delivery when the host sends an empty pickup list while pickup is chosen', () => {
      const v = setup({ formaEntrega: TIPO_RETIRADA });
      v.set({ cdsRetirada: [] });
      expect(v.eventos).toEqual([
        ['entregaChange', { isEntrega: true, modifyState: false }],
        ['formaEntregaChange', TIPO_ENTREGA],
      ]);
      // The host never changed `formaEntrega`, so the delivery section appears from the
      // component's own state and not from the input.
      expect(v.headings()).toContain('Em qual endereço deseja receber?');
    });

    it('does not move a first pickup choice without stores, nor a delivery choice', () => {
      // Here the list is empty from the first render, and that alone triggers no switch.
      const v = setup({ formaEntrega: TIPO_RETIRADA, cdsRetirada: [] });
      expect(v.eventos).toEqual([]);
      // A kind set by the host is not echoed back as `formaEntregaChange`, which would otherwise
      // report the host's own change to it.
      v.set({ formaEntrega: TIPO_ENTREGA });
      v.set({ cdsRetirada: [LOJA_5] });
      expect(v.eventos).toEqual([]);
    });
  });

  describe('autonomous store', () => {
    // The output carries whether the cart has items, not how many: 0 gives false and 3 gives true.
    it.each([
      [0, false],
      [3, true],
    ])('scans with %s cart items reporting %s', (qtdItensCarrinho, comItens) => {
      const v = setup({ formaEntrega: TIPO_AUTONOMA, possuiLojaAutonoma: true, qtdItensCarrinho });
      expect(v.headings()).toContain('Loja Autônoma');
      v.click(v.q('btn-qrcode-scan'));
      expect(v.eventos).toEqual([['qrCodeScan', comItens]]);
    });

    it.each([
      [AUTONOMA, 1],
      [undefined, 0],
    ])('once in the store shows it (%s) as a chosen card and no scan', (cdSelecionado, cards) => {
      const v = setup({
        formaEntrega: TIPO_AUTONOMA,
        possuiLojaAutonoma: true,
        isLojaAutonoma: true,
        cdSelecionado,
      });
      expect(v.q('btn-qrcode-scan')).toBeNull();
      expect(v.headings().at(-1)).toBe('Você está comprando em:');
      // Also checks the number of cards: with 0 expected, the right side is an empty array, so the
      // heading appears without a card.
      expect(v.checked('cd-loja-autonoma')).toEqual(Array(cards).fill(true));
    });
  });

  describe('switch and frame', () => {
    it('a click on an option changes the section and reports the kind', () => {
      const v = setup({ formaEntrega: TIPO_ENTREGA, possuiLojaAutonoma: true });
      // This mark is on the clickable option itself, so the click is made directly and needs its
      // own change detection.
      v.root.querySelector<HTMLElement>('[data-cy="zel-second-option"]')!.click();
      v.fixture.detectChanges();
      // Same order as the automatic switch to delivery: first `entregaChange`, then
      // `formaEntregaChange`.
      expect(v.eventos).toEqual([
        ['entregaChange', { isEntrega: false, modifyState: false }],
        ['formaEntregaChange', TIPO_RETIRADA],
      ]);
      expect(v.headings()).toContain('Em qual loja deseja retirar sua compra?');
    });

    it('shows no section while the kind is unset', () => {
      // `formaEntrega` is left out, so only the title and the switch's question remain.
      const v = setup();
      expect(v.headings()).toEqual(['Entrega e Retirada', 'Como deseja receber sua compra?']);
    });

    it('"Confirmar" is enabled whatever is chosen, and the back button is reported', () => {
      const v = setup();
      // Nothing has been chosen at this point, so the button does not wait for a complete choice;
      // the host has to handle an incomplete one.
      expect(v.q('btn-confirmar')?.querySelector('button')?.disabled).toBe(false);
      v.click(v.q('btn-confirmar'));
      v.click(v.q('voltar'));
      expect(v.eventos).toEqual([
        ['confirmarClick', undefined],
        ['goBackClick', undefined],
      ]);
    });

    it('outside the mobile layout has no title bar and no confirm button', () => {
      // Delivery is chosen so that a section is drawn, yet the mobile frame is still absent and
      // the switch's question becomes the first heading.
      const v = setup({ formaEntrega: TIPO_ENTREGA }, { mobile: false });
      expect(v.q('voltar')).toBeNull();
      expect(v.q('btn-confirmar')).toBeNull();
      expect(v.headings()[0]).toBe('Você deseja:');
    });
  });
});

describe('textoRetirada', () => {
  const endereco = {
    logradouro: 'Rua Direita',
    numero: '10',
    bairro: 'Sé',
    cidade: 'São Paulo',
    estado: 'SP',
  };
  // Kind 1 builds the address. With a complement the district follows a dash, as in `10, Sala 2 -
  // Sé`; without one it follows the comma, as in `10, Sé`. A null address gives no text. Kind 2
  // returns the note even though an address exists, and kind 3 shows neither.
  it.each([
    [1, { ...endereco, complemento: 'Sala 2' }, 'Rua Direita, 10, Sala 2 - Sé - São Paulo - SP'],
    [1, { ...endereco, complemento: '' }, 'Rua Direita, 10, Sé - São Paulo - SP'],
    [1, null, ''],
    [2, endereco, 'Retire no balcão'],
    [3, endereco, ''],
  ])('display kind %i of %j reads "%s"', (tipo, enderecoLoja, texto) => {
    // The note is filled in for every row, so the rows of kinds 1 and 3 also show that it does not
    // leak into their text.
    const cd = aCentroDistribuicao({
      tipo_exibicao_retirada: tipo,
      endereco: enderecoLoja,
      observacao_retirada: 'Retire no balcão',
    });
    expect(textoRetirada(cd)).toBe(texto);
  });
});
