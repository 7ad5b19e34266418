import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { NovaSenhaValue } from '../nova-senha/form-nova-senha.component';
import { ForgotPasswordComponent } from './forgot-password.component';
import { RecuperarSenhaRequest } from './recuperar-senha.model';

@Component({
  imports: [ForgotPasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-forgot-password
    [step]="step()"
    [linkExpirado]="linkExpirado()"
    [isEmailAtivo]="email()"
    [smsAtivo]="sms()"
    (goNext)="next.push($event)"
    (goBackStep)="back = back + 1"
    (resendMail)="resends = resends + 1"
    (goLogin)="logins = logins + 1"
  />`,
})
class HostComponent {
  readonly step = signal(1);
  readonly linkExpirado = signal(false);
  readonly email = signal(false);
  readonly sms = signal(false);
  next: (RecuperarSenhaRequest | NovaSenhaValue)[] = [];
  back = 0;
  resends = 0;
  logins = 0;
}

async function render(showCaptcha = false) {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideTestEnvironment({ showCaptcha }),
      provideFakeLayout(),
      { provide: CAPTCHA_SETTINGS, useValue: { siteKey: '' } },
    ],
  });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    // Fake timers would hold the scheduler: drain them and draw by hand.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await stable();
  const q = <T extends HTMLElement = HTMLElement>(sel: string) => root.querySelector<T>(sel);
  const digitar = async (cy: string, texto: string, porTecla = false) => {
    const input = q<HTMLInputElement>(`[data-cy="${cy}"]`)!;
    if (porTecla) {
      for (const c of texto) {
        input.value += c;
        input.dispatchEvent(new Event('input'));
        input.dispatchEvent(new KeyboardEvent('keyup', { key: c }));
      }
    } else {
      input.value = texto;
      input.dispatchEvent(new Event('input'));
    }
    await stable();
    return input;
  };
  const avancar = async () => {
    q('[data-cy="button-next"] button')!.click();
    await stable();
  };
  const irPara = async (step: number) => {
    host.step.set(step);
    await stable();
  };
  const preencherPasso1 = async (contato = 'ana@exemplo.com', documento = '12345678909') => {
    await digitar('input-contato', contato, true);
    await digitar('input-documento', documento);
  };
  const texto = () => root.textContent!.replace(/\s+/g, ' ');
  return { fixture, host, root, q, digitar, avancar, irPara, preencherPasso1, texto, stable };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ForgotPasswordComponent', () => {
  describe('step 1', () => {
    it('formats ten digits as a landline, eleven as a mobile and leaves letters as typed', async () => {
      const t = await render();
      const input = await t.digitar('input-contato', '1133334444', true);
      expect(input.value).toBe('(11) 3333-4444');
      await t.digitar('input-contato', '5', true);
      expect(input.value).toBe('(11) 33334-4445');
      await t.digitar('input-contato', 'x', true);
      expect(input.value).toBe('(11) 33334-4445x');
    });

    it.each([
      ['a mobile number', '11987654321', '12345678909', '11987654321', '12345678909'],
      [
        'an e-mail, unchanged',
        'Ana.Silva@Exemplo.com',
        '12345678909',
        'Ana.Silva@Exemplo.com',
        '12345678909',
      ],
      ['a CNPJ', 'ana@exemplo.com', '11222333000181', 'ana@exemplo.com', '11222333000181'],
    ])('sends %s as the record', async (_, contato, documento, esperadoContato, esperadoDoc) => {
      const t = await render();
      await t.preencherPasso1(contato, documento);
      await t.avancar();
      expect(t.host.next).toEqual([
        { contato: esperadoContato, documento: esperadoDoc, captchaToken: '' },
      ]);
    });

    it('shows a 14-digit document in the CNPJ layout', async () => {
      const t = await render();
      const input = await t.digitar('input-documento', '11222333000181');
      expect(input.value).toBe('11.222.333/0001-81');
    });

    it('with the captcha on and unanswered, asks for it, emits nothing and starts no wait', async () => {
      const t = await render(true);
      await t.preencherPasso1();
      await t.avancar();
      expect(t.texto()).toContain('Recaptcha é obrigatório');
      expect(t.host.next).toEqual([]);
      await t.irPara(2);
      expect(t.q('[data-cy="tempo-reenvio"]')).toBeNull();
    });

    it('a second Next within the wait emits nothing, also back from step 2; after 60 s it counts', async () => {
      const t = await render();
      await t.preencherPasso1();
      await t.avancar();
      await t.irPara(2);
      await t.irPara(1);
      // The form shows the record last sent again.
      expect(t.q<HTMLInputElement>('[data-cy="input-documento"]')!.value).toBe('123.456.789-09');
      await t.avancar();
      expect(t.host.next).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(60_000);
      await t.avancar();
      expect(t.host.next).toHaveLength(2);
    });
  });

  describe('step 2', () => {
    it('counts down from 1:00; at 0 the line goes and the resend button is enabled', async () => {
      const t = await render();
      t.host.sms.set(true);
      await t.preencherPasso1();
      await t.avancar();
      await t.irPara(2);
      const linha = () => t.q('[data-cy="tempo-reenvio"]')?.textContent?.replace(/\s+/g, ' ');
      const reenviar = () => t.q<HTMLButtonElement>('[data-cy="btn-reenviar-link"] button')!;
      expect(linha()).toContain('você poderá reenviar a solicitação em 1:00');
      expect(reenviar().disabled).toBe(true);
      await vi.advanceTimersByTimeAsync(51_000);
      await t.stable();
      expect(linha()).toContain('0:09');
      await vi.advanceTimersByTimeAsync(9_000);
      await t.stable();
      expect(linha()).toBeUndefined();
      expect(reenviar().disabled).toBe(false);
    });

    it.each([
      [
        false,
        false,
        'Verifique o link recebido via e-mail',
        'Acesse seu e-mail para prosseguir com a recuperação da senha.',
      ],
      [
        false,
        true,
        'Verifique o link recebido via sms',
        'Acesse sua caixa de SMS para prosseguir com a recuperação da senha.',
      ],
      [
        true,
        true,
        'Verifique o link recebido via e-mail ou SMS',
        'Acesse seu e-mail ou sua caixa de SMS para prosseguir com a recuperação da senha.',
      ],
    ])('e-mail %s and SMS %s give "%s"', async (email, sms, titulo, subtitulo) => {
      const t = await render();
      t.host.email.set(email);
      t.host.sms.set(sms);
      await t.irPara(2);
      expect(t.texto()).toContain(titulo);
      expect(t.texto()).toContain(subtitulo);
    });

    it('"Reenviar link" on an expired link emits and starts the wait, also once step 1 shows', async () => {
      const t = await render();
      t.host.linkExpirado.set(true);
      await t.irPara(2);
      expect(t.texto()).toContain('O link enviado expirou!');
      t.q('[data-cy="btn-reenviar-link"] button')!.click();
      await t.stable();
      expect(t.host.resends).toBe(1);
      await t.irPara(1);
      await t.preencherPasso1();
      await t.avancar();
      expect(t.host.next).toEqual([]);
      await vi.advanceTimersByTimeAsync(60_000);
      await t.avancar();
      expect(t.host.next).toHaveLength(1);
    });
  });

  describe('step 3', () => {
    it('emits the new-password value on a valid Next, and the end signal 1.8 s after', async () => {
      const t = await render();
      await t.irPara(3);
      expect(t.texto()).toContain('Crie uma nova senha de acesso');
      await t.digitar('input-nova-senha', 'nova123');
      await t.digitar('input-confirmacao-senha', 'nova123');
      await t.avancar();
      expect(t.host.next).toEqual([
        { password_new: 'nova123', password_confirm: 'nova123', recaptcha: '' },
      ]);
      await vi.advanceTimersByTimeAsync(1_799);
      expect(t.host.logins).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.host.logins).toBe(1);
    });

    it('an invalid form emits nothing, yet the end signal still comes 1.8 s after the press', async () => {
      const t = await render();
      await t.irPara(3);
      await t.avancar();
      expect(t.host.next).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_800);
      expect(t.host.logins).toBe(1);
    });
  });

  it.each([
    [1, 'button-cancel'],
    [2, 'button-back'],
    [3, 'button-back'],
  ])('on step %i, %s emits goBackStep', async (step, cy) => {
    const t = await render();
    await t.irPara(step);
    t.q(`[data-cy="${cy}"] button`)!.click();
    await t.stable();
    expect(t.host.back).toBe(1);
  });
});
