/*
 * Drives the postcode modal as a small state machine: confirmations from the view go to the
 * postcode facade, and the settled state that comes back either picks the next view or ends the
 * flow through an output. The constructor's subscription is what calls decidir, so the handlers
 * that send requests do not wait for a result themselves. Signals read from the same facade feed
 * the error texts and the loading flag. The caller hears validateSuccess when the postcode is
 * usable, or solicitacaoEnviadaSuccess when the shopper leaves through the notify-me path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, filter } from 'rxjs/operators';

import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { RequestStatus } from '@core/state/request-status';
import { CepFacade } from '../../data-access/cep/cep.facade';
import { CepData } from '../../data-access/cep/cep.model';
import { CepState } from '../../data-access/cep/cep.reducer';
import { falhouValidacao } from '../../data-access/cep/cep.selectors';
import { ValidarCepComponent } from '../../ui/validar-cep/validar-cep.component';
import { SOLICITACAO_JA_CADASTRADA, ValidarCepView } from '../../ui/validar-cep/validar-cep.model';

/**
 * Both outcomes count as settled, because an error can also carry a decision, such as a request
 * that was already registered.
 */
const carregado = (s: CepState) =>
  s.status === RequestStatus.SUCCESS || s.status === RequestStatus.ERROR;

/** The postcode modal's logic: asks the "cep" slice and moves between the views. */
@Component({
  selector: 'zel-validar-cep-container',
  imports: [ValidarCepComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-validar-cep
      [type]="currentView()"
      [cepInvalido]="cepInvalido()"
      [falhaConsulta]="falhaConsulta()"
      [loading]="loading()"
      (confirmSolicitarCep)="onConfirmSolicitarCep($event)"
      (confirmCepNaoAtendido)="onConfirmCepNaoAtendido($event)"
      (confirmSomenteRetirada)="onConfirmSomenteRetirada()"
      (confirmSolicitacaoCadastrada)="onConfirmSolicitacaoCadastrada()"
    />
  `,
})
export class ValidarCepContainerComponent {
  private readonly cepFacade = inject(CepFacade);
  private readonly destroyRef = inject(DestroyRef);

  /** True: home delivery is possible; false: pickup only. */
  readonly validateSuccess = output<boolean>();
  readonly solicitacaoEnviadaSuccess = output<void>();

  readonly currentView = signal<ValidarCepView>('solicitarCep');
  readonly cep = toSignal(this.cepFacade.cep$, { initialValue: '' });
  readonly selecaoCdObrigatoria = toSignal(inject(ParametrosFacade).selecaoCdObrigatorio$, {
    initialValue: false,
  });
  cepStateData: CepData | null = null;
  error: string | null = null;

  /**
   * Unlike the subscription in the constructor, this signal is not limited to settled states, so
   * the error texts follow the slice as it changes.
   */
  private readonly estado = toSignal(this.cepFacade.estado$);
  protected readonly loading = toSignal(this.cepFacade.loading$, { initialValue: false });
  protected readonly falhaConsulta = computed(() => {
    const estado = this.estado();
    return !!estado && falhouValidacao(estado);
  });
  // A failed check gets its own text; "CEP inválido" stays for the other errors.
  protected readonly cepInvalido = computed(() => !!this.estado()?.error && !this.falhaConsulta());

  private acompanhandoSolicitacao = false;

  constructor() {
    // States are compared by the identity of data and error, so a change in other fields does not
    // run decidir twice for one answer, which could emit validateSuccess again. takeUntilDestroyed
    // without an argument needs the constructor's injection context.
    this.cepFacade.estado$
      .pipe(
        filter(carregado),
        distinctUntilChanged((a, b) => a.data === b.data && a.error === b.error),
        takeUntilDestroyed(),
      )
      .subscribe((estado) => {
        this.cepStateData = estado.data;
        this.error = estado.error;
        this.decidir(estado);
      });
  }

  onConfirmSolicitarCep(cep: string): void {
    this.cepFacade.validarCepAtendidoPelaFilial(cep);
    // Once for the container's life, however often the shopper checks again.
    if (this.acompanhandoSolicitacao) return;
    // Without this flag every new check would add a subscription, and one accepted request would
    // then emit several times.
    this.acompanhandoSolicitacao = true;
    this.cepFacade.solicitacaoDeCepEnviada$
      .pipe(
        filter((enviada) => enviada === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.cepFacade.cepReset();
        this.solicitacaoEnviadaSuccess.emit();
      });
  }

  onConfirmCepNaoAtendido(email: string): void {
    this.cepFacade.addSolicitacaoCep(this.cep(), email);
  }

  onConfirmSomenteRetirada(): void {
    this.validateSuccess.emit(false);
  }

  onConfirmSolicitacaoCadastrada(): void {
    this.cepFacade.cepReset();
    // Where choosing a CD is mandatory the shopper cannot leave without a postcode, so the form is
    // shown again; otherwise the flow ends.
    if (this.selecaoCdObrigatoria()) {
      this.currentView.set('solicitarCep');
    } else {
      this.solicitacaoEnviadaSuccess.emit();
    }
  }

  /**
   * The order of the tests matters. An already registered request comes with cepAtendido false, so
   * it must be excluded before "not served" is concluded. For example, false with that error shows
   * solicitacaoCadastrada, false without it shows cepNaoAtendido, and true with apenasRetirada
   * false emits true.
   */
  private decidir(estado: CepState): void {
    const data = estado.data;
    if (!data) return;
    // A check that failed says nothing about coverage: ask again instead of offering notify-me.
    if (falhouValidacao(estado)) {
      this.currentView.set('solicitarCep');
      return;
    }
    const jaCadastrada = !!estado.error && estado.error.includes(SOLICITACAO_JA_CADASTRADA);
    if (data.cepAtendido !== true && !jaCadastrada) {
      this.currentView.set('cepNaoAtendido');
    } else if (data.apenasRetirada === true) {
      this.currentView.set('apenasRetirada');
    } else if (jaCadastrada) {
      this.currentView.set('solicitacaoCadastrada');
    } else {
      this.validateSuccess.emit(true);
    }
  }
}
