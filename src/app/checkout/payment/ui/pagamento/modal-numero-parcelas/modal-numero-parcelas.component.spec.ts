/*
 * Tests what the instalments sheet emits on confirmation, for a customer's pick, for a count given
 * by the parent and for neither. One helper renders the sheet with two fixed rows and returns the
 * component, the emitted rows, the confirm action and the visible message.
 */
import { TestBed } from '@angular/core/testing';

import { OpcaoParcela } from '@checkout/payment/data-access/pagamento/pagamento.model';
import { ModalNumeroParcelasComponent } from './modal-numero-parcelas.component';

const PARCELAS: OpcaoParcela[] = [
  { value: '1', text: '1 x de R$ 250,00 sem juros', info: 250 },
  { value: '4', text: '4 x de R$ 68,99 com juros de 2.5% a.m.', info: 275.95 },
];

async function render(parcelaSelecionada?: unknown) {
  const fixture = TestBed.createComponent(ModalNumeroParcelasComponent);
  fixture.componentRef.setInput('parcelas', PARCELAS);
  // The input is set only when a count is given, so the other cases run with the component's own
  // default.
  if (parcelaSelecionada !== undefined) {
    fixture.componentRef.setInput('parcelaSelecionada', parcelaSelecionada);
  }
  await fixture.whenStable();
  const c = fixture.componentInstance;
  const emitidos: (OpcaoParcela | undefined)[] = [];
  c.selecionarParcela.subscribe((p) => emitidos.push(p));
  const root = fixture.nativeElement as HTMLElement;
  // The selector uses the `data-cy` value found in the sheet's template, which belongs to its
  // confirm button.
  const confirmar = async () => {
    root.querySelector<HTMLElement>('[data-cy="btn-salvar-cashback"] button')!.click();
    await fixture.whenStable();
  };
  const erro = () =>
    root.querySelector('.messages-container:not(.hide)')?.textContent?.trim() ?? '';
  return { c, emitidos, root, confirmar, erro };
}

describe('ModalNumeroParcelasComponent', () => {
  it('with nothing chosen nor given only shows "Campo obrigatório"', async () => {
    const { emitidos, erro, confirmar } = await render();
    expect(erro()).toBe('');
    await confirmar();
    expect(emitidos).toEqual([]);
    expect(erro()).toBe('Campo obrigatório');
  });

  // The columns are the given count, the new pick and the expected row. The number 4 must find the
  // row "4", as the comparison is made on text. The count "7" matches no row but still fills the
  // control, so undefined is emitted and no message appears.
  it.each([
    ['a pick of "4"', undefined, '4', PARCELAS[1]],
    ['the given count, as a number', 4, undefined, PARCELAS[1]],
    ['the given count and no new pick', '1', undefined, PARCELAS[0]],
    ['a count no row has', '7', undefined, undefined],
  ])('confirms %s', async (_, dada, escolha, esperado) => {
    const { c, emitidos, erro, confirmar } = await render(dada);
    // The pick is written to the form control directly, which skips the select's own list.
    if (escolha !== undefined) c.parcela.setValue(escolha);
    await confirmar();
    expect(emitidos).toEqual([esperado]);
    expect(erro()).toBe('');
  });
});
