/*
 * Exercises the personal and company forms through their real templates, with a fake layout and an
 * empty route list. A shared helper builds the component with its inputs, types into fields by id
 * and reads the messages on screen. The tests then compare those messages with the state of the
 * form group: which rules fail, which controls are locked and which keys its value leaves out.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideFakeLayout } from '@testing/layout';
import { Cliente } from '../../data-access/cliente/cliente.model';
import { EMAIL_TELEVENDAS_SUFIXO } from './dados-validations';
import { FormPessoaFisicaComponent } from './form-pessoa-fisica.component';
import { FormPessoaJuridicaComponent } from './form-pessoa-juridica.component';

/**
 * Raw and formatted texts differ on purpose, so an assertion on 10/05/1990 or (11) 98765-4321
 * shows which of the two `setValue` took.
 */
const CLIENTE_COMPLETO: Cliente = {
  nome: 'Ana',
  sobrenome: 'Souza',
  cpf: '52998224725',
  cpf_formatado: '529.982.247-25',
  sexo: 'F',
  data_nascimento: '1990-05-10',
  data_nascimento_formatada: '10/05/1990',
  email: 'ana@example.com',
  telefone_celular: '11987654321',
  telefone_celular_formatado: '(11) 98765-4321',
  telefone_fixo_formatado: '',
  comunicacao_email: true,
  comunicacao_sms: false,
};

async function montar<T>(componente: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [componente],
    providers: [provideRouter([]), provideFakeLayout()],
  });
  const fixture = TestBed.createComponent(componente);
  // Set before the first wait, because `ngOnInit` reads `isTelevendas` just once, and the effects
  // then start with the final inputs.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Answers the texts of the message containers that are not hidden in the field around the given
  // input; with no field found, the list is empty.
  const mensagens = (id: string) =>
    [
      ...(host
        .querySelector(`#${id}`)
        ?.closest('zel-field, zel-select')
        ?.querySelectorAll('.messages-container:not(.hide) .message') ?? []),
    ].map((m) => m.textContent?.trim());
  const digitar = async (id: string, texto: string) => {
    const input = host.querySelector<HTMLInputElement>(`#${id}`)!;
    input.value = texto;
    // The mask and the control listen for this event; assigning the value alone would leave the
    // form unaware of the text.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Marks the control touched, a condition for its error to be drawn.
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  return { fixture, component: fixture.componentInstance, host, mensagens, digitar };
}

describe('FormPessoaFisicaComponent', () => {
  it('shows "Campo obrigatório" under every required field of an empty form', async () => {
    const { component, fixture, mensagens } = await montar(FormPessoaFisicaComponent, {
      exibeSexo: true,
    });
    component.submit();
    await fixture.whenStable();
    for (const id of ['pf-nome', 'pf-sobrenome', 'pf-cpf', 'pf-data-nascimento', 'pf-email']) {
      expect(mensagens(id)).toContain('Campo obrigatório');
    }
    expect(mensagens('pf-telefone-celular')).toContain('Campo obrigatório');
    // The landline has only a pattern rule, and a pattern accepts an empty value.
    expect(mensagens('pf-telefone-fixo')).toEqual([]);
    // Sex is shown and so required, yet its starting value N already meets the rule.
    expect(component.formGroup.controls.sexo.valid).toBe(true);
    expect(component.formGroup.controls.sexo.value).toBe('N');
  });

  // 11111111111 meets the check digit arithmetic, as its sums 54 and 65 both leave 10 when divided
  // by 11 and so ask for a 1; it has to be refused for its repeated digits. 31022000 has eight
  // digits but names a 31 February.
  it.each([
    ['pf-cpf', '11111111111', 'CPF inválido'],
    ['pf-cpf', '5299822', 'CPF inválido'],
    ['pf-telefone-celular', '11887654321', 'Celular inválido'],
    ['pf-telefone-celular', '1198765', 'Celular inválido'],
    ['pf-data-nascimento', '31022000', 'Data de nascimento inválida'],
    ['pf-email', 'ana@', 'Email inválido'],
  ])('%s typed as %s shows "%s"', async (id, texto, mensagem) => {
    const { component, fixture, digitar, mensagens } = await montar(FormPessoaFisicaComponent, {});
    await digitar(id, texto);
    component.submit();
    await fixture.whenStable();
    expect(mensagens(id)).toContain(mensagem);
  });

  // Only digits are typed, so the punctuation expected below comes from the masks: the ten digits
  // 1132654321 end as (11) 3265-4321.
  it('keeps the masks punctuation in its value and takes a complete landline', async () => {
    const { component, digitar } = await montar(FormPessoaFisicaComponent, {});
    await digitar('pf-cpf', '52998224725');
    await digitar('pf-data-nascimento', '10051990');
    await digitar('pf-telefone-celular', '11987654321');
    await digitar('pf-telefone-fixo', '1132654321');
    const c = component.formGroup.controls;
    expect(c.cpf.value).toBe('529.982.247-25');
    expect(c.data_nascimento.value).toBe('10/05/1990');
    expect(c.telefone_celular.value).toBe('(11) 98765-4321');
    expect(c.telefone_fixo.value).toBe('(11) 3265-4321');
    expect(c.telefone_fixo.valid).toBe(true);
    expect(c.cpf.valid && c.data_nascimento.valid && c.telefone_celular.valid).toBe(true);
  });

  it('in review mode accepts an empty CPF and birth date, but still rejects a wrong CPF', async () => {
    const { component, fixture, digitar, mensagens, host } = await montar(
      FormPessoaFisicaComponent,
      { emRevisao: true },
    );
    const c = component.formGroup.controls;
    expect(c.cpf.valid && c.data_nascimento.valid).toBe(true);
    expect(host.textContent).toContain('DATA DE NASCIMENTO');
    expect(host.textContent).not.toContain('DATA DE NASCIMENTO*');
    // Fails on its last digit alone: the second weighted sum is 255, which leaves 2 when divided
    // by 11 and asks for a 9, not a 0.
    await digitar('pf-cpf', '12345678900');
    component.submit();
    await fixture.whenStable();
    // The exact list also proves that no required message comes with it.
    expect(mensagens('pf-cpf')).toEqual(['CPF inválido']);
  });

  it('locks CPF, birth date and sex on file, leaving them out of the value', async () => {
    const { component } = await montar(FormPessoaFisicaComponent, { isEdit: true });
    component.setValue(CLIENTE_COMPLETO);
    const valor = component.formGroup.value;
    expect(valor).not.toHaveProperty('cpf');
    expect(valor).not.toHaveProperty('data_nascimento');
    expect(valor).not.toHaveProperty('sexo');
    expect(valor).toMatchObject({
      nome: 'Ana',
      telefone_celular: '(11) 98765-4321',
      comunicacao_email: true,
    });
    // The three locked controls no longer count, and the empty landline passes its pattern.
    expect(component.formGroup.valid).toBe(true);
  });

  it('leaves a birth date missing on file editable and sends what is typed', async () => {
    const { component, digitar } = await montar(FormPessoaFisicaComponent, { isEdit: true });
    // An empty text is not locked by `setValue`, while the CPF and sex of the same customer are.
    component.setValue({ ...CLIENTE_COMPLETO, data_nascimento_formatada: '' });
    await digitar('pf-data-nascimento', '01021985');
    expect(component.formGroup.value.data_nascimento).toBe('01/02/1985');
  });

  it('with the sex hidden holds "N" in its value; a code on file is held locked', async () => {
    const novo = await montar(FormPessoaFisicaComponent, {});
    expect(novo.component.formGroup.value.sexo).toBe('N');
    expect(novo.component.formGroup.controls.sexo.valid).toBe(true);
    // The test module cannot be configured again once a component was created from it, and
    // `montar` configures it on each call.
    TestBed.resetTestingModule();
    const editado = await montar(FormPessoaFisicaComponent, { isEdit: true });
    editado.component.setValue({ ...CLIENTE_COMPLETO, sexo: 'N' });
    expect(editado.component.formGroup.controls.sexo.disabled).toBe(true);
    expect(editado.component.formGroup.getRawValue().sexo).toBe('N');
    expect(editado.component.formGroup.value).not.toHaveProperty('sexo');
  });

  // The empty sex is not locked, so its rule decides: shown, it is required and fails the form;
  // hidden, it has no rule and passes.
  it.each([
    [false, true],
    [true, false],
  ])(
    'an empty sex on file with the select shown=%s gives a valid form=%s',
    async (exibeSexo, valido) => {
      const { component } = await montar(FormPessoaFisicaComponent, { isEdit: true, exibeSexo });
      component.setValue({ ...CLIENTE_COMPLETO, sexo: '' });
      expect(component.formGroup.valid).toBe(valido);
    },
  );

  it('prefills the telesales e-mail suffix', async () => {
    const { component } = await montar(FormPessoaFisicaComponent, { isTelevendas: true });
    expect(component.formGroup.value.email).toBe(EMAIL_TELEVENDAS_SUFIXO);
  });
});

describe('FormPessoaJuridicaComponent', () => {
  it('in edit mode never yields CNPJ nor state registration, whatever they hold', async () => {
    const { component, fixture } = await montar(FormPessoaJuridicaComponent, { isEdit: true });
    component.setValue({
      razao_social: 'Mercado Ltda',
      nome_fantasia: 'Mercado',
      cnpj: '',
      cnpj_formatado: '',
      inscricao_estadual: '123',
    });
    // Compares the whole object, so the 123 held by the locked state registration would fail the
    // test if it reached the value.
    expect(component.formGroup.value).toEqual({
      razao_social: 'Mercado Ltda',
      nome_fantasia: 'Mercado',
    });
    // The CNPJ is empty here and would fail its required rule if it were not disabled.
    expect(component.formGroup.valid).toBe(true);
    // Runs the lock effect again with the input off; it returns early and enables nothing.
    fixture.componentRef.setInput('isEdit', false);
    await fixture.whenStable();
    expect(component.formGroup.controls.cnpj.disabled).toBe(true);
  });

  // The second number is one digit short, so the mask leaves it incomplete; the third is complete
  // with correct check digits and must show no message.
  it.each([
    ['11111111111111', ['CNPJ inválido']],
    ['1122233300018', ['CNPJ inválido']],
    ['11222333000181', []],
  ])('the CNPJ %s shows %j', async (cnpj, esperado) => {
    const { component, fixture, digitar, mensagens } = await montar(
      FormPessoaJuridicaComponent,
      {},
    );
    await digitar('pj-cnpj', cnpj);
    component.submit();
    await fixture.whenStable();
    expect(mensagens('pj-cnpj')).toEqual(esperado);
    // The value is compared only for the accepted number, the one row that expects no message.
    if (!esperado.length) expect(component.formGroup.value.cnpj).toBe('11.222.333/0001-81');
  });
});
