/*
 * Collects a reason and a quantity for one order line and answers its opener through outputs. The
 * quantity lives in the form: it is set on init, updated by the stepper's delayed reports, and fed
 * back to the stepper through a signal. Confirming reads the stepper directly, so a change still
 * in its pause counts. A quantity below 1 means removal, which emits a save with 0 and then the
 * line's id. Once an answer is given, a flag makes later reports and confirmations do nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { map } from 'rxjs';

import type {
  MotivoReposicao,
  ProdutoTrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import type { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { SpinChange, SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { CardItemTrocaDevolucaoComponent } from './card-item-troca-devolucao.component';

/** What the sheet saves for its line. */
export interface MotivoSelecionado {
  /**
   * The id of the reason as text, matching the option values; empty when the line is being
   * removed.
   */
  motivo: string;
  /**
   * At least 1 for a confirmed line, and 0 when the line is being removed.
   */
  quantidade: number;
}

/** Bottom sheet of one order line: the reason and how many units go into the request. */
@Component({
  selector: 'zel-selecionar-motivo',
  imports: [
    ReactiveFormsModule,
    ButtonComponent,
    SelectComponent,
    SpinComponent,
    CardItemTrocaDevolucaoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (produto(); as linha) {
      <section
        class="zel-selecionar-motivo flex flex-col gap-3 p-2"
        aria-labelledby="selecionar-motivo-titulo"
      >
        <h2 id="selecionar-motivo-titulo" class="titulo" [class.font-bold]="isDesktop()">
          Produto
        </h2>
        @if (isDesktop()) {
          <p class="text-sm">Selecione o motivo da {{ isDevolucao() ? 'devolução' : 'troca' }}</p>
        }
        <zel-card-item-troca-devolucao [produtoCompra]="linha" />
        <form [formGroup]="form" novalidate (submit)="$event.preventDefault(); confirmar()">
          <zel-select
            formControlName="motivo"
            label="MOTIVO*"
            message="Campo obrigatório"
            [attr.data-cy]="'selecionar_motivo_' + linha.id + '_select'"
            [options]="opcoes()"
            [showEmpty]="false"
            [isDesktop]="isDesktop()"
            [error]="motivoInvalido()"
            [showMessage]="motivoInvalido()"
          />
        </form>
        <hr class="divisor" />
        <div class="acoes flex items-center gap-3" [class.fixa]="isDesktop()">
          <zel-spin
            class="basis-1/3"
            [attr.data-cy]="'selecionar_motivo_' + linha.id + '_spin'"
            [quantity]="quantidade$()"
            [max]="linha.quantidade ?? 1"
            [produto]="linha"
            [large]="isDesktop()"
            [squared]="isDesktop()"
            size="small"
            (changed)="aoMudarQuantidade($event)"
          />
          <zel-button
            class="basis-2/3"
            type="raised"
            data-cy="selecionar_motivo_button"
            (btnClick)="confirmar()"
          >
            Confirmar
          </zel-button>
        </div>
      </section>
    }
  `,
  styles: `
    .titulo {
      color: var(--zel-color-primary-main);
    }
    .divisor {
      border: 0;
      border-top: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    /* Kept at the foot of the sheet, across its width, while the sheet scrolls. */
    .acoes.fixa {
      position: sticky;
      bottom: 0;
      padding: 1rem 0;
      background: var(--zel-color-app-background-main, #fff);
      z-index: 1;
    }
  `,
})
export class SelecionarMotivoComponent implements OnInit {
  /**
   * With no line the template renders nothing, and neither the stepper nor the select exists.
   */
  readonly produto = input<ProdutoTrocaDevolucao | null | undefined>(undefined);
  /** The quantity chosen so far; 0 for a line not chosen. */
  readonly quantidade = input(0);
  readonly motivosReposicao = input<readonly MotivoReposicao[] | null | undefined>([]);
  readonly isDesktop = input(false);
  readonly isDevolucao = input(false);

  readonly save = output<MotivoSelecionado>();
  readonly removeProduto = output<number>();

  /** Preset by whoever opens the sheet. */
  readonly form = new FormGroup({
    motivo: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    quantidade: new FormControl<number>(0, {
      nonNullable: true,
      validators: [Validators.required, Validators.min(1)],
    }),
  });

  /**
   * Undefined until the stepper has rendered, hence the fallback to the form's value in confirmar.
   */
  private readonly spin = viewChild(SpinComponent);
  /** Once the sheet has given its answer, late stepper reports change nothing. */
  private encerrado = false;
  /**
   * Counts form events. The number itself has no meaning; each change makes motivoInvalido compute
   * again.
   */
  private readonly toques = signal(0);

  /**
   * Turns the control's value into a signal so that the OnPush template follows it. The
   * subscription starts at construction, so the value set in ngOnInit is already seen.
   */
  protected readonly quantidade$ = toSignal(
    this.form.controls.quantidade.valueChanges.pipe(map((q) => q)),
    { initialValue: this.form.controls.quantidade.value },
  );
  /**
   * Ids become strings because the motivo control holds a string and the select matches on the
   * option value.
   */
  protected readonly opcoes = computed<SelectOption<string>[]>(() =>
    (this.motivosReposicao() ?? []).map((m) => ({ value: String(m.id), text: m.descricao })),
  );
  /**
   * True once the reason has been touched and is still empty; it drives both the error look and
   * the message.
   */
  protected readonly motivoInvalido = computed(() => {
    // Read for its dependency alone: touched and invalid are plain properties, and without this
    // the computed would keep its first result.
    this.toques();
    const motivo = this.form.controls.motivo;
    return motivo.touched && motivo.invalid;
  });

  constructor() {
    this.form.controls.motivo.events.subscribe(() => this.toques.update((n) => n + 1));
  }

  /**
   * Runs after the inputs are set, which the constructor would be too early for. With 3 ordered, a
   * chosen quantity of 0 opens at 3 and a chosen quantity of 2 opens at 2. It runs once, so later
   * input changes do not overwrite what the customer has picked.
   */
  ngOnInit(): void {
    const escolhida = this.quantidade();
    this.form.controls.quantidade.setValue(
      escolhida > 0 ? escolhida : (this.produto()?.quantidade ?? 0),
    );
  }

  /**
   * Receives the stepper's report after its pause. Anything below 1 ends the sheet as a removal,
   * without waiting for "Confirmar".
   */
  protected aoMudarQuantidade(change: SpinChange): void {
    if (this.encerrado) return;
    if (change.quantity < 1) {
      this.remover();
      return;
    }
    this.form.controls.quantidade.setValue(change.quantity);
  }

  /** Takes the quantity the stepper shows, also one still inside its pause. */
  confirmar(): void {
    if (this.encerrado) return;
    // The form may lag behind the stepper: after a step from 3 to 2 within the pause, the form
    // still says 3 while the stepper says 2.
    const mostrada = this.spin()?.quantityEvent() ?? this.form.controls.quantidade.value;
    // Comes before validation, so a line can be removed without a reason.
    if (mostrada < 1) {
      this.remover();
      return;
    }
    // Must precede the validity check and getRawValue, since both look at the form and not at the
    // stepper.
    this.form.controls.quantidade.setValue(mostrada);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      // Makes motivoInvalido read the touched flag that was just set, so the message appears.
      this.toques.update((n) => n + 1);
      return;
    }
    // Set before emitting, because output listeners run synchronously and a stepper report may
    // still be pending.
    this.encerrado = true;
    const { motivo, quantidade } = this.form.getRawValue();
    this.save.emit({ motivo, quantidade });
  }

  /**
   * Answers with two outputs in a fixed order: the save with 0 first, then the id. The opener
   * relies on it, as its save handler stores the line and its remove handler deletes it again.
   * Without a line there is no id, so nothing is emitted and the sheet stays open to answers.
   */
  private remover(): void {
    const id = this.produto()?.id;
    if (id === undefined) return;
    this.encerrado = true;
    this.save.emit({ motivo: '', quantidade: 0 });
    this.removeProduto.emit(id);
  }
}
