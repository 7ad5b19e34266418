/*
 * Drives the password change screen through its DOM, from the check of the current password on
 * step 1 to the new password on step 2 and the success text on step 3. The check travels as an
 * HTTP request through the real interceptor, while the change is answered by a subject the test
 * controls. Fake timers make the 1 s wait after "Confirmar" exact. The render function builds the
 * screen and returns helpers that settle it after each input or click.
 */
import { Location } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Action, Store } from '@ngrx/store';
import { Observable, of, Subject } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { ApiResponse } from '@core/http/api-response.model';
import { AuthInterceptor, SEM_LOGOUT_EM_401 } from '@core/http/auth.interceptor';
import { CAPTCHA_SETTINGS } from '@ui-kit/controls/recaptcha/captcha-settings.token';
import { provideClienteToken } from '@testing/cliente-token';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { AlterarSenhaContainerComponent } from './alterar-senha-container.component';
import { AlterarSenhaComponent } from './alterar-senha.component';

/**
 * The fake facade posts to this address and the test controller expects it, so both must use the
 * same constant.
 */
const LOGAR = 'https://api.exemplo/v1/org/40/filial/1/loja/logar';

/** The password check goes through the real interceptor chain, marked as the API service marks it. */
class FakeClienteFacade {
  readonly http = TestBed.inject(HttpClient);
  cliente$ = of({ id: 7, email: 'ana@exemplo.com' });
  /**
   * Calls are recorded as they arrive, so an empty list proves that validation stopped the press
   * before the facade.
   */
  checks: unknown[][] = [];
  changes: unknown[] = [];
  /**
   * A plain subject keeps no past values: a test must press "Confirmar" first, so that the screen
   * is subscribed, and emit the answer afterwards.
   */
  change$ = new Subject<Partial<ApiResponse<unknown>>>();
  /**
   * The context flag is part of what is tested: with it, a 401 must leave the list of dispatched
   * actions empty.
   */
  validarSenha = vi.fn((filialId: number, login: unknown): Observable<ApiResponse<string>> => {
    this.checks.push([filialId, login]);
    return this.http.post<ApiResponse<string>>(LOGAR, login, {
      context: new HttpContext().set(SEM_LOGOUT_EM_401, true),
    });
  });
  alterarSenha = vi.fn((body: unknown) => {
    this.changes.push(body);
    return this.change$;
  });
}

/**
 * Defaults to the phone layout without a captcha. The providers are registered before the
 * component is created, and the facade comes from a factory because its HttpClient field needs the
 * configured TestBed.
 */
async function render(options: { desktop?: boolean; showCaptcha?: boolean } = {}) {
  // The store is reduced to a recorder, so an action sent by the interceptor or the screen would
  // show up here without any reducer running.
  const dispatched: Action[] = [];
  const layout = new FakeLayoutUtils({ desktop: !!options.desktop });
  TestBed.configureTestingModule({
    imports: [AlterarSenhaContainerComponent],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      provideMemoryStorage({ 'cliente-token': 'c1', 'sessao-id': 's1' }),
      provideClienteToken(),
      provideTestEnvironment({
        showCaptcha: !!options.showCaptcha,
        apiUrl: 'https://api.exemplo/v1',
      }),
      provideFakeLayout(layout),
      provideFakeDialog(),
      { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
      { provide: CAPTCHA_SETTINGS, useValue: { siteKey: '' } },
      { provide: ClienteFacade, useFactory: () => new FakeClienteFacade() },
      { provide: FilialFacade, useValue: { filial$: of({ id: 1 }) } },
      { provide: Location, useValue: { back: vi.fn() } },
    ],
  });
  const fixture: ComponentFixture<AlterarSenhaContainerComponent> = TestBed.createComponent(
    AlterarSenhaContainerComponent,
  );
  const facade = TestBed.inject(ClienteFacade) as unknown as FakeClienteFacade;
  const http = TestBed.inject(HttpTestingController);
  const location = TestBed.inject(Location) as unknown as { back: ReturnType<typeof vi.fn> };
  const root = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms runs the timers already due and the pending promise callbacks; the render
  // comes second so that it shows their results.
  const stable = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await stable();
  const q = (sel: string) => root.querySelector<HTMLElement>(sel);
  // Setting the value alone does not tell Angular's form control about it; the input event does.
  const digitar = async (cy: string, texto: string) => {
    const input = q(`[data-cy="${cy}"]`) as HTMLInputElement;
    input.value = texto;
    input.dispatchEvent(new Event('input'));
    await stable();
  };
  const clicar = async (cy: string) => {
    q(`[data-cy="${cy}"] button`)!.click();
    await stable();
  };
  // expectOne fails unless exactly one check is waiting, so this also proves that the press sent a
  // request and did not send it twice.
  const responderCheck = async (status: number) => {
    const req = http.expectOne(LOGAR);
    // Angular's flush needs a status text for a code such as 401, hence the placeholder in the
    // refused case.
    if (status === 200) req.flush({ success: true, data: 'token-novo' });
    else req.flush({ success: false, error: 'Login inválido' }, { status, statusText: 'x' });
    await stable();
  };
  // Leaves the screen on step 2, with the given password as the one that was checked.
  const passarCheck = async (senha = 'senha123') => {
    await digitar('input-senha-atual', senha);
    await clicar('button-next');
    await responderCheck(200);
  };
  // Runs of whitespace become one space, so a message broken over several template lines still
  // matches.
  const texto = () => root.textContent!.replace(/\s+/g, ' ');
  const tela = fixture.componentInstance;
  return {
    fixture,
    tela,
    facade,
    http,
    location,
    dispatched,
    q,
    digitar,
    clicar,
    responderCheck,
    passarCheck,
    texto,
    stable,
  };
}

// Must come before render, whose helpers advance the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AlterarSenhaContainerComponent', () => {
  // The second value says whether the captcha message is expected: the password message appears in
  // both rows, the captcha one just where the captcha is shown.
  it.each([
    [false, false],
    [true, true],
  ])(
    '"Validar Senha" with an empty field asks for it and sends nothing (captcha %s)',
    async (showCaptcha, pedeCaptcha) => {
      const t = await render({ showCaptcha });
      await t.clicar('button-next');
      expect(t.texto()).toContain('Por favor, informe a senha atual.');
      expect(t.texto().includes('Recaptcha é obrigatório')).toBe(pedeCaptcha);
      expect(t.facade.checks).toEqual([]);
    },
  );

  it('a wrong current password (the login 401) shows its verdict, drops the captcha and keeps the customer', async () => {
    const t = await render({ showCaptcha: true });
    const form = () => t.q('zel-form-senha-atual')!;
    // Looked up again on each use, since the control is reached through the rendered child
    // component. The test sets its value directly, so no real captcha widget has to answer.
    const captcha = () =>
      (
        t.fixture.debugElement.query(By.directive(AlterarSenhaComponent))
          .componentInstance as AlterarSenhaComponent
      ).formSenhaAtual.controls.recaptcha;
    // The second round shows that the form still works after a refusal and that the captcha must
    // be answered again, because the first 401 emptied it.
    for (const tentativa of [1, 2]) {
      await t.digitar('input-senha-atual', `errada${tentativa}`);
      captcha().setValue('resposta');
      await t.clicar('button-next');
      await t.responderCheck(401);
      expect(form().textContent).toContain('Senha atual incorreta');
      expect(captcha().value).toBe('');
      expect(t.texto()).toContain('Recaptcha é obrigatório');
    }
    expect(t.facade.checks).toHaveLength(2);
    // The 1 is the id of the stubbed branch, and the user name is the e-mail of the stubbed
    // customer; neither is typed on the screen.
    expect(t.facade.checks[0]).toEqual([
      1,
      { captchaToken: 'resposta', usuario: 'ana@exemplo.com', password: 'errada1' },
    ]);
    // No action means the 401 did not log the customer out.
    expect(t.dispatched).toEqual([]);
    expect(t.tela.step()).toBe(1);
  });

  it('after a correct check shows step 2 with no message until "Confirmar"', async () => {
    const t = await render();
    await t.passarCheck();
    expect(t.tela.step()).toBe(2);
    // Looks for a message container that is not hidden, since hidden ones may be in the page from
    // the start.
    expect(t.q('.messages-container:not(.hide)')).toBeNull();
    await t.digitar('input-nova-senha', 'nova123');
    await t.digitar('input-confirmacao-senha', 'nova124');
    // The two entries differ in their last digit, so the press must stop at the comparison and
    // send no change.
    await t.clicar('button-next');
    expect(t.texto()).toContain('As senhas devem ser iguais.');
    expect(t.facade.changes).toEqual([]);
  });

  it('disables Next while a request runs', async () => {
    const t = await render();
    await t.digitar('input-senha-atual', 'senha123');
    await t.clicar('button-next');
    // A function, so that each check reads the button as last rendered: disabled while the request
    // is open, enabled once it is answered.
    const next = () => t.q('[data-cy="button-next"] button') as HTMLButtonElement;
    expect(next().disabled).toBe(true);
    await t.responderCheck(200);
    expect(next().disabled).toBe(false);
  });

  it('sends the current password that passed the check, even when the field changed after', async () => {
    const t = await render();
    await t.passarCheck('senha123');
    await t.clicar('button-back');
    expect(t.tela.step()).toBe(1);
    expect((t.q('[data-cy="input-senha-atual"]') as HTMLInputElement).value).toBe('senha123');
    await t.digitar('input-senha-atual', 'outra');
    // Moves on by hand because pressing Next would check "outra" as a new password. The change
    // must then still carry "senha123", the value that passed.
    t.tela.step.set(2);
    await t.stable();
    await t.digitar('input-nova-senha', 'nova123');
    await t.digitar('input-confirmacao-senha', 'nova123');
    await t.clicar('button-next');
    expect(t.facade.changes).toEqual([
      { password: 'senha123', password_new: 'nova123', password_confirm: 'nova123' },
    ]);
  });

  describe('the phone stepper end signal', () => {
    // Stops right after a valid "Confirmar", with the change unanswered and the clock not moved
    // past the press, so each test chooses what happens in the following second.
    async function confirmar() {
      const t = await render();
      await t.passarCheck();
      await t.digitar('input-nova-senha', 'nova123');
      await t.digitar('input-confirmacao-senha', 'nova123');
      await t.clicar('button-next');
      return t;
    }

    it('a change answered within 1 s shows step 3 and leaves 1 s after the press', async () => {
      const t = await confirmar();
      t.facade.change$.next({ success: true });
      await t.stable();
      expect(t.texto()).toContain('Sua senha foi alterada com sucesso.');
      // Success alone must not leave the screen; the step back comes when the second has passed,
      // and happens once.
      expect(t.location.back).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(t.location.back).toHaveBeenCalledTimes(1);
    });

    // Null stands for no answer within the second. In both rows the signal passes without success,
    // so the screen must neither move on nor go back.
    it.each([
      ['slow', null],
      ['refused', { success: false }],
    ])('with a %s change it leaves the screen on step 2', async (_, resposta) => {
      const t = await confirmar();
      if (resposta) t.facade.change$.next(resposta);
      await vi.advanceTimersByTimeAsync(1_000);
      await t.stable();
      expect(t.tela.step()).toBe(2);
      expect(t.location.back).not.toHaveBeenCalled();
      // A late success still ends on step 3.
      t.facade.change$.next({ success: true });
      // The same subscription is still listening after the signal, so an answer beyond 1 s is not
      // lost.
      await t.stable();
      expect(t.tela.step()).toBe(3);
    });

    // Nothing is typed on step 2, so the press is invalid, yet the signal still comes a second
    // later and must not move the step.
    it('after an invalid "Confirmar" it leaves the screen on step 2', async () => {
      const t = await render();
      await t.passarCheck();
      await t.clicar('button-next');
      await vi.advanceTimersByTimeAsync(1_000);
      await t.stable();
      expect(t.tela.step()).toBe(2);
    });
  });

  // No second is let pass after the change, so the single step back at the end comes from the
  // button and not from the timer.
  it('on desktop after a change both steps show their completed texts and "Continuar" goes back', async () => {
    const t = await render({ desktop: true });
    expect(t.q('zel-screen-title')).toBeNull();
    await t.passarCheck();
    await t.digitar('input-nova-senha', 'nova123');
    await t.digitar('input-confirmacao-senha', 'nova123');
    await t.clicar('button-next');
    t.facade.change$.next({ success: true });
    await t.stable();
    expect(t.texto()).toContain('Senha atual validada com sucesso.');
    expect(t.texto()).toContain('Senha alterada com sucesso!');
    expect(
      t.fixture.nativeElement.querySelectorAll('.zel-stepper-vertical-mark.completed'),
    ).toHaveLength(2);
    expect(t.q('[data-cy="button-cancel"]')!.textContent).toContain('Continuar');
    await t.clicar('button-cancel');
    expect(t.location.back).toHaveBeenCalledTimes(1);
  });

  it('a new visit of the kept page starts again at step 1 with an empty field', async () => {
    const t = await render();
    await t.passarCheck('senha123');
    // The component is not created anew: Ionic keeps a left page alive, and these two events
    // imitate leaving and returning. The step and the typed password would otherwise survive into
    // the new visit.
    t.fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    t.fixture.nativeElement.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await t.stable();
    expect(t.tela.step()).toBe(1);
    expect((t.q('[data-cy="input-senha-atual"]') as HTMLInputElement).value).toBe('');
  });
});
