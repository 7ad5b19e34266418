/*
 * Lets the buyer choose the delivery or pickup type again, then a slot, and confirms only when
 * both are held. Choices arrive from the child component's events, are kept in local signals and
 * are passed on to the host as they happen. The final confirm output carries no data, so the host
 * has to rely on the type and slot emitted earlier. Template bindings not declared in this class,
 * such as formaEntregaFromState and cdChange, come from the base directive.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';

import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { OpcoesEntregaRetiradaBaseDirective } from '@delivery/ui/opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import { OpcoesEntregaRetiradaComponent } from '@delivery/ui/opcoes-entrega-retirada-tipos/opcoes-entrega-retirada.component';
import { ButtonComponent } from '@ui-kit/button/button.component';

export const MENSAGEM_SEM_HORARIO =
  'Você precisa escolher o dia e horário que deseja receber a sua compra para continuar';

/** "Você precisa selecionar o tipo de entrega/retirada que deseja receber sua compra". */
export function mensagemSemTipo(retirada: boolean): string {
  return `Você precisa selecionar o tipo de ${retirada ? 'retirada' : 'entrega'} que deseja receber sua compra`;
}

/** Types to allocate first, then by description. */
export function ordenarTiposPrazo(tipos: readonly TipoEntrega[]): TipoEntrega[] {
  // Sorts a copy, since sort works in place and would reorder the host's array. With a to allocate
  // and b not, the first term is 0 - 1 = -1 and a goes first; when both flags agree it is 0 and
  // the descriptions decide. A missing flag counts as false and a missing description as an empty
  // string.
  return [...tipos].sort(
    (a, b) =>
      Number(!!b.alocar) - Number(!!a.alocar) ||
      (a.descricao ?? '').localeCompare(b.descricao ?? ''),
  );
}

/** The deadline modal's body: the types again, a slot of the chosen one, and "Confirmar". */
@Component({
  selector: 'zel-prazo-entrega',
  imports: [OpcoesEntregaRetiradaComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div class="flex flex-col gap-2 text-center">
      <h2 class="zel-modal-title">Você excedeu o tempo limite para finalizar a compra</h2>
      <p class="zel-modal-sub-title">
        Por favor, selecione novamente o tipo de entrega que deseja receber a sua compra
      </p>
    </div>
    <zel-opcoes-entrega-retirada
      class="mt-4"
      [isEntrega]="!tipoEntrega()"
      [exibirTiposEntrega]="!tipoEntrega()"
      [exibirTiposRetirada]="tipoEntrega()"
      [isEditar]="false"
      [tiposEntrega]="tiposOrdenados()"
      [tipoEntregaSelecionado]="tipoEscolhido()"
      [formaEntregaFromState]="formaEntregaFromState()"
      [horarioSelecionado$]="horarioSelecionado$()"
      [hasValidaPrazo]="hasValidaPrazo()"
      [loadingValidaPrazo]="loadingTipoEntrega()"
      [hasErroOpen]="hasErroOpen()"
      [horarioSelecionadoString]="horarioSelecionadoString()"
      (tipoEntregaChanged)="escolherTipo($event)"
      (horarioChange)="escolherHorario($event)"
      (cdChange)="cdChange.emit($event)"
      (enderecoEntregaChange)="enderecoEntregaChange.emit($event)"
    />
    @if (hasError()) {
      <p class="zel-prazo-erro mt-2 text-sm" role="alert" data-cy="prazo-entrega-erro">
        {{ mensagemErro() }}
      </p>
    }
    <div class="zel-prazo-rodape mt-4 flex justify-center pt-4">
      <zel-button
        class="w-40"
        size="medium"
        data-cy="btn-confirma-cancelar-compra"
        [disabled]="loadingTipoEntrega() || desativarConfirmar()"
        (btnClick)="confirmar()"
      >
        Confirmar
      </zel-button>
    </div>
  `,
  styles: `
    .zel-prazo-erro {
      color: var(--zel-color-error-main);
    }
    .zel-prazo-rodape {
      border-top: 1px solid var(--zel-color-secondary-lighter);
    }
  `,
})
export class PrazoEntregaComponent extends OpcoesEntregaRetiradaBaseDirective {
  readonly tiposEntrega = input<TipoEntrega[] | null | undefined>([]);
  /** The order is picked up (true) or delivered (false). */
  readonly tipoEntrega = input<boolean>(false);
  readonly tipoEntregaSelecionadoPrazo = input<TipoEntrega | null | undefined>(null);
  readonly hasValidaPrazo = input<boolean>(false);
  readonly loadingTipoEntrega = input<boolean>(false);
  readonly desativarConfirmar = input<boolean>(false);
  readonly hasErroOpen = input<boolean>(false);

  readonly entregaRetirada = output<TipoEntrega>();
  readonly horarioRetirada = output<Horario | null>();
  readonly confirm = output<void>();

  /** The type chosen here; a new record from the host replaces it. */
  readonly tipoEscolhido = linkedSignal<TipoEntrega | null>(
    () => this.tipoEntregaSelecionadoPrazo() ?? null,
  );
  /**
   * The slot that confirmar checks; null means none is picked.
   */
  readonly horarioRetiradaSelected = signal<Horario | null>(null);
  readonly horarioSelecionadoString = signal('');
  /**
   * Raised only by a refused confirm and lowered by the next accepted choice, so no error shows
   * before the first attempt.
   */
  readonly hasError = signal(false);

  protected readonly tiposOrdenados = computed(() => ordenarTiposPrazo(this.tiposEntrega() ?? []));
  /**
   * The missing type is named before the missing slot: with neither chosen the buyer first reads
   * the type message, and after choosing a type and confirming again, the slot one. The text is
   * always computed, but the template shows it only while hasError is true.
   */
  protected readonly mensagemErro = computed(() =>
    this.tipoEscolhido() ? MENSAGEM_SEM_HORARIO : mensagemSemTipo(this.tipoEntrega()),
  );

  /**
   * Takes a new type and drops the slot held so far, because a slot belongs to the type it was
   * picked for. Choosing the same type again also clears it.
   */
  escolherTipo(tipo: TipoEntrega | undefined): void {
    // An event without a type leaves the current choice, slot and error as they are.
    if (!tipo) return;
    this.tipoEscolhido.set(tipo);
    this.entregaRetirada.emit(tipo);
    this.hasError.set(false);
    this.horarioSelecionadoString.set('');
    this.horarioRetiradaSelected.set(null);
  }

  escolherHorario(horario: Horario | null | '' | undefined): void {
    // Null passes through and clears the slot, so a later confirm is refused; an empty string or
    // undefined is ignored and the slot stays.
    if (horario !== null && (typeof horario !== 'object' || !horario)) return;
    this.hasError.set(false);
    this.horarioRetirada.emit(horario);
    this.horarioRetiradaSelected.set(horario);
  }

  /**
   * Refuses with an error until both parts are present. The button isn't disabled for a missing
   * choice, so pressing it is how the buyer learns what is lacking.
   */
  confirmar(): void {
    if (!this.tipoEscolhido() || !this.horarioRetiradaSelected()) {
      this.hasError.set(true);
      return;
    }
    this.hasError.set(false);
    this.confirm.emit();
  }
}
