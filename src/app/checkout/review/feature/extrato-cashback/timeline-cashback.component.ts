/*
 * Draws statement entries as a vertical list, each with a title, description, date, signed amount
 * and, where there is an id, an NSU line. A table keyed by transaction kind supplies title and
 * sign, and small methods look it up for the template. The amount is formatted from its absolute
 * value, so a sign in the data is not printed twice. Computed signals derive the drawn slice and
 * the joining line from the inputs, so a raised limit redraws without any call.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Cashback } from '@checkout/state/data-access/cashback/cashback.model';
import { TipoTransacaoCashbackEnum as Tipo } from '@platform/enums';
import { moneyText } from '@ui-kit/formatters/formatters';
import { DataFormatadaPipe } from '../../ui/data-formatada/data-formatada.pipe';

interface TipoDesenhado {
  titulo: string;
  /** Whether the amount reads "+"; null when it follows the sign of `valor`. */
  positivo: boolean | null;
}

// Keyed by the kind as text: the providers send 1 and "1" alike.
const TIPOS: Readonly<Record<string, TipoDesenhado>> = {
  [Tipo.CREDITO]: { titulo: 'Crédito', positivo: true },
  [Tipo.DEBITO]: { titulo: 'Débito', positivo: false },
  [Tipo.COMPRA_CANCELADA]: { titulo: 'Compra Cancelada', positivo: false },
  [Tipo.SALDO_VENCIDO]: { titulo: 'Saldo Vencido', positivo: false },
  [Tipo.CANCELAMENTO]: { titulo: 'Cancelamento', positivo: true },
  [Tipo.RESGATE]: { titulo: 'Resgate', positivo: false },
  [Tipo.AJUSTE]: { titulo: 'Ajuste', positivo: null },
};
/**
 * Used for unknown and missing kinds, which read as a deduction whatever the sign of the amount:
 * kind 7 with 4 shows "- R$ 4,00".
 */
const OUTRO: TipoDesenhado = { titulo: 'Transação', positivo: false };

/**
 * Brings the kind to the table's text form: 1, "1" and " 1 " find the same row, while null and
 * undefined become an empty text.
 */
function tipoDe(entrada: Cashback): TipoDesenhado {
  const chave = String(entrada.tipo_transacao ?? '').trim();
  // Checks own keys only, so a kind such as "constructor" gets the fallback and not a member
  // inherited from `Object.prototype`.
  return Object.hasOwn(TIPOS, chave) ? TIPOS[chave] : OUTRO;
}

/** The statement entries as a time line, in the order they arrived, up to `limit`. */
@Component({
  selector: 'zel-timeline-cashback',
  imports: [DataFormatadaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-timeline-cashback block' },
  template: `
    <ol class="relative flex flex-col gap-4" [class.zel-timeline-cashback-linha]="comLinha()">
      @for (entrada of linhas(); track $index) {
        <li
          class="zel-timeline-cashback-item relative flex items-start gap-3 pl-6"
          data-cy="linha-extrato-cashback"
        >
          <span class="zel-timeline-cashback-ponto" aria-hidden="true"></span>
          <div class="flex min-w-0 flex-1 flex-col">
            <span class="font-bold" data-cy="titulo-extrato-cashback">{{ titulo(entrada) }}</span>
            <span class="text-sm" data-cy="obs-extrato-cashback">{{ entrada.descricao }}</span>
            @if (!isDesktop() && temNsu(entrada)) {
              <span class="text-xs" data-cy="nsu-extrato-cashback">NSU: {{ entrada.id }}</span>
            }
          </div>
          @if (isDesktop()) {
            <div class="w-40 shrink-0 text-sm">
              @if (temNsu(entrada)) {
                <span data-cy="nsu-extrato-cashback">NSU: {{ entrada.id }}</span>
              }
            </div>
          }
          <div class="flex shrink-0 flex-col items-end">
            <span class="text-xs" data-cy="data-transacao-extrato-cashback">
              {{ entrada.data | dataFormatada: 'dd/MM' }}
            </span>
            <span
              class="font-bold"
              data-cy="vlr-transacao-extrato-cashback"
              [class.zel-timeline-cashback-positivo]="isPositivo(entrada)"
              [class.zel-timeline-cashback-negativo]="!isPositivo(entrada)"
            >
              {{ isPositivo(entrada) ? '+' : '-' }} {{ dinheiro(getValor(entrada)) }}
            </span>
          </div>
        </li>
      }
    </ol>
  `,
  styles: `
    .zel-timeline-cashback-linha::before {
      content: '';
      position: absolute;
      top: 0.5rem;
      bottom: 0.5rem;
      left: 0.3125rem;
      border-left: 2px solid var(--zel-component-divider-color-background);
    }
    .zel-timeline-cashback-ponto {
      position: absolute;
      top: 0.375rem;
      left: 0;
      width: 0.75rem;
      height: 0.75rem;
      border-radius: 50%;
      background-color: var(--zel-color-primary-main);
    }
    /* The theme's success green, darkened until it reads on a light page. */
    .zel-timeline-cashback-positivo {
      color: color-mix(in srgb, var(--zel-color-success-main) 60%, black);
    }
    .zel-timeline-cashback-negativo {
      color: var(--zel-color-error-main);
    }
  `,
})
export class TimelineCashbackComponent {
  readonly extrato = input<Cashback[]>([]);
  readonly limit = input<number>(10);
  readonly isDesktop = input<boolean>(false);

  /**
   * `slice` copies, so the input array stays untouched, and a limit beyond the length simply gives
   * all the entries.
   */
  protected readonly linhas = computed(() => this.extrato().slice(0, this.limit()));
  /**
   * Counts the whole statement, not the drawn slice; the two agree for any limit of 2 or more. A
   * single entry has nothing to be joined to.
   */
  protected readonly comLinha = computed(() => this.extrato().length > 1);

  getValor(entrada: Cashback): number {
    // Amounts may arrive as text, and what `Number` cannot read counts as 0. So -2.25 gives 2.25,
    // with the minus left to `isPositivo`.
    return Math.abs(Number(entrada.valor) || 0);
  }

  isPositivo(entrada: Cashback): boolean {
    const { positivo } = tipoDe(entrada);
    // `>=` binds tighter than `??`, so the comparison runs only when the table holds null; a false
    // from the table is kept. An adjustment of -2.25 gives false, one of 0 gives true, and a
    // credit gives true without a look at the amount.
    return positivo ?? (Number(entrada.valor) || 0) >= 0;
  }

  protected titulo(entrada: Cashback): string {
    return tipoDe(entrada).titulo;
  }

  protected dinheiro(valor: number): string {
    return moneyText(valor);
  }

  /**
   * Compares with null, undefined and empty text one by one because a plain truth test would also
   * drop a numeric id of 0.
   */
  protected temNsu(entrada: Cashback): boolean {
    return entrada.id !== null && entrada.id !== undefined && String(entrada.id) !== '';
  }
}
