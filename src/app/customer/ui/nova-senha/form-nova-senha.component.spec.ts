import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { provideTestEnvironment } from '@testing/environment';
import { FormNovaSenhaComponent } from './form-nova-senha.component';

@Component({
  imports: [FormNovaSenhaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-form-nova-senha
    #formNovaSenha
    [maxLength]="maxLength()"
    [minLength]="minLength()"
    [onlyNumbers]="onlyNumbers()"
  />`,
})
class HostComponent {
  readonly maxLength = signal(20);
  readonly minLength = signal(6);
  readonly onlyNumbers = signal(false);
  readonly formNovaSenha = viewChild.required<FormNovaSenhaComponent>('formNovaSenha');
}

async function render(
  options: {
    showCaptcha?: boolean;
    maxLength?: number;
    minLength?: number;
    onlyNumbers?: boolean;
  } = {},
) {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideTestEnvironment({ showCaptcha: !!options.showCaptcha }),
      { provide: CAPTCHA_SETTINGS, useValue: { siteKey: '' } },
    ],
  });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  if (options.maxLength) host.maxLength.set(options.maxLength);
  if (options.minLength) host.minLength.set(options.minLength);
  if (options.onlyNumbers) host.onlyNumbers.set(true);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const senha = root.querySelector<HTMLInputElement>('[data-cy="input-nova-senha"]')!;
  const confirmacao = root.querySelector<HTMLInputElement>('[data-cy="input-confirmacao-senha"]')!;
  const form = () => host.formNovaSenha();
  const digitar = async (input: HTMLInputElement, texto: string) => {
    input.value = texto;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  const submit = async () => {
    form().submit();
    await fixture.whenStable();
  };
  const mensagens = (input: HTMLInputElement) =>
    Array.from(
      input.closest('zel-field')!.querySelectorAll('.messages-container:not(.hide) .message'),
    ).map((m) => m.textContent!.trim());
  const emErro = (input: HTMLInputElement) =>
    input.closest('zel-field')!.querySelector('.input-container')!.classList.contains('error');
  return { fixture, root, senha, confirmacao, form, digitar, submit, mensagens, emErro };
}

describe('FormNovaSenhaComponent', () => {
  it.each([
    [false, false],
    [true, true],
  ])('shows every required message after submit (captcha %s)', async (showCaptcha, captchaMsg) => {
    const t = await render({ showCaptcha });
    expect(t.mensagens(t.senha)).toEqual([]);
    await t.submit();
    expect(t.mensagens(t.senha)).toEqual(['Por favor, informe a senha.']);
    expect(t.mensagens(t.confirmacao)).toEqual(['Por favor, informe novamente a senha.']);
    expect(t.root.textContent!.includes('Recaptcha é obrigatório')).toBe(captchaMsg);
    expect(!!t.root.querySelector('[data-cy="recaptcha-nova-senha"]')).toBe(showCaptcha);
    expect(t.form().formGroup.valid).toBe(false);
  });

  it('five equal characters: length message on the password, bare error state on the confirmation', async () => {
    const t = await render();
    await t.digitar(t.senha, '12345');
    await t.digitar(t.confirmacao, '12345');
    expect(t.mensagens(t.senha)).toEqual(['Informe pelo menos 6 caracteres.']);
    expect(t.emErro(t.confirmacao)).toBe(true);
    expect(t.mensagens(t.confirmacao).filter(Boolean)).toEqual([]);
  });

  it('two different values show only the equality message under the confirmation', async () => {
    const t = await render();
    await t.digitar(t.senha, 'abcdef');
    await t.digitar(t.confirmacao, 'abcdeg');
    expect(t.mensagens(t.confirmacao)).toEqual(['As senhas devem ser iguais.']);
    expect(t.form().formGroup.controls.password_confirm.errors).toEqual({ notSame: true });
    expect(t.mensagens(t.senha)).toEqual([]);
  });

  it('a change of the password marks the confirmation and undoing it clears the mark', async () => {
    const t = await render();
    await t.digitar(t.senha, 'abcdef');
    await t.digitar(t.confirmacao, 'abcdef');
    const confirm = t.form().formGroup.controls.password_confirm;
    expect(t.form().formGroup.valid).toBe(true);
    await t.digitar(t.senha, 'abcdefg');
    expect(confirm.errors).toEqual({ notSame: true });
    expect(t.form().formGroup.valid).toBe(false);
    await t.digitar(t.senha, 'abcdef');
    expect(confirm.errors).toBeNull();
    expect(t.form().formGroup.valid).toBe(true);
    expect(t.form().formGroup.value).toEqual({
      password_new: 'abcdef',
      password_confirm: 'abcdef',
      recaptcha: '',
    });
  });

  it('clearing the mark keeps the confirmation own rules', async () => {
    const t = await render();
    await t.digitar(t.confirmacao, 'abc');
    await t.digitar(t.senha, 'ab');
    await t.digitar(t.senha, 'abc');
    expect(t.form().formGroup.controls.password_confirm.errors).toEqual({
      minlength: { requiredLength: 6, actualLength: 3 },
    });
  });

  it.each([
    ['the password', 'senha' as const, 20],
    ['the confirmation', 'confirmacao' as const, 20],
    ['a 6-digit password', 'senha' as const, 6],
  ])('a character past the limit is not taken in %s', async (_, campo, maxLength) => {
    const t = await render({ maxLength });
    const input = t[campo];
    expect(input.getAttribute('maxlength')).toBe(String(maxLength));
    await t.digitar(input, '7'.repeat(maxLength + 1));
    expect(input.value).toBe('7'.repeat(maxLength));
    const control = campo === 'senha' ? 'password_new' : 'password_confirm';
    expect(t.form().formGroup.controls[control].value).toBe('7'.repeat(maxLength));
  });

  it.each([
    ['12a456', ['A senha deve ter apenas números.']],
    ['123456', []],
    ['123.45', []],
  ])('with only numbers, %s gives %j', async (valor, esperado) => {
    const t = await render({ onlyNumbers: true, maxLength: 6, minLength: 6 });
    await t.digitar(t.senha, valor);
    expect(t.mensagens(t.senha)).toEqual(esperado);
  });

  it('six digits with a matching confirmation make the cashback form valid', async () => {
    const t = await render({ onlyNumbers: true, maxLength: 6, minLength: 6 });
    await t.digitar(t.senha, '135790');
    await t.digitar(t.confirmacao, '135790');
    expect(t.form().formGroup.valid).toBe(true);
  });

  it('flips each field between hidden and shown characters independently', async () => {
    const t = await render();
    const olho = (input: HTMLInputElement) =>
      input.closest('zel-field')!.querySelector<HTMLElement>('[data-cy="icon-field"]')!;
    expect(olho(t.senha).className).toContain('icon-visibility_on');
    olho(t.senha).click();
    await t.fixture.whenStable();
    expect(t.senha.type).toBe('text');
    expect(olho(t.senha).className).toContain('icon-visibility_off');
    expect(t.confirmacao.type).toBe('password');
  });
});
