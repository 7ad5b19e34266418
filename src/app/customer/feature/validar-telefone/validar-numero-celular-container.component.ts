/*
 * Runs the phone validation screen as two steps held in one signal, first the number and then the
 * SMS code. The route parameter picks the mode, and the mode decides which facade request is sent,
 * which success text is used and where "back" leads. Confirming a number stores it in
 * clienteValidacao, asks for a code and waits for the next PIN state, which turns the code step
 * on. Resending and confirming the code both read that stored value, so it has to be set before
 * either can work. A standing subscription copies the code's start and expiry times from the same
 * PIN stream.
 */
import { Location } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { parseISO } from 'date-fns';
import { Subscription, filter, take } from 'rxjs';

import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { TipoValidacaoCelularEnum } from '@platform/enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { BackButtonService } from '@core/navigation/back-button.service';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import { ClienteValidacao, SolicitacaoPin } from '../../data-access/cliente/cliente.model';
import { ClienteTokenService } from '../../data-access/cliente/cliente-token.service';
import { ValidarCelularModule } from '../../ui/validar-celular/validar-celular.module';

/** Route parameter "tipo-validacao" to the screen's mode; anything else confirms the number. */
const MODOS_POR_PARAMETRO: Readonly<Record<string, TipoValidacaoCelularEnum>> = {
  login: TipoValidacaoCelularEnum.LOGIN,
  'minha-conta': TipoValidacaoCelularEnum.NUMEROSEMEDICAO,
  'completar-cadastro': TipoValidacaoCelularEnum.COMPLETARCADASTRO,
};

/** Dialog shown after a valid code: the title before the first "!", the text after it. */
export const MENSAGENS_SUCESSO_VALIDACAO: Readonly<Record<TipoValidacaoCelularEnum, string>> = {
  [TipoValidacaoCelularEnum.NUMEROCOMEDICAO]:
    'Número de celular validado! O seu número de celular foi validado com sucesso.',
  [TipoValidacaoCelularEnum.COMPLETARCADASTRO]:
    'Número de celular cadastrado e validado! O seu número de celular foi cadastrado e validado com sucesso.',
  [TipoValidacaoCelularEnum.NUMEROSEMEDICAO]:
    'Número de celular validado! O seu número de celular foi validado com sucesso.',
  [TipoValidacaoCelularEnum.LOGIN]: '',
  [TipoValidacaoCelularEnum.CADASTRO]: '',
};

/**
 * Object.hasOwn keeps inherited names out of the lookup: "login" gives LOGIN, while "toString", an
 * unknown word or null falls through to NUMEROCOMEDICAO. A plain index would return the inherited
 * function for "toString".
 */
export function modoPorParametro(parametro: string | null | undefined): TipoValidacaoCelularEnum {
  return (
    (parametro && Object.hasOwn(MODOS_POR_PARAMETRO, parametro)
      ? MODOS_POR_PARAMETRO[parametro]
      : undefined) ?? TipoValidacaoCelularEnum.NUMEROCOMEDICAO
  );
}

/** The server's date-time texts come with "T" or a blank between day and time. */
function lerData(valor: string | undefined): Date | null {
  // A missing or empty text becomes null. A text that parseISO can't read gives an Invalid Date
  // instead of an exception, so a non-null result isn't proof of a usable date.
  return valor ? parseISO(valor) : null;
}

/** The phone validation page: number step, then the code sent by SMS. */
@Component({
  selector: 'zel-validar-numero-celular-container',
  imports: [ValidarCelularModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-validar-numero-celular-container block' },
  template: `
    @if (!otpSolicitado()) {
      <zel-inserir-celular
        [disableDocumento]="!isLogin()"
        [tipoValidacao]="tipoValidacao()"
        [loading]="loading()"
        [isDesktop]="isDesktop"
        [clienteValidacao]="clienteValidacao()"
        (confirm)="numeroConfirmado($event)"
        (goBack)="voltar()"
        (goCancel)="location.back()"
      />
    } @else {
      <zel-validar-celular
        [clienteValidacao]="clienteValidacao()"
        [tipoValidacao]="tipoValidacao()"
        [isDesktop]="isDesktop"
        [tempoMaximo]="dataExpiracao()"
        [tempoInicial]="dataInicial()"
        [loading]="loading()"
        (confirm)="codigoConfirmado($event)"
        (reenviar)="reenviar()"
        (goBack)="voltar()"
      />
    }
  `,
})
export class ValidarNumeroCelularContainerComponent implements OnInit, AfterContentInit {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly backButton = inject(BackButtonService);
  private readonly cacheUtils = inject(CacheUtilsService);
  /**
   * Passed explicitly to takeUntilDestroyed because those calls run in ngOnInit and later
   * handlers, outside the injection context where it could find the DestroyRef itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  protected readonly location = inject(Location);

  readonly tipoValidacao = signal(TipoValidacaoCelularEnum.NUMEROCOMEDICAO);
  readonly otpSolicitado = signal(false);
  /**
   * Undefined until the customer is read or a number is confirmed. It survives a return to the
   * number step, which receives it again as its input.
   */
  readonly clienteValidacao = signal<ClienteValidacao | undefined>(undefined);
  readonly dataExpiracao = signal<Date | null>(null);
  readonly dataInicial = signal<Date | null>(null);
  /** Any build but the app counts as desktop here, whatever the width. */
  readonly isDesktop = inject(LayoutUtilsService).isDesktopWithoutScreenWidth();
  /**
   * Field initializers run from top to bottom, so clienteFacade has to stay declared above this
   * line. toSignal also needs the injection context that an initializer provides.
   */
  readonly loading = toSignal(this.clienteFacade.loading$, { initialValue: false });

  protected readonly isLogin = computed(
    () => this.tipoValidacao() === TipoValidacaoCelularEnum.LOGIN,
  );

  /** Waits for the PIN state that shows the code step; one at a time. */
  private aguardandoPin?: Subscription;

  /**
   * The order matters: the customer's number is read and the PIN subscription is in place before
   * the mode is applied, because the mode NUMEROSEMEDICAO sends a request straight away and uses
   * both.
   */
  ngOnInit(): void {
    this.clienteFacade.cliente$.pipe(take(1)).subscribe((cliente) => {
      if (cliente) {
        this.clienteValidacao.set({
          telefone_celular: cliente.telefone_celular ?? '',
          documento: '',
        });
      }
    });

    this.clienteFacade.solicitacaoSMSEfetuada$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pin) => this.lerValidade(pin));

    this.tipoValidacao.set(modoPorParametro(this.parametro('tipo-validacao')));
    if (this.tipoValidacao() === TipoValidacaoCelularEnum.NUMEROSEMEDICAO) {
      this.abrirComCodigoSolicitado();
    }

    // The handler is keyed by the path without its query: "/validar-telefone/login?redirectTo=x"
    // is registered as "/validar-telefone/login".
    this.backButton.addRouteHandler(this.router.url.split('?')[0], () => this.voltar());
  }

  ngAfterContentInit(): void {
    void this.cacheUtils.checkAplicativoFilialCache();
  }

  /**
   * The value is stored before the request because codigoConfirmado and reenviar take the number
   * and document from it. Login mode without a document goes through the ordinary SMS request, as
   * the other modes do.
   */
  numeroConfirmado(clienteValidacao: ClienteValidacao): void {
    this.clienteValidacao.set(clienteValidacao);
    if (this.isLogin() && clienteValidacao.documento) {
      this.clienteFacade.solicitaEnvioSMSLogin(
        clienteValidacao.telefone_celular,
        clienteValidacao.documento,
      );
      // The login request empties the PIN state first: the next state is its answer.
      this.mostrarCodigoNoProximoPin();
    } else {
      this.solicitarCodigo(clienteValidacao.telefone_celular);
    }
  }

  /**
   * Takes the login path under the same condition as numeroConfirmado, so a code is checked by the
   * call that matches the request that sent it. Otherwise the mode's success text and the optional
   * redirectTo from the query go along with the code.
   */
  codigoConfirmado(codigo: string): void {
    const clienteValidacao = this.clienteValidacao();
    if (this.isLogin() && clienteValidacao?.documento) {
      this.clienteFacade.validarPin(
        clienteValidacao.telefone_celular,
        clienteValidacao.documento,
        codigo,
      );
      return;
    }
    const redirectTo = this.route.snapshot.queryParamMap.get('redirectTo') ?? undefined;
    this.clienteFacade.validarOTP(
      codigo,
      MENSAGENS_SUCESSO_VALIDACAO[this.tipoValidacao()],
      redirectTo,
    );
  }

  /**
   * The code step is already showing, so the login branch doesn't wait for a PIN state; the
   * subscription made in ngOnInit picks up the new times. With no stored number nothing is sent.
   */
  reenviar(): void {
    const clienteValidacao = this.clienteValidacao();
    if (!clienteValidacao) return;
    if (this.isLogin() && clienteValidacao.documento) {
      this.clienteFacade.solicitaEnvioSMSLogin(
        clienteValidacao.telefone_celular,
        clienteValidacao.documento,
      );
    } else {
      this.solicitarCodigo(clienteValidacao.telefone_celular);
    }
  }

  /** The title's back arrow and the device's back button. */
  voltar(): void {
    // NUMEROSEMEDICAO opens directly on the code step, so it has no number step to return to and
    // leaves the page instead.
    if (this.otpSolicitado() && this.tipoValidacao() !== TipoValidacaoCelularEnum.NUMEROSEMEDICAO) {
      this.otpSolicitado.set(false);
      return;
    }
    this.location.back();
  }

  /**
   * Strips everything but digits, so "(11) 98765-4321" is sent as "11987654321". A null number
   * becomes an empty text.
   */
  private solicitarCodigo(numero: string | null | undefined): void {
    this.clienteFacade.solicitarEnvioSMS((numero ?? '').replace(/\D/g, ''), true);
    // For a logged-in customer the state already held may come first; its times follow.
    this.mostrarCodigoNoProximoPin();
  }

  private mostrarCodigoNoProximoPin(): void {
    // Drops a wait left by an earlier request; without this, two quick confirmations would leave
    // two subscriptions that both switch the step.
    this.aguardandoPin?.unsubscribe();
    this.aguardandoPin = this.clienteFacade.solicitacaoSMSEfetuada$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.otpSolicitado.set(true));
  }

  /**
   * A just-changed number is validated on the code step at once. The customer may still be
   * loading after a reload of this address; without a stored token there is nobody to send
   * the code to, and the login comes first.
   */
  private abrirComCodigoSolicitado(): void {
    // Set before any request, so the number step isn't rendered while the customer is still
    // loading.
    this.otpSolicitado.set(true);
    const clienteValidacao = this.clienteValidacao();
    if (clienteValidacao) {
      this.solicitarCodigo(clienteValidacao.telefone_celular);
      return;
    }
    if (!this.clienteToken.getToken()) {
      void this.router.navigate(['/login'], { queryParams: { redirectTo: this.router.url } });
      return;
    }
    // Skips empty values until a customer arrives, then acts once. Without take(1), each later
    // customer update would send another SMS.
    this.clienteFacade.cliente$
      .pipe(
        filter((cliente) => !!cliente),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((cliente) => {
        this.clienteValidacao.set({
          telefone_celular: cliente.telefone_celular ?? '',
          documento: '',
        });
        this.solicitarCodigo(cliente.telefone_celular);
      });
  }

  private lerValidade(pin: SolicitacaoPin): void {
    // Strict comparison: only an explicit false updates the times. A state with true or with the
    // field absent leaves the dates already shown untouched.
    if (pin.telefone_celular_validado !== false) return;
    this.dataExpiracao.set(lerData(pin.expire_at));
    this.dataInicial.set(lerData(pin.current_time));
  }

  /**
   * The route of this page has an empty path, so the parameter belongs to the parent that mounts
   * it; the parent is tried when the page's own route lacks the name.
   */
  private parametro(nome: string): string | null {
    return (
      this.route.snapshot.paramMap.get(nome) ??
      this.route.parent?.snapshot.paramMap.get(nome) ??
      null
    );
  }
}
