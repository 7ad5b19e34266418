/*
 * Drives the security code sheet through its DOM: text is typed into the field, the button is
 * pressed, and the emitted codes and the visible message are compared. One helper renders the
 * component and returns these actions, each of which waits for the view to settle.
 */
import { TestBed } from '@angular/core/testing';

import { ModalCvvComponent } from './modal-cvv.component';

async function render() {
  const fixture = TestBed.createComponent(ModalCvvComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector<HTMLInputElement>('#cc_cvv')!;
  const emitidos: string[] = [];
  fixture.componentInstance.cvvChange.subscribe((v) => emitidos.push(v));
  // Setting `value` from code raises no event; the dispatched "input" event is what brings the
  // text to the form control.
  const digitar = async (texto: string) => {
    input.value = texto;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const confirmar = async () => {
    root.querySelector<HTMLElement>('[data-cy="btn-confirmar-pagamento"] button')!.click();
    await fixture.whenStable();
  };
  // Reads the message container that is not hidden; "" means that no message is visible.
  const mensagem = () =>
    root.querySelector('.messages-container:not(.hide)')?.textContent?.trim() ?? '';
  return { input, emitidos, digitar, confirmar, mensagem };
}

describe('ModalCvvComponent', () => {
  it('opens a numeric keyboard', async () => {
    const { input } = await render();
    expect(input.getAttribute('inputmode')).toBe('numeric');
  });

  // The two inputs fail different validators, hence the different messages. Nothing may be
  // emitted, as the emission is what tells the parent to go on.
  it.each([
    ['empty', '', 'Campo obrigatório'],
    ['two digits', '12', 'CVV inválido'],
  ])('%s: the sheet stays open with its message', async (_, texto, erro) => {
    const { digitar, confirmar, emitidos, mensagem } = await render();
    await digitar(texto);
    await confirmar();
    expect(emitidos).toEqual([]);
    expect(mensagem()).toBe(erro);
  });

  // Three and four digits are the two lengths the pattern allows.
  it.each([['123'], ['1234']])('accepts %s', async (texto) => {
    const { digitar, confirmar, emitidos, mensagem } = await render();
    await digitar(texto);
    await confirmar();
    expect(emitidos).toEqual([texto]);
    expect(mensagem()).toBe('');
  });
});
