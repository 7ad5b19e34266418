/*
 * Runs the sign-up wizard: it holds the step number and one growing request, feeds both service
 * state and step to the view, and turns the view's outputs into facade calls. The address leads to
 * step 2, the personal data to step 3 after a pre-check, and the password step collects partner
 * consents before sending the request. The sending itself returns nothing here; its outcome comes
 * back through the customer stream, which picks step 5, or step 4 when the phone must be validated
 * by PIN. A validated PIN then leads to step 5. Because the page outlives a visit, leaving and
 * entering again reset the wizard by hand.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { combineLatest, firstValueFrom } from 'rxjs';
import { distinctUntilChanged, filter, map, take, withLatestFrom } from 'rxjs/operators';

import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { lerDataHora } from '@core/datas/datas-simples';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { CepFacade } from '@delivery/data-access/cep/cep.facade';
import { InstitucionalFacade } from '@content/data-access/institucional/institucional.facade';
import { FidelidadeFacade } from '@checkout/state/data-access/fidelidade/fidelidade.facade';
import { ConfiguracoesFidelidade } from '@checkout/state/data-access/fidelidade/fidelidade.model';
import { ESTADOS } from '@platform/enums/estados';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { PageService } from '@ui-kit/overlays/page/page.service';
import { TermosUsoFacade } from '@content/data-access/termos-uso/termos-uso.facade';
import { ClienteFacade } from '../../data-access/cliente/cliente.facade';
import {
  AddClienteRequest,
  Cliente,
  ClienteValidacao,
} from '../../data-access/cliente/cliente.model';
import { Endereco } from '../../data-access/cliente/endereco.model';
import { CodigoCompartilhamentoService } from '../../data-access/codigo-compartilhamento/codigo-compartilhamento.service';
import { TelevendasFacade } from '../../data-access/televendas/televendas.facade';
import { CadastroViewComponent } from './cadastro-view.component';
import { gerarConsentimentos } from './fidelidade-consentimentos';

/** `tipo_dispositivo` of the sign-up: the app or the web shop. */
export const DISPOSITIVO_APP = 'A';
export const DISPOSITIVO_SITE = 'S';

/** The state's name for its two-letter code; undefined when the code is unknown. */
export function nomeDoEstado(sigla: string | null | undefined): string | undefined {
  // Strict equality with no trimming or change of case, so a null, undefined or unlisted code ends
  // as undefined; `confirmEndereco` then sends the address without `uf`.
  return ESTADOS.find((estado) => estado.value === sigla)?.text;
}

/** The sign-up wizard: builds the request step by step and decides the step shown. */
@Component({
  selector: 'zel-cadastro-container',
  imports: [IonContent, CadastroViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive; a new visit starts a new sign-up.
    '(ionViewDidLeave)': 'saiu = true',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      @if (pronto()) {
        <zel-cadastro-view
          [step]="step()"
          [endereco]="enderecoDoCep()"
          [cepAtendido]="cepAtendido()"
          [cepValido]="cepAtendido()"
          [exibeSexo]="exibeSexo()"
          [emRevisao]="emRevisao()"
          [loading]="loading()"
          [dataExpiracaoPin]="dataExpiracaoPin()"
          [dataInicialPin]="dataInicialPin()"
          [clienteValidacao]="clienteValidacao()"
          [isDesktop]="isWeb"
          [semEcommerce]="semEcommerce()"
          [isTelevendas]="isTelevendas"
          [pinAtivo]="pinAtivo()"
          (goBackStep)="goBackStep()"
          (changeCep)="changeCep($event)"
          (confirmEndereco)="confirmEndereco($event)"
          (confirmDadosPessoais)="confirmDadosPessoais($event)"
          (confirmSenha)="confirmSenha($event)"
          (openTermosDeUso)="openTermosDeUso($event)"
          (openPoliticaDePrivacidade)="openPoliticaDePrivacidade($event)"
          (enviarSms)="enviarSms()"
          (goToEntregaRetirada)="goToEntregaRetirada()"
          (confirmValidacaoCelular)="validarCodigoPin($event)"
        />
      }
    </ion-content>
  `,
})
export class CadastroContainerComponent implements AfterViewInit {
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly aplicativoFacade = inject(AplicativoFacade);
  private readonly fidelidadeFacade = inject(FidelidadeFacade);
  private readonly cacheUtils = inject(CacheUtilsService);
  private readonly codigoCompartilhamento = inject(CodigoCompartilhamentoService);
  private readonly dialog = inject(DialogService);
  private readonly page = inject(PageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly institucionalFacade = inject(InstitucionalFacade);
  private readonly termosUsoFacade = inject(TermosUsoFacade);
  private readonly termosUso = toSignal(this.termosUsoFacade.termosUso$, { initialValue: null });

  /** Running as the web shop, at any window width. */
  readonly isWeb = inject(LayoutUtilsService).isDesktopWithoutScreenWidth();
  /**
   * A plain value read once at construction, unlike the signals beside it, so the template passes
   * it on without calling it.
   */
  readonly isTelevendas = inject(TelevendasFacade).isTelevendas;

  /**
   * 1 is the address, 2 the profile, 3 the password, 4 the PIN and 5 the success message. 0 has no
   * body of its own: it means leaving the wizard for the login page.
   */
  readonly step = signal(1);
  /**
   * The phone that step 4 validates. It is set only when the PIN is active, and `enviarSms` does
   * nothing while it is null.
   */
  readonly clienteValidacao = signal<ClienteValidacao | null>(null);
  /**
   * This and `dataInicialPin` are set together from the same SMS answer, so the span that step 4
   * receives has both its ends from the server rather than from the device's clock.
   */
  readonly dataExpiracaoPin = signal<Date | null>(null);
  readonly dataInicialPin = signal<Date | null>(null);
  /** The sign-up request; every step merges its values over it. */
  request: AddClienteRequest = {};

  protected readonly enderecoDoCep = toSignal(
    this.cepFacade.enderecoDoCep$.pipe(map((e) => (e ?? null) as Endereco | null)),
    { initialValue: null },
  );
  /**
   * As with the flags below, only a literal true counts: null, undefined and the time before the
   * first value all read as false, so the view never has to handle an unknown state.
   */
  protected readonly cepAtendido = toSignal(
    this.cepFacade.cepAtendido$.pipe(map((atendido) => atendido === true)),
    { initialValue: false },
  );
  protected readonly exibeSexo = toSignal(
    this.filialFacade.filial$.pipe(map((f) => f?.['exibe_sexo'] === true)),
    { initialValue: false },
  );
  protected readonly semEcommerce = toSignal(
    this.filialFacade.filial$.pipe(map((f) => f?.filial_sem_ecommerce === true)),
    { initialValue: false },
  );
  protected readonly emRevisao = toSignal(
    this.aplicativoFacade.emRevisao$.pipe(map((r) => r === true)),
    { initialValue: false },
  );
  protected readonly loading = toSignal(this.clienteFacade.loading$, { initialValue: false });
  /**
   * Serves the display only. The choice between steps 4 and 5 reads `pin_ativo` from the
   * parameters that accompany each customer.
   */
  protected readonly pinAtivo = toSignal(
    this.parametrosFacade.pinAtivo$.pipe(map((ativo) => ativo === true)),
    { initialValue: false },
  );
  /** Off for one drawing when the kept page is shown again, so its content is built anew. */
  protected readonly pronto = signal(true);
  /**
   * `aoEntrar` runs from a host event, outside any injection context, so `afterNextRender` has to
   * be given the injector explicitly.
   */
  private readonly injector = inject(Injector);
  /**
   * Set when the page is left. It tells a return visit from the first entry, which the constructor
   * has already prepared.
   */
  protected saiu = false;
  /** The customer whose record already decided the step (a later update of it does not). */
  private clienteTratado: Cliente | null = null;

  /**
   * The subscriptions made directly here can call `takeUntilDestroyed()` without an argument
   * because a constructor is an injection context; the methods that may run later pass
   * `destroyRef` instead.
   */
  constructor() {
    this.institucionalFacade.getPaginasInstitucionais();
    // Only a customer emission triggers the step decision; a change of the parameters alone does
    // not. `withLatestFrom` lets a customer through only once the parameters have emitted.
    this.clienteFacade.cliente$
      .pipe(withLatestFrom(this.parametrosFacade.parametros$), takeUntilDestroyed())
      .subscribe(([cliente, parametros]) => this.aoReceberCliente(cliente, parametros.pin_ativo));
    this.clienteFacade.solicitacaoSMSEfetuada$.pipe(takeUntilDestroyed()).subscribe((pin) => {
      // The platform's "yyyy-MM-dd HH:mm:ss", which WebKit's Date parser rejects.
      this.dataExpiracaoPin.set(lerDataHora(pin.expire_at));
      this.dataInicialPin.set(lerDataHora(pin.current_time));
    });
    // The success stream is what ends step 4; `validarCodigoPin` only sends the code, so without
    // an emission here the step stays where it is.
    this.clienteFacade.validarOTPSuccess$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.updateStepAndScrollTop(5));
    this.termosUsoFacade.getTermosUso();
    this.verificaBloqueiaNovosCadastros();
    this.verificarAplicativoEmRevisao();
    this.destroyRef.onDestroy(() => this.cepFacade.cepReset());
  }

  ngAfterViewInit(): void {
    void this.cacheUtils.checkAplicativoFilialCache();
  }

  /**
   * Resets a page that was left and is now shown again. The first entry returns at once because
   * `saiu` is still false. Forgetting `clienteTratado` lets the same customer decide the step anew
   * on this visit.
   */
  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.request = {};
    this.clienteValidacao.set(null);
    this.clienteTratado = null;
    // Must follow the emptying of `request`, because it merges the device type and the review flag
    // into it; in the other order both would be lost.
    this.verificarAplicativoEmRevisao();
    this.pronto.set(false);
    // The view, its forms included, is destroyed by the render that sees `pronto` false. Setting
    // it back only after that render makes Angular create a new view; setting it back at once
    // would leave the old one in place.
    afterNextRender(() => this.pronto.set(true), { injector: this.injector });
    // Takes a single current pair of customer and parameters, since a kept page gets no new
    // emission just for being shown again. The callback runs asynchronously, after the resets
    // above.
    void firstValueFrom(
      combineLatest([this.clienteFacade.cliente$, this.parametrosFacade.parametros$]),
    ).then(([cliente, parametros]) => {
      // Needed before the decision because `aoReceberCliente` leaves the step alone when the PIN
      // is active and there is no customer. A page left at step 5 would otherwise reopen at 5
      // instead of 1.
      this.step.set(1);
      this.aoReceberCliente(cliente, parametros.pin_ativo);
    });
  }

  /**
   * The one path for moving between steps by user action. Step 0 navigates away and skips the
   * scrolling; the signal keeps the 0 until `aoEntrar` puts it back to 1.
   */
  updateStepAndScrollTop(step: number): void {
    this.step.set(step);
    if (step === 0) {
      void this.router.navigateByUrl('/login');
      return;
    }
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }

  goBackStep(): void {
    // From step 3 this gives 2, and from step 1 it gives 0, which leads to the login page. The
    // lower bound keeps a repeated call at 0 instead of reaching -1.
    this.updateStepAndScrollTop(Math.max(this.step() - 1, 0));
  }

  /**
   * The answer is not returned: it arrives through `cepAtendido$` and `enderecoDoCep$`, which feed
   * the view and the check for blocked sign-ups.
   */
  changeCep(cep: string): void {
    this.cepFacade.validarCepAtendidoPelaFilial(cep);
  }

  /** The whole address, locked fields included, with the state's name and an 8-digit postcode. */
  confirmEndereco(endereco: Endereco): void {
    const uf = nomeDoEstado(endereco.sigla);
    // The postcode check's own address may carry the postcode with its hyphen.
    const cep = String(endereco.cep ?? '').replace(/\D/g, '');
    // The form's values are spread first so that the cleaned postcode and the main-address flag
    // win over them. A `cep` of "12345-678" becomes "12345678", and a missing one becomes an empty
    // text.
    const completo: Endereco = { ...endereco, cep, principal: true };
    // The name is derived from `sigla` alone. When no state matches, any `uf` that came with the
    // form is removed, so a name never travels beside a code it was not derived from.
    if (uf) completo.uf = uf;
    else delete completo.uf;
    this.request = { ...this.request, endereco: completo };
    this.updateStepAndScrollTop(2);
  }

  /** Step 3 follows any successful pre-check; a failure is toasted by the HTTP handling. */
  confirmDadosPessoais(dados: Partial<AddClienteRequest>): void {
    // Merged before the pre-check, so the values stay in the request even when it fails;
    // confirming step 2 again overwrites them. The check sees the address too, as it receives the
    // whole request so far.
    this.request = { ...this.request, ...dados };
    this.clienteFacade
      .validarCliente({ ...this.request })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.updateStepAndScrollTop(3), error: () => undefined });
  }

  /**
   * Waits for the loyalty settings and then for the partner dialogs, one after another, so the
   * request goes out only when every question has been answered or closed.
   */
  async confirmSenha(dados: Partial<AddClienteRequest>): Promise<void> {
    const configuracoes = await firstValueFrom(this.fidelidadeFacade.fidelidadeConfiguracoes$);
    const consentimentos = await this.generateUserExports(configuracoes);
    // Folds the one-key objects into a single map: `[{a: true}, {b: false}]` becomes `{a: true, b:
    // false}`. With no partners configured the result is an empty object, not undefined.
    const userExport = Object.assign({}, ...consentimentos) as Record<string, boolean>;
    const senha: Partial<AddClienteRequest> = {};
    // The form delivers the password as `password_new`, and this copies it to `password` as well.
    // When it is absent the key is left out altogether, so the spread below cannot overwrite an
    // existing password with undefined.
    if (dados.password_new !== undefined) senha.password = dados.password_new;
    // Later spreads win: `dados` over the earlier steps, then the consents and the password copy
    // over `dados`.
    this.request = {
      ...this.request,
      ...dados,
      userExport,
      ...senha,
      captchaToken: dados.recaptcha ?? '',
    };
    // Passes a shallow copy, so replacing top-level fields on either side does not affect the
    // other. The next step is decided by the customer that arrives in `aoReceberCliente`.
    this.clienteFacade.addCliente({ ...this.request });
  }

  generateUserExports(
    configuracoes: ConfiguracoesFidelidade | null | undefined,
  ): Promise<Record<string, boolean>[]> {
    return gerarConsentimentos(this.dialog, configuracoes);
  }

  /**
   * Asks for a new code for the number already shown in step 4, not for one taken from the
   * request.
   */
  enviarSms(): void {
    const telefone = this.clienteValidacao()?.telefone_celular;
    if (telefone) this.clienteFacade.solicitarEnvioSMS(telefone);
  }

  validarCodigoPin(codigo: string): void {
    this.clienteFacade.validarOTP(codigo);
  }

  /** The web shop goes on to a pending shared list or the store; the app to the choice page. */
  goToEntregaRetirada(): void {
    if (!this.isWeb) {
      void this.router.navigateByUrl('/entrega-retirada?redirectTo=home');
      return;
    }
    const codigo = this.codigoCompartilhamento.getCodigo();
    if (codigo) {
      // The code is cleared before navigating, so the pending list is opened once and a later
      // sign-up goes to the store.
      this.codigoCompartilhamento.clearCodigo();
      void this.router.navigate(['/compartilhar-lista', codigo]);
      return;
    }
    void this.router.navigateByUrl('/loja');
  }

  /** The branch's terms, asked for when the wizard starts; empty until they arrive. */
  openTermosDeUso(comoDialogo: boolean): void {
    this.openPage('Termo De Uso', this.termosUso()?.texto ?? '', comoDialogo);
  }

  /** The branch's privacy page, once the institutional pages hold one. */
  openPoliticaDePrivacidade(comoDialogo: boolean): void {
    // A click made before the page has loaded waits for it. Taking a single page keeps a later
    // reload of the institutional pages from opening it again.
    this.institucionalFacade.paginaPoliticaDePrivacidade$
      .pipe(
        filter((pagina) => !!pagina),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((pagina) =>
        this.openPage('Políticas de Privacidade', pagina.conteudo ?? '', comoDialogo),
      );
  }

  /**
   * Shared by both legal texts: a dialog when the caller asks for one, otherwise a page. A missing
   * text shows as empty.
   */
  openPage(title: string, text = '', showDialog = false): void {
    if (showDialog) {
      this.dialog.openDialog({ open: true, title, subTitle: text, showCloseButton: true }, true);
      this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
    } else {
      this.page.openPage({ title, text });
    }
  }

  /** A blocking branch refuses new sign-ups as soon as a served postcode is known. */
  verificaBloqueiaNovosCadastros(): void {
    // Nothing is decided until both the branch and the postcode check have emitted. Since only
    // changes pass, the results false, true, true open the dialog once; a return to false followed
    // by true opens it again.
    combineLatest([this.filialFacade.filial$, this.cepFacade.cepAtendido$])
      .pipe(
        map(
          ([filial, atendido]) =>
            filial?.bloquear_novos_cadastros_clientes === true && atendido === true,
        ),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((bloqueado) => {
        if (!bloqueado) return;
        this.dialog.openDialog({
          open: true,
          title: 'Cadastro Indisponível',
          subTitle:
            'No momento, não estamos realizando novos cadastros. Por favor tente posteriormente.',
          buttonConfirmText: 'Ok',
          showCloseButton: false,
          disabled: true,
        });
        // Confirming is the way out this dialog offers, as it has no close button; it leads to the
        // start page and takes the dialog down.
        this.dialog.dialogClick.pipe(take(1)).subscribe(() => {
          void this.router.navigateByUrl('/');
          void this.dialog.clearDialog();
        });
      });
  }

  verificarAplicativoEmRevisao(): void {
    // Only the first value is used, so a later change of the review flag does not alter a sign-up
    // under way.
    this.aplicativoFacade.emRevisao$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((emRevisao) => {
        // Merges over the current request instead of replacing it, so a value that arrives late
        // does not erase what the steps have already collected.
        this.request = {
          ...this.request,
          tipo_dispositivo: this.isWeb ? DISPOSITIVO_SITE : DISPOSITIVO_APP,
          aplicativo_em_revisao: emRevisao === true,
        };
      });
  }

  /**
   * Decides the step from the customer record. Without an active PIN each emission sets it
   * directly: 5 with a customer, 1 without. With the PIN active a new customer is sent to step 4
   * and a code is requested.
   */
  private aoReceberCliente(cliente: Cliente | null, pinAtivo: boolean | null | undefined): void {
    if (pinAtivo !== true) {
      this.step.set(cliente ? 5 : 1);
      return;
    }
    // With the PIN active a null customer changes nothing, and a customer already handled is
    // ignored. Otherwise an update of the record after validation would throw the user from step 5
    // back to 4 and send another SMS.
    if (!cliente || this.mesmoCliente(cliente)) return;
    // Remembered before the calls below, so an emission of the same customer during them is
    // already recognised.
    this.clienteTratado = cliente;
    const telefone = String(cliente.telefone_celular ?? '');
    this.clienteValidacao.set({ telefone_celular: telefone });
    this.updateStepAndScrollTop(4);
    this.clienteFacade.solicitarEnvioSMS(telefone);
  }

  private mesmoCliente(cliente: Cliente): boolean {
    const anterior = this.clienteTratado;
    if (!anterior) return false;
    // The same object or the same defined id counts as one customer: a fresh copy with id 7
    // matches an earlier id 7. Two distinct records without an id do not match, because undefined
    // is excluded.
    return anterior === cliente || (anterior.id !== undefined && anterior.id === cliente.id);
  }
}
