/*
 * Connects the login form to the customer, parameter and postcode state, read as signals, and
 * turns the form's events into facade calls or navigations. The redirect target is taken from the
 * address once, at creation, and travels with both the password login and the switch to the phone
 * login. Creation also asks the biometric service for a pair of credentials, which only prefills
 * the form: logging in still takes a login event.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';

import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { BiometricsService } from '../../data-access/biometria/biometrics.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { CodigoCompartilhamentoService } from '../../data-access/codigo-compartilhamento/codigo-compartilhamento.service';
import { LoginComponent } from '../../ui/login/login.component';
import { LoginCredenciais, LoginEvent } from '../../ui/login/login.model';

/** The login route: feeds the form from the customer state and turns its events into actions. */
@Component({
  selector: 'zel-login-container',
  imports: [LoginComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block h-full' },
  template: `
    <zel-login
      [loading]="loading()"
      [codigoCompartilhamnento]="codigoCompartilhamnento"
      [loginAlternativo]="loginAlternativo()"
      [credenciais]="credenciais()"
      [loginError]="loginError()"
      (login)="handleLogin($event)"
      (redefinirSenhaClick)="handleRedefinirSenha()"
      (loginNumeroCelular)="handleLoginNumeroCelular()"
      (validarCepClick)="handleValidarCep()"
    />
  `,
})
export class LoginContainerComponent {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly biometria = inject(BiometricsService);
  private readonly cepFacade = inject(CepFacade);
  private readonly router = inject(Router);

  /** Where the login lands; absent when the route was opened without it. */
  readonly redirectTo =
    inject(ActivatedRoute).snapshot.queryParamMap.get('redirectTo') ?? undefined;
  /** Read once: an invitation stored later shows only when the screen opens again. */
  readonly codigoCompartilhamnento = inject(CodigoCompartilhamentoService).getCodigo() ?? '';

  readonly loading = toSignal(this.clienteFacade.loading$, { initialValue: false });
  /**
   * The absence of an error is passed to the form as an empty string, never as null.
   */
  readonly loginError = toSignal(this.clienteFacade.error$.pipe(map((erro) => erro ?? '')), {
    initialValue: '',
  });
  /**
   * Compares with true strictly, so a parameter that is null or undefined counts as off.
   */
  readonly loginAlternativo = toSignal(
    inject(ParametrosFacade).pinAtivo$.pipe(map((ativo) => ativo === true)),
    { initialValue: false },
  );
  /**
   * Null means there is nothing to prefill.
   */
  readonly credenciais = signal<LoginCredenciais | null>(null);
  /**
   * Keeps only whether an address is known, as a signal the click handler can read synchronously.
   */
  private readonly cepConsultado = toSignal(
    this.cepFacade.enderecoDoCep$.pipe(map((endereco) => !!endereco)),
    { initialValue: false },
  );

  constructor() {
    // A promise can't be cancelled, so this flag makes a biometric answer that arrives after the
    // destroy do nothing. A null answer is ignored too, leaving the fields to the user.
    let ativo = true;
    inject(DestroyRef).onDestroy(() => (ativo = false));
    void this.biometria.login().then((par) => {
      if (par && ativo) this.credenciais.set(par);
    });
  }

  /**
   * Renames the form's fields to those of the request. The final true reaches the dispatched
   * action as `validarPin`.
   */
  handleLogin(event: LoginEvent): void {
    this.clienteFacade.login(
      { captchaToken: event.recaptcha, usuario: event.username, password: event.password },
      this.redirectTo,
      true,
    );
  }

  handleRedefinirSenha(): void {
    void this.router.navigateByUrl('/clientes/redefinirSenha');
  }

  handleLoginNumeroCelular(): void {
    // Passed as a query value, so whatever the link carried stays one parameter.
    void this.router.navigate(['/validar-telefone', 'login'], {
      queryParams: { redirectTo: this.redirectTo ?? '' },
    });
  }

  /**
   * With a known address the sign-up opens directly; otherwise the postcode check starts and is
   * told which route it was started for.
   */
  handleValidarCep(): void {
    if (this.cepConsultado()) {
      void this.router.navigateByUrl('/cadastrar');
    } else {
      this.cepFacade.validarCep('cadastrar');
    }
  }
}
