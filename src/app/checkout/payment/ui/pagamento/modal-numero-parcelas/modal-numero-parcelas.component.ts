/*
 * Lets the customer pick an instalment count and emits the whole matching row instead of the bare
 * number. A pick and a count given by the parent both end in the same form control, whose change
 * handler looks up the row and refreshes the errors. Confirming emits that row, or shows the
 * required message when there is neither a pick nor a given count. Closing the sheet is left to
 * the listener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectOption } from '@ui-kit/controls/select/select-option.model';
import { SelectComponent } from '@ui-kit/controls/select/select.component';
import { OpcaoParcela } from '../../../data-access/pagamento/pagamento.model';

const MENSAGENS = { required: 'Campo obrigatório' };

/** Loose match, so that the count 3 finds the option whose value is "3". */
function opcaoDe(parcelas: readonly OpcaoParcela[], valor: unknown): OpcaoParcela | undefined {
  // Without this check null would be compared as the text "null"; an empty value means that
  // nothing is chosen.
  if (valor === null || valor === undefined || valor === '') return undefined;
  return parcelas.find((p) => String(p.value) === String(valor));
}

/** The instalment count of a saved-card payment. */
@Component({
  selector: 'zel-modal-numero-parcelas',
  imports: [ReactiveFormsModule, SelectComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: `
    .zel-modal-titulo {
      margin: 0;
      font-size: 1.125rem;
      font-weight: 700;
    }
  `,
  template: `
    <div class="flex flex-col gap-4 p-4">
      <h2 class="zel-modal-titulo">Número de Parcelas</h2>
      <p class="text-sm">Selecione o número de parcelas desejadas:</p>
      <div class="pb-3">
        <zel-select
          data-cy="select-parcelas"
          label="NÚMERO DE PARCELAS"
          [formControl]="parcela"
          [options]="opcoes()"
          [showEmpty]="false"
          [error]="mostraErro()"
          [showMessage]="mostraErro()"
          [message]="mensagens"
          [validations]="erros()"
        />
      </div>
      <zel-button
        class="block w-full"
        type="raised"
        data-cy="btn-salvar-cashback"
        (btnClick)="confirmar()"
      >
        Confirmar
      </zel-button>
    </div>
  `,
})
export class ModalNumeroParcelasComponent {
  readonly parcelas = input<OpcaoParcela[] | null | undefined>([]);
  /** The current count, as text; absent when opened to finish the order. */
  readonly parcelaSelecionada = input<string | number | null | undefined>(undefined);

  /** The chosen row; absent when the value matches none. */
  readonly selecionarParcela = output<OpcaoParcela | undefined>();

  /**
   * The one rule is that a value is present. A count that is missing from the list is still valid
   * here.
   */
  readonly parcela = new FormControl<unknown>(null, Validators.required);
  protected readonly mensagens = MENSAGENS;
  /**
   * Keeps the value and text of each row for the select; a null list gives no options.
   */
  protected readonly opcoes = computed<SelectOption[]>(() =>
    (this.parcelas() ?? []).map((p) => ({ value: p.value, text: p.text })),
  );
  private readonly tocado = signal(false);
  protected readonly erros = signal<Record<string, unknown> | null>(null);
  /**
   * Row found at the latest value change; undefined when nothing is chosen or the list had no
   * match at that moment.
   */
  private escolhida: OpcaoParcela | undefined;

  constructor() {
    // The lookup uses the list as it stands when the value changes; a list that arrives later is
    // searched in `confirmar`.
    this.parcela.valueChanges.subscribe((valor) => {
      this.escolhida = opcaoDe(this.parcelas() ?? [], valor);
      this.erros.set(this.parcela.errors);
    });
    // The inputs are not bound yet while the constructor runs, so the given count is read in an
    // effect. It runs again when the count changes, and the new count then replaces the current
    // pick.
    effect(() => {
      const valor = this.parcelaSelecionada();
      // `setValue` runs the change handler at once, and that handler reads `parcelas`. Without
      // `untracked` the effect would depend on the list too, and a new list would overwrite the
      // customer's pick with the given count.
      untracked(() => {
        if (valor !== undefined && valor !== null && valor !== '') {
          this.parcela.setValue(String(valor));
        }
      });
    });
    // The change handler has not run yet, so the errors of the empty control are copied by hand;
    // otherwise the first failed confirmation would have no message to show.
    this.erros.set(this.parcela.errors);
  }

  protected mostraErro(): boolean {
    return this.tocado() && this.erros() !== null;
  }

  confirmar(): void {
    const preSelecionada = this.parcelaSelecionada();
    // A given count lets the confirmation pass even when the control is invalid. Undefined, null
    // and "" count as not given, whereas 0 counts as given.
    const semPreSelecao =
      preSelecionada === undefined || preSelecionada === null || preSelecionada === '';
    if (this.parcela.invalid && semPreSelecao) {
      this.parcela.markAsTouched();
      this.tocado.set(true);
      return;
    }
    // The second lookup covers a value set before its list: "3" set on an empty list leaves
    // `escolhida` undefined, but is found here once the rows are there. With no match at all,
    // undefined is emitted.
    this.selecionarParcela.emit(
      this.escolhida ?? opcaoDe(this.parcelas() ?? [], this.parcela.value),
    );
  }
}
