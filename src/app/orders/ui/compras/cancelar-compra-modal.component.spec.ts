/*
 * Tests the cancellation dialog through its DOM: the helper mounts it, types into the textarea as
 * a user would and collects the emitted reasons. The cases cover the empty start, texts that are
 * accepted and a field emptied again.
 */
import { TestBed } from '@angular/core/testing';

import { CancelarCompraModalComponent } from './cancelar-compra-modal.component';

async function montar() {
  TestBed.configureTestingModule({ imports: [CancelarCompraModalComponent] });
  const fixture = TestBed.createComponent(CancelarCompraModalComponent);
  const emitidos: string[] = [];
  fixture.componentInstance.confirmarCancelamento.subscribe((t) => emitidos.push(t));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // The test attribute sits on the wrapper element, so the real button is looked up inside it.
  const botao = () =>
    host.querySelector<HTMLButtonElement>('[data-cy="btn-confirma-cancelar-compra"] button')!;
  const digitar = async (texto: string) => {
    const campo = host.querySelector<HTMLTextAreaElement>(
      '[data-cy="input-observacao-cancelar-compra"]',
    )!;
    campo.value = texto;
    // Setting the value from code fires no event, and the form control learns of the text only
    // through this one.
    campo.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
  };
  return { host, botao, digitar, emitidos, fixture };
}

describe('CancelarCompraModalComponent', () => {
  it('shows the heading, the question and the labelled field, with "Confirmar" disabled', async () => {
    const { host, botao } = await montar();
    expect(host.querySelector('h2')?.textContent?.trim()).toBe('Observação');
    expect(host.textContent).toContain('Deixe uma observação sobre o motivo do seu cancelamento:');
    expect(host.textContent).toContain('Informe suas observações*');
    expect(botao().disabled).toBe(true);
  });

  // Blanks and a lone line break count as text, and they must come out untrimmed.
  it.each([
    ['a reason', 'Comprei errado', 'Comprei errado'],
    ['blanks only', '   ', '   '],
    ['a line break', '\n', '\n'],
  ])('accepts %s and emits the text as typed', async (_caso, texto, esperado) => {
    const { botao, digitar, emitidos } = await montar();
    await digitar(texto);
    expect(botao().disabled).toBe(false);
    botao().click();
    expect(emitidos).toEqual([esperado]);
  });

  it('disables "Confirmar" again when the field is emptied, and emits nothing when pressed', async () => {
    const { botao, digitar, emitidos, fixture } = await montar();
    await digitar('Mudei de ideia');
    await digitar('');
    expect(botao().disabled).toBe(true);
    botao().click();
    // Called directly as well, since a disabled button swallows the click and would leave the
    // method's own guard untested.
    fixture.componentInstance.confirmar();
    expect(emitidos).toEqual([]);
  });
});
