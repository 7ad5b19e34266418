/*
 * Tests the store-card payment panel through its rendered form and its outputs. The render helper
 * sets the inputs, records what the component emits and returns a function that types into the
 * card number field. The cases cover when the brand is filled in without asking, that saving the
 * card is never offered, and how an instalment value is turned back into its full row.
 */
import { TestBed } from '@angular/core/testing';

import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { OpcaoParcela } from '../../data-access/pagamento/pagamento.model';
import { CartaoLojaOpcaoPagamentoComponent } from './cartao-loja-opcao-pagamento.component';

/**
 * The acquirer here allows keeping cards, so the test on saving can't pass merely because the
 * method forbids it.
 */
const LOJA: FormaPagamento = {
  id: 30,
  descricao: 'Cartão da Loja',
  bandeira: 'private_label',
  tipo_pagamento: 'cartao_da_loja',
  adquirente: { id: 3, permitir_cofre_cartoes: true },
};
/**
 * Option values are strings, so the numeric id 30 is expected back as the brand '30'.
 */
const opcao = (id: number, text: string): SelectOption<string> => ({ value: String(id), text });
const UMA = [opcao(30, 'Cartão da Loja')];
const DUAS = [opcao(30, 'Cartão da Loja'), opcao(31, 'Cartão da Loja Gold')];

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideFakeLayout({ app: false, desktop: true, screenWidth: 1280 }),
      provideFakeDialog(),
    ],
  });
  const fixture = TestBed.createComponent(CartaoLojaOpcaoPagamentoComponent);
  const view = fixture.componentInstance;
  // Inputs are set before the first detectChanges, so the component already has them when it first
  // renders.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  const bandeiras: string[] = [];
  const parcelas: (OpcaoParcela | undefined)[] = [];
  // Subscribed before the first render, so an output emitted during it is recorded too.
  view.alterarBandeiraCartao.subscribe((b) => bandeiras.push(b));
  view.selectParcela.subscribe((p) => parcelas.push(p));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Types one character at a time, firing input and keyup after each and rendering in between, as
  // real typing would. Assigning the whole text at once would skip the handlers' intermediate
  // steps.
  const digitarNumero = (texto: string) => {
    const campo = root.querySelector<HTMLInputElement>('#cc_number')!;
    for (const letra of texto) {
      campo.value += letra;
      campo.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: letra }));
      campo.dispatchEvent(new KeyboardEvent('keyup', { key: letra }));
      fixture.detectChanges();
    }
  };
  return { fixture, view, root, bandeiras, parcelas, digitarNumero };
}

describe('CartaoLojaOpcaoPagamentoComponent', () => {
  it.each([
    { caso: 'one method', opcoes: UMA, bandeira: '30', select: false },
    { caso: 'two methods', opcoes: DUAS, bandeira: undefined, select: true },
    // Nothing to take as the brand; the empty select says so rather than a missing method.
    { caso: 'no method', opcoes: [], bandeira: undefined, select: true },
  ])('$caso: the brand is taken by itself only for a single method', async (c) => {
    const r = await render({
      formaPagamentosOptionsCartaoLoja: c.opcoes,
      // The page's own setting never reaches the store card.
      privateLabelBandeiraAutomatica: false,
    });
    r.digitarNumero('6');
    // With no emission the list is empty and at(-1) gives undefined, which is what the cases with
    // none or two methods expect.
    expect(r.bandeiras.at(-1)).toBe(c.bandeira);
    expect(!!r.root.querySelector('#cc_brand')).toBe(c.select);
  });

  it('never offers to save the card', async () => {
    const r = await render({
      formaPagamentosOptionsCartaoLoja: UMA,
      formasPagamentosPrePagasCartaoLoja: [LOJA],
      formaPagamentoSelecionada: LOJA,
      permitirSalvarCartao: true,
    });
    // The checkbox is missing even though the input permitirSalvarCartao is true and the selected
    // method's acquirer allows it.
    expect(r.root.querySelector('[data-cy="checkbox-salvar-cartao"]')).toBeNull();
    expect(r.root.textContent).toContain('Insira os dados do seu cartão:');
  });

  // The form hands over only the value; '2' is looked up among the instalments and its whole row
  // is emitted, while '5' matches none.
  it.each([
    { valor: '2', esperado: { value: '2', text: '2 x', info: 100 } },
    { valor: '5', esperado: undefined },
  ])('an instalment $valor from the form emits its row', async ({ valor, esperado }) => {
    const r = await render({
      parcelas: [
        { value: '1', text: '1 x', info: 100 },
        { value: '2', text: '2 x', info: 100 },
      ],
    });
    r.view.selecionarParcela({ value: valor });
    // For '5' the expected list is [undefined], not an empty one: the output still fires once,
    // telling the host that no instalment is chosen.
    expect(r.parcelas).toEqual([esperado]);
  });
});
