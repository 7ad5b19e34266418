/*
 * Exercises the profile and password steps of the sign-up as real rendered components, with
 * layout, dialog, environment and captcha settings replaced by test providers. Each suite has a
 * montar helper that configures TestBed, creates the component, collects its output in an array
 * and returns small actions for the test. Tests type into the DOM, call save() directly and then
 * compare the collected array, so an empty array means that validation stopped the emission.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { AddClienteRequest } from '../../data-access/cliente/cliente.model';
import { CadastroPerfilComponent } from './cadastro-perfil.component';
import { CadastroSenhaComponent } from './cadastro-senha.component';

/**
 * Has to run before createComponent, since TestBed can't be configured once a component exists and
 * CadastroSenhaComponent reads showCaptcha while it is constructed. The scrollTo stub is there
 * because resetPerfilSelecionado scrolls the window.
 */
function configurar(showCaptcha = false) {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(),
      provideFakeDialog(),
      provideTestEnvironment({ showCaptcha }),
      { provide: CAPTCHA_SETTINGS, useValue: { siteKey: 'chave' } },
    ],
  });
}

/**
 * Setting value alone doesn't notify Angular; the input event is what carries the text into the
 * form control. A selector that matches nothing makes the test fail here with a TypeError.
 */
async function digitar(host: HTMLElement, seletor: string, texto: string) {
  const input = host.querySelector<HTMLInputElement>(seletor)!;
  input.value = texto;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('CadastroPerfilComponent', () => {
  async function montar() {
    configurar();
    const fixture = TestBed.createComponent(CadastroPerfilComponent);
    await fixture.whenStable();
    const emitidos: Partial<AddClienteRequest>[] = [];
    fixture.componentInstance.confirmDadosPessoais.subscribe((v) => emitidos.push(v));
    const host = fixture.nativeElement as HTMLElement;
    // Waits after the click because the forms are rendered only once a profile is set; typing
    // earlier would find no inputs.
    const escolher = async (cy: string) => {
      host.querySelector<HTMLElement>(`[data-cy="${cy}"] .zel-selectable-card`)!.click();
      await fixture.whenStable();
    };
    return { fixture, component: fixture.componentInstance, host, emitidos, escolher };
  }

  // CPF, date and phone are typed as bare digits; the company test below expects the CPF to come
  // out with its punctuation.
  async function preencherPessoa(host: HTMLElement) {
    await digitar(host, '#pf-nome', 'Ana');
    await digitar(host, '#pf-sobrenome', 'Souza');
    await digitar(host, '#pf-cpf', '52998224725');
    await digitar(host, '#pf-data-nascimento', '10051990');
    await digitar(host, '#pf-email', 'ana@example.com');
    await digitar(host, '#pf-telefone-celular', '11987654321');
  }

  // With no profile chosen the person form isn't rendered either, so save() returns before it
  // validates or emits.
  it('does nothing before a profile is chosen', async () => {
    const t = await montar();
    t.component.save();
    expect(t.emitidos).toEqual([]);
  });

  it('for a company emits only when both forms are valid, with the code and "PJ"', async () => {
    const t = await montar();
    await t.escolher('selecionar-pessoa-juridica');
    const textos = t.host.textContent!;
    // Compares positions in the rendered text, which proves that the company section comes before
    // the personal one.
    expect(textos.indexOf('Dados Comerciais')).toBeLessThan(textos.indexOf('Dados Pessoais'));
    await preencherPessoa(t.host);
    t.component.save();
    // The person form is complete here but the company form is still empty, so one valid form
    // isn't enough.
    expect(t.emitidos).toEqual([]);
    await digitar(t.host, '#pj-razao-social', 'Mercado Ltda');
    await digitar(t.host, '#pj-nome-fantasia', 'Mercado');
    await digitar(t.host, '#pj-cnpj', '11222333000181');
    await digitar(t.host, '#codigo-indicacao', 'AMIGO10');
    t.component.save();
    // The list holds exactly one entry, so the earlier failed save added nothing. Typed digits
    // come back formatted: 11222333000181 becomes 11.222.333/0001-81.
    expect(t.emitidos).toEqual([
      expect.objectContaining({
        nome: 'Ana',
        cpf: '529.982.247-25',
        razao_social: 'Mercado Ltda',
        cnpj: '11.222.333/0001-81',
        codigo_indicacao: 'AMIGO10',
        tipo_cliente: 'PJ',
      }),
    ]);
  });

  // Returning to the cards destroys the form component, and choosing the same profile again builds
  // a new one, so the field starts blank.
  it('going back to the choice discards what was typed', async () => {
    const t = await montar();
    await t.escolher('selecionar-pessoa-fisica');
    await digitar(t.host, '#pf-nome', 'Ana');
    t.component.resetPerfilSelecionado();
    await t.fixture.whenStable();
    await t.escolher('selecionar-pessoa-fisica');
    expect(t.host.querySelector<HTMLInputElement>('#pf-nome')!.value).toBe('');
  });
});

describe('CadastroSenhaComponent', () => {
  async function montar(isTelevendas = false, showCaptcha = false) {
    configurar(showCaptcha);
    const fixture = TestBed.createComponent(CadastroSenhaComponent);
    // The input is set before the first change detection because ngOnInit uses it to decide
    // whether the form gets a captcha control.
    fixture.componentRef.setInput('isTelevendas', isTelevendas);
    await fixture.whenStable();
    const emitidos: Partial<AddClienteRequest>[] = [];
    fixture.componentInstance.confirmSenha.subscribe((v) => emitidos.push(v));
    const host = fixture.nativeElement as HTMLElement;
    const aceitar = async () => {
      host
        .querySelector<HTMLElement>('[data-cy="termo-de-uso-checkbox"] [role="checkbox"]')!
        .click();
      await fixture.whenStable();
    };
    return {
      fixture,
      component: fixture.componentInstance,
      host,
      emitidos,
      aceitar,
      dialog: TestBed.inject(FakeDialogService),
    };
  }

  it('asks for the terms first, then shows the password messages', async () => {
    const t = await montar();
    t.component.save();
    await t.fixture.whenStable();
    expect(t.dialog.last).toMatchObject({
      title: 'Por favor, aceite os termos de uso!',
      buttonConfirmText: 'Aceitar termos de uso',
      showCloseButton: false,
    });
    // The first save stops at the terms, before the password form is submitted, so its
    // required-field messages must not appear yet.
    expect(t.host.textContent).not.toContain('Campo obrigatório');
    await t.aceitar();
    t.component.save();
    await t.fixture.whenStable();
    // Still one dialog after the second save: the terms are accepted now, and the empty password
    // is what blocks the emission.
    expect(t.dialog.configs).toHaveLength(1);
    expect(t.emitidos).toEqual([]);
    await digitar(t.host, '[data-cy="input-nova-senha"]', 'segredo1');
    await digitar(t.host, '[data-cy="input-confirmacao-senha"]', 'segredo1');
    t.component.save();
    expect(t.emitidos).toEqual([
      expect.objectContaining({
        comunicacao_email: false,
        comunicacao_sms: false,
        termos_aceite: true,
        password_new: 'segredo1',
        password_confirm: 'segredo1',
      }),
    ]);
  });

  it('in telesales with the captcha on asks for it before anything', async () => {
    const t = await montar(true, true);
    // Accepting the terms first leaves the captcha as the only thing that can stop this save.
    await t.aceitar();
    t.component.save();
    await t.fixture.whenStable();
    expect(t.host.textContent).toContain('Recaptcha é obrigatório');
    expect(t.emitidos).toEqual([]);
    t.component.onCaptchaResolved('tok');
    t.component.save();
    // An exact match without objectContaining, so a password key slipping into the telesales data
    // would fail the test.
    expect(t.emitidos).toEqual([
      { comunicacao_email: false, comunicacao_sms: false, termos_aceite: true, recaptcha: 'tok' },
    ]);
  });

  // The captcha control still exists in telesales but has no validator when the setting is off, so
  // accepting the terms is enough to emit.
  it('in telesales with the captcha off emits an empty captcha and no password', async () => {
    const t = await montar(true, false);
    expect(t.host.querySelector('zel-form-nova-senha')).toBeNull();
    await t.aceitar();
    t.component.save();
    expect(t.emitidos).toEqual([
      { comunicacao_email: false, comunicacao_sms: false, termos_aceite: true, recaptcha: '' },
    ]);
  });
});
