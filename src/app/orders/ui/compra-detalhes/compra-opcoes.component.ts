/*
 * Shows a bottom sheet with two steps, a list of what can be done with an order and a form asking
 * why it is cancelled. The order's flags decide which rows are listed, and the signal
 * estaCancelando switches between the steps. The sheet changes nothing on the order: payment,
 * cancellation and closing are emitted for the parent to act on, and the exchange row is a plain
 * link. Each instance is good for one opening, since it starts open and reports its close a single
 * time.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { ModalComponent } from '@ui-kit/overlays/modal/modal.component';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import { Compra } from '../../data-access/compra/compra.model';

/**
 * Must keep its trailing slash, because the order id is appended directly to it.
 */
export const ROTA_TROCA_DEVOLUCAO = '/minha-conta/pedidos/solicitar-troca-ou-devolucao/';

/** The phone's options of an order, in a bottom sheet; cancelling asks for a reason first. */
@Component({
  selector: 'zel-compra-opcoes',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    ModalComponent,
    RippleDirective,
    ButtonComponent,
    FieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-modal
      [open]="openModalNome()"
      [bottom]="true"
      [ariaLabel]="estaCancelando() ? 'Cancelar compra' : 'Opções da compra'"
      data-cy="compra-opcoes"
      (afterClose)="afterCloseHandler()"
    >
      @if (!estaCancelando()) {
        <ul class="flex flex-col">
          <li>
            <button type="button" zelRipple class="zel-compra-opcao" data-cy="criar-lista">
              <i class="icon-playlist_add" aria-hidden="true"></i>
              Criar lista
            </button>
          </li>
          @if (podeTrocarOuDevolver()) {
            <li class="zel-divider" aria-hidden="true"></li>
            <li>
              <a
                zelRipple
                class="zel-compra-opcao"
                data-cy="fazer-troca-devolucao"
                [routerLink]="rotaTrocaDevolucao()"
              >
                <i class="icon-devolucao" aria-hidden="true"></i>
                Fazer uma troca ou devolução
              </a>
            </li>
          }
          @if (compra()?.concluir_compra) {
            <li class="zel-divider" aria-hidden="true"></li>
            <li>
              <button
                type="button"
                zelRipple
                class="zel-compra-opcao"
                data-cy="realizar-pagamento"
                (click)="realizarPagamento.emit()"
              >
                <i class="icon-check zel-color-success-main" aria-hidden="true"></i>
                Realizar Pagamento
              </button>
            </li>
          }
          @if (compra()?.efetuar_cancelamento) {
            <li class="zel-divider" aria-hidden="true"></li>
            <li>
              <button
                type="button"
                zelRipple
                class="zel-compra-opcao"
                data-cy="cancelar-compra"
                (click)="estaCancelando.set(true)"
              >
                <i class="icon-close zel-color-error-main" aria-hidden="true"></i>
                Cancelar compra
              </button>
            </li>
          }
        </ul>
      } @else {
        <form class="flex flex-col gap-4 p-2" [formGroup]="form" (ngSubmit)="confirmar()">
          <h2 class="text-lg font-bold" id="compra-opcoes-observacao">Observação</h2>
          <zel-field
            label="Informe suas observações*"
            [error]="observacao.touched && observacao.invalid"
            [message]="mensagens"
            [validations]="observacao.errors"
          >
            <textarea
              id="compra-opcoes-observacao-campo"
              rows="4"
              formControlName="observacao"
              data-cy="input-observacao-cancelar-compra"
            ></textarea>
          </zel-field>
          <zel-button
            class="block w-full"
            data-cy="btn-confirma-cancelar-compra"
            [disabled]="!valido()"
          >
            Confirmar
          </zel-button>
        </form>
      }
    </zel-modal>
  `,
  styles: `
    /* The global heading size and margin would win over utility classes. */
    h2 {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
    .zel-compra-opcao {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      padding: 0.875rem 0.5rem;
      font-size: 0.875rem;
      text-align: left;
      color: var(--zel-color-first-default-main);
    }
    .zel-compra-opcao i {
      font-size: 1.25rem;
    }
  `,
})
export class CompraOpcoesComponent {
  /**
   * May be null or undefined: the flags then read as off and only the first row is listed.
   */
  readonly compra = input<Compra | null | undefined>(null);

  /** Always false: the sheet has closed. */
  readonly afterClose = output<boolean>();
  /** The reason as typed. */
  readonly cancelarCompra = output<string>();
  /**
   * Emitting this leaves the sheet open; closing it is a separate step.
   */
  readonly realizarPagamento = output<void>();

  /**
   * Starts true, so creating the component is what opens the sheet. Nothing in this class sets it
   * back to true, so a parent has to create a new instance to open it again.
   */
  readonly openModalNome = signal(true);
  /**
   * Picks the step: false lists the options, true shows the reason form in the same frame.
   */
  readonly estaCancelando = signal(false);

  /**
   * Has to be declared before the fields below, which read it while the instance is being built.
   * The required validator turns down an empty string but accepts blanks.
   */
  protected readonly form = new FormGroup({
    observacao: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly observacao = this.form.controls.observacao;
  /**
   * The key must equal the error key set by the validator, since the field component receives both
   * the errors and these messages.
   */
  protected readonly mensagens = { required: 'Preenchimento obrigatório' };

  // The form's status is not a signal; the button follows it through this.
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /**
   * Starts false because the empty reason is invalid. Typing "Vou viajar" makes the form report
   * VALID and enables the button; clearing the text disables it again.
   */
  protected readonly valido = computed(() => this.status() === 'VALID');

  /**
   * Both flags lead to the same wizard, so either one is enough and both together still give a
   * single row.
   */
  protected readonly podeTrocarOuDevolver = computed(() => {
    const compra = this.compra();
    return !!compra?.efetuar_devolucao || !!compra?.efetuar_troca;
  });
  /**
   * Order 4521 gives a path ending in "/4521". Without an order only the bare prefix would remain,
   * but then both flags are missing too and the row that uses it is not drawn.
   */
  protected readonly rotaTrocaDevolucao = computed(
    () => `${ROTA_TROCA_DEVOLUCAO}${this.compra()?.id ?? ''}`,
  );

  /**
   * Remembers that the close has been reported. The template does not read it, so it need not be a
   * signal.
   */
  private fechado = false;

  /**
   * Called by the form's submit event, which fires whether or not the form is valid, so validity
   * is checked again here and not left to the disabled button.
   */
  confirmar(): void {
    if (this.form.invalid) {
      // The field shows its error only when the control is both touched and invalid, so a refused
      // submit has to mark it as touched.
      this.observacao.markAsTouched();
      return;
    }
    // Sent as written: a reason of blanks is still a reason.
    this.cancelarCompra.emit(this.observacao.value ?? '');
    // Must follow the emit above: the parent may drop the sheet as soon as it hears of the close.
    this.afterCloseHandler();
  }

  /** Runs once, whether the sheet was confirmed or closed by the backdrop or its button. */
  afterCloseHandler(): void {
    // After a confirmation this is what closes the frame. The frame then sends its own afterClose,
    // which leads back into this method a second time.
    this.openModalNome.set(false);
    this.estaCancelando.set(false);
    if (this.fechado) return;
    // Set before emitting, so that a listener that causes another call from inside the event finds
    // the flag already up.
    this.fechado = true;
    this.afterClose.emit(false);
  }
}
