/*
 * Lists the kinds of new card whose flag is set in showOpcoes and lets at most one be ticked. A
 * click updates the local kind at once and then emits it, so the tick does not wait for the
 * parent; a new tipoChecked value replaces the local one.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';

/** Which kinds of new card the branch takes online. */
export interface OpcoesTipoPagamento {
  credito: boolean;
  privateLabel: boolean;
  refeicao: boolean;
}

/** A new card's kind: credit ("Pre"), store card ("privateLabel") or meal voucher ("ref"). */
export type TipoCartaoNovo = '' | 'Pre' | 'privateLabel' | 'ref';

/**
 * One row of the list; opcao names the flag that decides whether the row is rendered.
 */
interface Tipo {
  texto: string;
  icone: string;
  tipo: Exclude<TipoCartaoNovo, ''>;
  dataCy: string;
  opcao: keyof OpcoesTipoPagamento;
}

/**
 * The array order is the display order. Each tipo must stay unique, since the template tracks rows
 * by it.
 */
const TIPOS: readonly Tipo[] = [
  {
    texto: 'Cartão de Crédito',
    icone: 'icon-credit_card',
    tipo: 'Pre',
    dataCy: 'cartao-credito',
    opcao: 'credito',
  },
  {
    texto: 'Cartão da Loja',
    icone: 'icon-credit_card',
    tipo: 'privateLabel',
    dataCy: 'cartao-loja',
    opcao: 'privateLabel',
  },
  {
    texto: 'Cartão Alimentação/Refeição',
    icone: 'icon-fastfood',
    tipo: 'ref',
    dataCy: 'cartao-alimentacao-refeicao',
    opcao: 'refeicao',
  },
];

/**
 * The default until the parent passes its flags, so no row appears before then.
 */
const NENHUMA: OpcoesTipoPagamento = { credito: false, privateLabel: false, refeicao: false };

/** The kinds of new card offered; unticking the picked one reports an empty kind. */
@Component({
  selector: 'zel-card-tipo-pagamento',
  imports: [SelectableCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex flex-col gap-3' },
  template: `
    @for (item of tipos; track item.tipo) {
      @if (showOpcoes()[item.opcao]) {
        <zel-selectable-card
          [attr.data-cy]="item.dataCy"
          [fullWidth]="true"
          [disableAutoToggle]="true"
          [checked]="tipo() === item.tipo"
          (changed)="clicar(item.tipo)"
        >
          <div title class="flex items-center gap-3">
            <i class="text-xl" [class]="item.icone" aria-hidden="true"></i>
            <span class="text-sm font-medium">{{ item.texto }}</span>
          </div>
        </zel-selectable-card>
      }
    }
  `,
})
export class CardTipoPagamentoComponent {
  readonly tipoChecked = input<TipoCartaoNovo | string>('');
  readonly showOpcoes = input<OpcoesTipoPagamento>(NENHUMA);

  readonly tipoPagamento = output<TipoCartaoNovo>();

  protected readonly tipos = TIPOS;
  /**
   * Writable copy of the input: a click overrides it until tipoChecked changes. A null from the
   * parent becomes the empty kind.
   */
  protected readonly tipo = linkedSignal<string>(() => this.tipoChecked() ?? '');

  protected clicar(tipo: Exclude<TipoCartaoNovo, ''>): void {
    // With 'Pre' ticked, clicking 'Pre' gives '' and clicking 'ref' gives 'ref'.
    const escolhido: TipoCartaoNovo = this.tipo() === tipo ? '' : tipo;
    this.tipo.set(escolhido);
    this.tipoPagamento.emit(escolhido);
  }
}
