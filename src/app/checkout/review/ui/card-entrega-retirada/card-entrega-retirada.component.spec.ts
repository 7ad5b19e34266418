/*
 * Checks the delivery and pickup card through its rendered text and its emitted events. Each test
 * calls `render`, which sets the inputs, waits for the component to settle and returns readers
 * that query the DOM anew on every call. Tests of later changes set further inputs on the returned
 * fixture and wait again before reading. The expected address and freight texts lean on the
 * defaults of the builders.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { CardEntregaRetiradaComponent } from './card-entrega-retirada.component';

// Angular carries only en-US locale data by itself, so pt-BR must be registered before anything is
// formatted with it.
registerLocaleData(localePt, 'pt-BR');

/**
 * Currency text has a no-break space after "R$", which would not equal the plain space typed in
 * the expectations. A missing element gives undefined, and the tests use that to assert that a
 * line is not drawn.
 */
const texto = (el: Element | null | undefined) =>
  el?.textContent
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The complement is set here so that its line has something to show; the title and street come
 * from the builder.
 */
const casa = anEndereco({ complemento: 'Apto 5' });

async function render(inputs: Record<string, unknown>) {
  // Inputs are set before the first change detection, so `ngOnInit` already sees them. A later
  // `setInput` reaches `ngOnChanges` as a change that is not the first.
  const fixture = TestBed.createComponent(CardEntregaRetiradaComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (name: string) => texto(root.querySelector(`[data-cy="${name}"]`));
  // Both outputs write to one list with a tag, so the order between them can be asserted too.
  const eventos: unknown[] = [];
  fixture.componentInstance.alterarEnderecoClick.subscribe((e) => eventos.push(['endereco', e]));
  fixture.componentInstance.alterarTipoEntregaClick.subscribe((t) => eventos.push(['tipo', t]));
  // A function rather than a list, because the buttons come and go as inputs change.
  const botoes = () => [...root.querySelectorAll<HTMLButtonElement>('zel-button button')];
  return { fixture, root, cy, eventos, botoes };
}

describe('CardEntregaRetiradaComponent', () => {
  // Each row holds the inputs and the four expected lines: title, street, complement, district. A
  // pickup place fills only the title. The delivery row passes a CD to show that it is ignored,
  // and the autonomous store row shows pickup winning although `isRetirada` is false.
  it.each([
    [
      'pickup at the type’s own place',
      { isRetirada: true, tipoEntrega: aTipoEntrega({ endereco_retirada: 'Balcão da loja' }) },
      ['Retirar em Balcão da loja', undefined, undefined, undefined],
    ],
    [
      'pickup at the CD',
      { isRetirada: true, centroDistribuicao: aCentroDistribuicao() },
      ['Retirar em Avenida Paulista, 1000', undefined, undefined, undefined],
    ],
    [
      'pickup with neither a place nor a CD',
      { isRetirada: true, tipoEntrega: aTipoEntrega() },
      ['Retirar em Casa', 'Avenida Paulista, 1000', 'Apto 5,', 'Bela Vista'],
    ],
    [
      'delivery',
      { isRetirada: false, centroDistribuicao: aCentroDistribuicao() },
      ['Entregar em Casa', 'Avenida Paulista, 1000', 'Apto 5,', 'Bela Vista'],
    ],
    [
      'an autonomous store',
      { isRetirada: false, isLojaAutonoma: true, centroDistribuicao: aCentroDistribuicao() },
      ['Retirar em Avenida Paulista, 1000', undefined, undefined, undefined],
    ],
  ])('address lines for %s', async (_caso, inputs, [titulo, rua, complemento, bairro]) => {
    // The row's inputs are spread last, so a row could replace the address.
    const v = await render({ endereco: casa, ...inputs });
    expect(v.cy('endereco-titulo')).toBe(titulo);
    expect(v.cy('logradouro')).toBe(rua);
    expect(v.cy('complemento')).toBe(complemento);
    expect(v.cy('bairro')).toBe(bairro);
  });

  // The cards under this one would be pushed down by the address lines arriving.
  it.each<[string, Record<string, unknown>, boolean, string | undefined]>([
    ['awaited: its room held', { endereco: null, aguardandoEndereco: true }, true, undefined],
    [
      'arrived: the lines replace it',
      { endereco: casa, aguardandoEndereco: true },
      false,
      'Entregar em Casa',
    ],
    ['not awaited: nothing', { endereco: null }, false, undefined],
  ])('an address %s', async (_caso, inputs, espera, titulo) => {
    // The middle row keeps `aguardandoEndereco` true on purpose: the arrival of the address alone
    // has to remove the placeholder.
    const v = await render({ isRetirada: false, ...inputs });
    expect(!!v.root.querySelector('[data-cy="endereco-skeleton"]')).toBe(espera);
    expect(v.cy('endereco-titulo')).toBe(titulo);
  });

  // The text follows freight less discount: 12.5 - 2.5 is 10, shown as "R$ 10,00", and 10 - 10 is
  // 0, shown as "Grátis". An unknown freight reads "a calcular", not free.
  it.each([
    [10, 10, 'Grátis'],
    [undefined, 0, 'a calcular'],
    [12.5, 2.5, 'R$ 10,00'],
  ])('freight %s less %s reads "%s" in the success colour', async (frete, desconto, lido) => {
    const v = await render({ endereco: casa, tipoEntrega: aTipoEntrega({ frete, desconto }) });
    expect(v.cy('frete')).toBe(lido);
    expect(v.root.querySelector('[data-cy="frete"]')!.className).toContain(
      'zel-card-entrega-frete',
    );
  });

  it('shows the type, its date and freight, and its buttons emit what they change', async () => {
    const tipo = aTipoEntrega();
    const v = await render({
      endereco: casa,
      isRetirada: false,
      tipoEntrega: tipo,
      dataEntregaFormatada: '04/03 - De 08:00 às 10:00',
    });
    const item = v.root.querySelector('[data-cy="entrega-retirada-item"]')!;
    // Compares the paragraphs as one list, so their order and number are fixed along with their
    // text.
    expect([...item.querySelectorAll('p')].map(texto)).toEqual([
      'Entrega agendada',
      '04/03 - De 08:00 às 10:00',
      'R$ 9,90',
    ]);
    // Both buttons carry the same label, so only their position tells them apart: address first,
    // type second. The events below depend on that order.
    expect(v.botoes().map((b) => texto(b))).toEqual(['Alterar', 'Alterar']);
    v.botoes().forEach((b) => b.click());
    expect(v.eventos).toEqual([
      ['endereco', casa],
      ['tipo', tipo],
    ]);
  });

  it.each([
    [true, 'Escolher e Agendar Retirada'],
    [false, 'Escolher e Agendar Entrega'],
  ])(
    'without a type (pickup %s) the choose button reads "%s" and emits null',
    async (isRetirada, label) => {
      // Without a type the item with its own button is absent, so the button is found by its
      // label. The null tells the listener that there is no current type to start from.
      const v = await render({ endereco: casa, isRetirada });
      const escolher = v.botoes().find((b) => texto(b) === label)!;
      escolher.click();
      expect(v.eventos).toEqual([['tipo', null]]);
    },
  );

  // Checked without a type and again with one, since the choose button belongs to the first state
  // and the change button to the second.
  it('not editable: no change nor choose buttons', async () => {
    const v = await render({ endereco: casa, editable: false });
    expect(v.botoes()).toHaveLength(0);
    v.fixture.componentRef.setInput('tipoEntrega', aTipoEntrega());
    await v.fixture.whenStable();
    expect(v.botoes()).toHaveLength(0);
  });

  // A type is passed here, so its absence from the card comes from the store being autonomous.
  it('an autonomous store shows neither the divider nor the type', async () => {
    const v = await render({ endereco: casa, isLojaAutonoma: true, tipoEntrega: aTipoEntrega() });
    expect(v.root.querySelector('.zel-divider')).toBeNull();
    expect(v.root.querySelector('[data-cy="entrega-retirada-item"]')).toBeNull();
  });

  it('a later address repopulates the lines; a later type works them out again', async () => {
    const v = await render({
      endereco: casa,
      isRetirada: true,
      tipoEntrega: aTipoEntrega({ endereco_retirada: 'Balcão' }),
    });
    // Only the address changes, so all the lines are rewritten from it and its title replaces
    // "Balcão", although the type still has a place of its own.
    v.fixture.componentRef.setInput(
      'endereco',
      anEndereco({ titulo: 'Trabalho', bairro: 'Centro' }),
    );
    await v.fixture.whenStable();
    expect(v.cy('endereco-titulo')).toBe('Retirar em Trabalho');
    expect(v.cy('bairro')).toBe('Centro');

    // A new type runs the full choice again: its place takes the title and the address lines are
    // emptied, so the district is no longer drawn.
    v.fixture.componentRef.setInput('tipoEntrega', aTipoEntrega({ endereco_retirada: 'Doca 2' }));
    await v.fixture.whenStable();
    expect(v.cy('endereco-titulo')).toBe('Retirar em Doca 2');
    expect(v.cy('bairro')).toBeUndefined();
  });
});
