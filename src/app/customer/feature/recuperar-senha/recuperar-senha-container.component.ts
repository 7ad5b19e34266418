/*
 * Leads a customer through four steps: ask for a link, wait for it, choose a new password, see the
 * success. The server's answers move the step, and goNext uses the current one to tell which form
 * was sent. A key in the route jumps to step 3, or to step 2 marked as expired when no customer
 * comes back for it. The login at the end needs three things gathered on the way: the key's
 * customer, the password sent and the token of the reset answer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription, take } from 'rxjs';

import { toHttpFailure } from '@core/http/http-failure';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { RecuperarSenhaResposta } from '../../data-access/cliente/cliente-ws.service';
import { CodigoCompartilhamentoService } from '../../data-access/codigo-compartilhamento/codigo-compartilhamento.service';
import { RedefinirSenhaBody } from '../../data-access/cliente/redefinir-senha-ws.service';
import { NovaSenhaValue } from '../../ui/nova-senha/form-nova-senha.component';
import { ForgotPasswordComponent } from '../../ui/recuperar-senha/forgot-password.component';
import { RecuperarSenhaRequest } from '../../ui/recuperar-senha/recuperar-senha.model';

const TOAST_SEGUNDOS = 1.5;
/** Shown for a refused recovery request that carried no text of its own. */
export const RECUPERACAO_RECUSADA = 'Não foi possível enviar o link de recuperação.';

/**
 * What an accepted key yields: the id and chave_acesso are needed for the reset, the e-mail for
 * the login after it.
 */
interface ClienteDaChave {
  id: number;
  email: string;
  chave_acesso: string;
}

/**
 * A refusal that the service made of a 200 answer ({error} alone, status 400) reaches no toast
 * on its way: answers its text. Failures of the exchange were toasted already: nothing.
 */
export function textoDaRecusa(erro: unknown): string | null {
  const falha = toHttpFailure(erro);
  const corpo = typeof falha.body === 'object' ? falha.body : undefined;
  // A null body also ends here, as typeof null is 'object'. With status 400, {error: 'X'} gives
  // 'X', while a body with a message or a filled errors list gives null.
  if (falha.status !== 400 || !corpo || corpo.message || corpo.errors?.length) return null;
  return typeof falha.error === 'string' && falha.error ? falha.error : RECUPERACAO_RECUSADA;
}

/** The password recovery route: decides the step and does all the talking to the server. */
@Component({
  selector: 'zel-recuperar-senha-container',
  imports: [IonContent, ForgotPasswordComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive; each visit starts again.
    '(ionViewDidLeave)': 'aoSair()',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      @for (g of [geracao()]; track g) {
        <zel-forgot-password
          [step]="step()"
          [isDesktopResponsive]="isDesktopResponsive"
          [emailCliente]="emailCliente()"
          [celularCliente]="celularCliente()"
          [linkExpirado]="linkExpirado()"
          [disableBtnNext]="disableBtnNext()"
          [smsAtivo]="!!smsAtivo()"
          [isEmailAtivo]="!!emailAtivo()"
          (goNext)="goNext($event)"
          (goLogin)="goLogin()"
          (goBackStep)="goBackStep()"
          (resendMail)="resendMail()"
        />
      }
    </ion-content>
  `,
})
export class RecuperarSenhaContainerComponent {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly messageService = inject(MessageService);
  private readonly codigoCompartilhamento = inject(CodigoCompartilhamentoService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly layoutUtils = inject(LayoutUtilsService);

  /**
   * Runs from 1 to 4; the answers to requests set it, except where the customer goes back or
   * resends.
   */
  readonly step = signal(1);
  readonly disableBtnNext = signal(false);
  readonly emailCliente = signal('');
  readonly celularCliente = signal('');
  readonly linkExpirado = signal(false);
  readonly smsAtivo = signal<boolean | undefined>(undefined);
  readonly emailAtivo = signal<boolean | undefined>(undefined);
  /**
   * Kept after sending so that resendMail can repeat it; undefined when the visit began with a
   * link.
   */
  recuperarSenhaRequest?: RecuperarSenhaRequest;
  cliente?: ClienteDaChave;
  redefinirSenhaParams?: RedefinirSenhaBody;
  /**
   * Undefined until a reset has succeeded, which is what holds goLogin back.
   */
  recaptchaToLogin?: string;
  readonly isDesktop = this.layoutUtils.isDesktop();
  readonly isDesktopResponsive = this.layoutUtils.isDesktopWithoutScreenWidth();

  /**
   * The template tracks the child by this number, so raising it destroys the child and creates a
   * new one with empty fields.
   */
  protected readonly geracao = signal(0);
  /**
   * Ionic also announces the first entry. Without this flag that entry would reset a screen just
   * built and check its key a second time.
   */
  private saiu = false;
  /**
   * The last key sent for checking; a repeated emission of the same parameters is not checked
   * again.
   */
  private chave: string | null = null;
  /** The route and every request of the current visit; answers after it are dropped. */
  private visita = new Subscription();

  constructor() {
    this.seguirRota();
    inject(DestroyRef).onDestroy(() => this.visita.unsubscribe());
  }

  /**
   * Ends the route subscription and pending requests of this visit; a later entry builds new ones.
   */
  protected aoSair(): void {
    this.saiu = true;
    this.visita.unsubscribe();
  }

  /**
   * Puts the state back to that of a new component. The order at the end matters: the route is
   * followed last, because its parameters may arrive at once and set off a check that relies on
   * the cleared state.
   */
  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.step.set(1);
    this.disableBtnNext.set(false);
    this.emailCliente.set('');
    this.celularCliente.set('');
    this.linkExpirado.set(false);
    this.smsAtivo.set(undefined);
    this.emailAtivo.set(undefined);
    this.recuperarSenhaRequest = undefined;
    this.cliente = undefined;
    this.redefinirSenhaParams = undefined;
    this.recaptchaToLogin = undefined;
    // If the old key stayed, seguirRota would take the same link for already checked and the
    // screen would remain on step 1.
    this.chave = null;
    this.geracao.update((g) => g + 1);
    this.seguirRota();
  }

  private seguirRota(): void {
    // A Subscription that has been closed ends whatever is added to it at once, so each visit
    // needs a new one. It must be in place before subscribing, as a key found right away adds its
    // request to it.
    this.visita = new Subscription();
    this.visita.add(
      this.route.paramMap.subscribe((params) => {
        const chave = params.get('chave');
        if (chave && chave !== this.chave) {
          this.chave = chave;
          this.verificaChaveAcesso(chave);
        }
      }),
    );
  }

  verificaChaveAcesso(chave: string): void {
    this.visita.add(
      this.clienteFacade.verificaChaveAcesso(chave).subscribe({
        next: (resposta) => {
          // The customer alone decides; the answer's success flag is not consulted.
          if (resposta?.cliente) {
            this.cliente = resposta.cliente;
            this.step.set(3);
            this.disableBtnNext.set(false);
          } else {
            this.step.set(2);
            this.linkExpirado.set(true);
            this.disableBtnNext.set(true);
          }
        },
        // Toasted by the HTTP layer; the screen stays on step 1.
        error: () => undefined,
      }),
    );
  }

  /**
   * The current step tells which of the two value types has arrived. In steps 2 and 4 the call has
   * no effect.
   */
  goNext(value: RecuperarSenhaRequest | NovaSenhaValue): void {
    if (this.step() === 1) {
      this.recuperarSenhaRequest = value as RecuperarSenhaRequest;
      this.recuperarSenha(this.recuperarSenhaRequest);
    } else if (this.step() === 3) {
      this.redefinirSenha(value as NovaSenhaValue);
    }
  }

  recuperarSenha(request: RecuperarSenhaRequest): void {
    const { contato, documento, captchaToken } = request;
    this.visita.add(
      this.clienteFacade
        .recuperarSenha({ contato, documento, captchaToken })
        .pipe(take(1))
        .subscribe({
          next: (resposta) => this.aoRecuperar(resposta),
          error: (erro: unknown) => {
            const texto = textoDaRecusa(erro);
            if (texto) this.messageService.openErrorMessage(texto, 2);
          },
        }),
    );
  }

  /**
   * Repeats the stored request and stays on the step. After an expired link there is none, so the
   * customer returns to the form with Next enabled again.
   */
  resendMail(): void {
    if (this.recuperarSenhaRequest) {
      this.recuperarSenha(this.recuperarSenhaRequest);
      return;
    }
    this.step.set(1);
    this.disableBtnNext.set(false);
  }

  /**
   * Steps 1 and 3 leave for the login: step 3 is reached by the link, so there is no earlier form
   * to return to.
   */
  goBackStep(): void {
    if (this.step() === 1 || this.step() === 3) {
      this.redirectToLogin();
      return;
    }
    this.step.update((step) => step - 1);
    // Step 2 had disabled Next, which the form of step 1 needs.
    this.disableBtnNext.set(false);
  }

  redirectToLogin(): void {
    void this.router.navigate(['login']);
  }

  redefinirSenha(value: NovaSenhaValue): void {
    const cliente = this.cliente;
    // Without a customer from an accepted key nothing is sent.
    if (!cliente?.chave_acesso) return;
    const params: RedefinirSenhaBody = {
      captchaToken: value.recaptcha,
      id: cliente.id,
      password: value.password_new,
      password_new: value.password_new,
      password_confirm: value.password_confirm,
    };
    // goLogin takes the new password from here, since the signal to log in carries no data.
    this.redefinirSenhaParams = params;
    this.visita.add(
      this.clienteFacade.redefinirSenha(params, cliente.chave_acesso).subscribe({
        next: (resposta) => {
          if (resposta?.cliente) {
            this.step.set(4);
            // A missing token becomes '' and not undefined, so goLogin can still see that the
            // reset succeeded.
            this.recaptchaToLogin = resposta.cliente.captchaToken ?? '';
            this.messageService.openSuccessMessage(resposta.message ?? '', TOAST_SEGUNDOS);
          } else {
            this.messageService.openErrorMessage(resposta?.message ?? '', TOAST_SEGUNDOS);
          }
        },
        // Toasted by the HTTP layer; the screen stays on step 3.
        error: () => undefined,
      }),
    );
  }

  /** The stepper's end signal: logs in only after a reset that has succeeded. */
  goLogin(): void {
    const params = this.redefinirSenhaParams;
    // An empty token is a token: without the captcha the server hands back an empty one.
    if (this.recaptchaToLogin === undefined || !params || !this.cliente) return;
    const login = {
      usuario: this.cliente.email,
      password: params.password_new,
      captchaToken: this.recaptchaToLogin,
    };
    const codigo = this.codigoCompartilhamento.getCodigo();
    // A pending list invitation becomes the login's destination: 'abc/1' gives
    // 'compartilhar-lista/abc%2F1', the encoding keeping the slash from splitting the path. The
    // code is cleared first so that it serves one login only. In other layouts it stays stored.
    if ((this.isDesktop || this.isDesktopResponsive) && codigo) {
      this.codigoCompartilhamento.clearCodigo();
      this.clienteFacade.login(login, `compartilhar-lista/${encodeURIComponent(codigo)}`);
      return;
    }
    this.clienteFacade.login(login);
  }

  /**
   * An empty answer leaves the screen as it is. Otherwise step 2 opens with Next disabled, as the
   * customer goes on from the link received.
   */
  private aoRecuperar(resposta: RecuperarSenhaResposta | null | undefined): void {
    if (!resposta) return;
    this.step.set(2);
    this.disableBtnNext.set(true);
    this.smsAtivo.set(resposta.smsAtivo);
    this.emailAtivo.set(resposta.emailAtivo);
    this.emailCliente.set(resposta.contatos?.email ?? '');
    this.celularCliente.set(resposta.contatos?.celular ?? '');
  }
}
