/*
 * Drives the message form through its rendered DOM, for a guest and for a signed-in customer.
 * montar builds the component with one subject and one order and collects what formSubmitted
 * emits; digitar and enviar act as the user and wait until the fixture is stable, so the
 * assertions see the updated view. Selects are not operated: the tests set the subject and the
 * order directly on the form.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { FormMensagemValor } from '@orders/data-access/fale-conosco/fale-conosco.model';
import { FormMensagemComponent } from './form-mensagem.component';

// Angular has only en-US data built in; formatting a date or a currency in pt-BR throws unless
// this runs first.
registerLocaleData(localePt, 'pt-BR');

async function montar(usuarioLogado: boolean) {
  TestBed.configureTestingModule({ providers: [{ provide: LOCALE_ID, useValue: 'pt-BR' }] });
  const fixture = TestBed.createComponent(FormMensagemComponent);
  fixture.componentRef.setInput('usuarioLogado', usuarioLogado);
  fixture.componentRef.setInput('assuntos', [{ id: 2, descricao: 'Reclamação' }]);
  // Month index 5 is June, and the date is built in local time so that the day reads 05/06/2024 in
  // whatever time zone the test runs.
  fixture.componentRef.setInput('compras', [
    { id: 5101, created: new Date(2024, 5, 5, 10).toISOString(), valor_final: 1234.5 },
  ]);
  await fixture.whenStable();
  const c = fixture.componentInstance;
  const enviados: FormMensagemValor[] = [];
  c.formSubmitted.subscribe((v) => enviados.push(v));
  const el = fixture.nativeElement as HTMLElement;
  // Raises the events by hand, since assigning value fires none; blur marks the control as
  // touched, as leaving the field does.
  const digitar = async (id: string, texto: string) => {
    const campo = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`)!;
    campo.value = texto;
    campo.dispatchEvent(new Event('input'));
    campo.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  const enviar = async () => {
    el.querySelector<HTMLElement>('[data-cy="btn-enviar-mensagem"] button')?.click();
    await fixture.whenStable();
  };
  return { fixture, c, el, enviados, digitar, enviar };
}

describe('FormMensagemComponent', () => {
  it('for a guest asks name and e-mail, checks the e-mail, and keeps the telephone digits', async () => {
    const { c, el, enviados, digitar, enviar } = await montar(false);
    expect(el.querySelector('[data-cy="zel-select-compra"]')).toBeNull();
    expect(el.textContent).toContain('Explique mais sobre o motivo do contato*');
    // Sending the empty form must emit nothing and bring the required-field errors into view.
    await enviar();
    expect(enviados).toEqual([]);
    expect(el.textContent).toContain('Campo obrigatório');
    await digitar('input-email', 'ana@');
    expect(el.textContent).toContain('E-mail inválido');
    c.form.controls.assunto_id.setValue(2);
    await digitar('input-nome', 'Ana');
    await digitar('input-email', 'ana@exemplo.com');
    await digitar('input-telefone', '1133334444');
    await digitar('input-mensagem', 'Pão amassado');
    await enviar();
    expect(enviados).toEqual([
      {
        compra_id: null,
        assunto_id: 2,
        nome: 'Ana',
        email: 'ana@exemplo.com',
        telefone: '1133334444',
        mensagem: 'Pão amassado',
      },
    ]);
  });

  it('is cleared at once after sending, untouched, with no error showing', async () => {
    const { c, el, digitar, enviar } = await montar(false);
    c.form.controls.assunto_id.setValue(2);
    await digitar('input-nome', 'Ana');
    await digitar('input-email', 'ana@exemplo.com');
    await digitar('input-mensagem', 'Oi');
    await enviar();
    // The subject was 2 before sending, so null here shows the reset and not an untouched initial
    // state.
    expect(c.form.getRawValue()).toMatchObject({ assunto_id: null, nome: '', mensagem: '' });
    expect(c.form.touched).toBe(false);
    expect(el.textContent).not.toContain('Campo obrigatório');
  });

  it('for a customer requires the order, lists it with its date and value, and leaves name and e-mail out', async () => {
    const { c, el } = await montar(true);
    const opcao = el.querySelector('[data-cy="zel-select-compra"] option:nth-child(2)');
    // Collapsing the white space also turns the no-break space after R$ into a plain one.
    expect(opcao?.textContent?.replace(/\s+/g, ' ').trim()).toBe('5101 - 05/06/2024 - R$ 1.234,50');
    expect(el.querySelector('#input-nome')).toBeNull();
    expect(el.textContent).toContain('Observações*');
    c.form.controls.assunto_id.setValue(2);
    c.form.controls.mensagem.setValue('Oi');
    // Only the order is missing; setting it below is enough to make the form valid.
    expect(c.form.valid).toBe(false);
    c.form.controls.compra_id.setValue(5101);
    expect(c.form.valid).toBe(true);
  });

  it('takes at most 999 characters', async () => {
    const { c } = await montar(true);
    // One character past the limit, with the order and the subject filled in so that the length
    // alone fails.
    c.form.patchValue({ compra_id: 5101, assunto_id: 2, mensagem: 'a'.repeat(1000) });
    expect(c.form.valid).toBe(false);
  });
});
