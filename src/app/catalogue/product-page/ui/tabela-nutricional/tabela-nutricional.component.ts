/*
 * Shows a product's nutrition facts in a phone or a desktop layout, both drawing the same table
 * template. The input record passes through linhasNutricionais, which turns it into rows of
 * finished strings, so the template does no number formatting. One signal, expandedAtual, holds
 * the open state for both layouts. On the phone the height limit must follow that state, so
 * toggleExpansion flips it first and then has expand measure the box. On the desktop the same
 * signal adds or removes the table, and no height is involved.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import type { TabelaNutricional } from '@catalogue/state/data-access/produto/produto.model';
import {
  gramaToMiligrama,
  kcal,
  porcentagem,
  ValorNutricional,
} from './tabela-nutricional.formatters';

/**
 * Fields measured in grams. The energy value is left out because it is formatted by kcal, not by
 * gramaToMiligrama. Each name also serves as the stem of its share field, as in 'sodio' and
 * 'sodio_porcentagem'.
 */
type Nutriente =
  | 'carboidratos'
  | 'proteinas'
  | 'gorduras_totais'
  | 'gorduras_saturadas'
  | 'gorduras_trans'
  | 'colesterol'
  | 'fibra_alimentar'
  | 'calcio'
  | 'ferro'
  | 'sodio';

/**
 * One table row, ready for display: units, percent sign and the '**' mark are already part of the
 * strings.
 */
interface LinhaNutricional {
  /**
   * Must be unique within the table, because the template tracks rows by it and also builds each
   * row's data-cy attribute from it.
   */
  rotulo: string;
  quantidade: string;
  diario: string;
}

/**
 * Pairs each label with the record field it reads. The order here is the order of the rows on the
 * page, below the energy row, so moving an entry moves its row.
 */
const NUTRIENTES: readonly [string, Nutriente][] = [
  ['Carboidratos', 'carboidratos'],
  ['Proteinas', 'proteinas'],
  ['Gorduras Totais', 'gorduras_totais'],
  ['Gorduras Saturadas', 'gorduras_saturadas'],
  ['Gorduras Trans', 'gorduras_trans'],
  ['Colesterol', 'colesterol'],
  ['Fibra Alimentar', 'fibra_alimentar'],
  ['Cálcio', 'calcio'],
  ['Ferro', 'ferro'],
  ['Sódio', 'sodio'],
];

/** Its daily value is not established, so the column shows the note's mark. */
const SEM_VALOR_DIARIO: Nutriente = 'gorduras_trans';

/**
 * Builds the energy row and then one row per entry of NUTRIENTES, whether or not the record has a
 * figure for it. With carboidratos '2.52' and carboidratos_porcentagem '0.25' the row reads
 * '2,52g' and '25%'; an absent amount reads '0g' and an absent share stays empty. The share's key
 * is put together from the field name and cast, so the compiler does not report a name without a
 * matching field; it would just show an empty cell.
 */
export function linhasNutricionais(tabela: TabelaNutricional): LinhaNutricional[] {
  return [
    {
      rotulo: 'Valor Calórico',
      quantidade: `${kcal(tabela.valor_calorico)} kcal`,
      diario: porcentagem(tabela.valor_calorico_porcentagem),
    },
    ...NUTRIENTES.map(([rotulo, campo]) => ({
      rotulo,
      quantidade: gramaToMiligrama(tabela[campo] as ValorNutricional),
      diario:
        campo === SEM_VALOR_DIARIO
          ? '**'
          : porcentagem(
              tabela[`${campo}_porcentagem` as keyof TabelaNutricional] as ValorNutricional,
            ),
    })),
  ];
}

/** The nutrition facts: the serving line and, on demand, the table of nutrients. */
@Component({
  selector: 'zel-tabela-nutricional',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!isDesktop()) {
      <section
        class="zel-tabela-nutricional rounded-lg p-4"
        aria-labelledby="tabela-nutricional-titulo"
      >
        <h2 id="tabela-nutricional-titulo" class="font-bold">Tabela Nutricional</h2>
        <p class="text-sm">{{ porcaoTexto() }}</p>
        <div
          #deslizante
          class="deslizante"
          data-cy="tabela-nutricional-conteudo"
          [style.max-height.px]="alturaMaxima()"
          [attr.aria-hidden]="!expandedAtual()"
        >
          <hr class="divisor" />
          <ng-container [ngTemplateOutlet]="tabela" />
          <p class="text-sm">(**) Valor diário não estabelecido</p>
        </div>
        <button
          type="button"
          class="botao w-full font-bold"
          data-cy="btn-toggle-expansion"
          [attr.aria-expanded]="expandedAtual()"
          (click)="toggleExpansion()"
        >
          {{ expandedAtual() ? 'Esconder' : 'Ver' }} detalhes
        </button>
      </section>
    } @else {
      <section class="zel-tabela-nutricional-desktop" aria-labelledby="tabela-nutricional-titulo">
        <h2 id="tabela-nutricional-titulo" class="text-xl font-bold">Tabela Nutricional</h2>
        <p>{{ porcaoTexto() }}</p>
        @if (expandedAtual()) {
          <div class="desktop-tabela rounded-lg" data-cy="tabela-nutricional-conteudo">
            <ng-container [ngTemplateOutlet]="tabela" />
          </div>
          <p class="text-sm">BCAA(Valina, Leucina e Isoleucina)</p>
          <p class="nota rounded-lg p-4 text-sm">
            % Valores Diários com base em uma dieta de 2000kcal ou 8400KJ. Seus valores diários
            podem ser maiores ou menores dependendo de suas necessidades energéticas. **VDD não
            estabelecido
          </p>
        }
        <button
          type="button"
          class="botao botao-desktop w-full rounded-lg font-bold"
          data-cy="btn-toggle-expansion-desktop"
          [attr.aria-expanded]="expandedAtual()"
          (click)="toggleExpansion()"
        >
          {{ expandedAtual() ? 'Esconder' : 'Ver' }} detalhes
        </button>
      </section>
    }

    <ng-template #tabela>
      <table class="w-full text-sm" data-cy="tabela-nutricional">
        <thead>
          <tr>
            <th scope="col" class="col-item">Item</th>
            <th scope="col" class="col-item">Quantidade por porção</th>
            <th scope="col" class="col-diario">{{ isDesktop() ? '%VD(*)' : 'Valores Diários' }}</th>
          </tr>
        </thead>
        <tbody>
          @for (linha of linhas(); track linha.rotulo) {
            <tr [attr.data-cy]="'nutriente-' + linha.rotulo">
              <th scope="row" class="font-bold">{{ linha.rotulo }}</th>
              <td>{{ linha.quantidade }}</td>
              <td class="col-diario">{{ linha.diario }}</td>
            </tr>
          }
        </tbody>
      </table>
    </ng-template>
  `,
  imports: [NgTemplateOutlet],
  styles: `
    .zel-tabela-nutricional {
      border: 1px solid var(--zel-color-border);
    }
    .deslizante {
      overflow: hidden;
      transition: max-height 0.25s ease-in-out;
    }
    .divisor {
      border-color: var(--zel-color-border);
      margin: 0.75rem 0;
    }
    .botao {
      padding: 0.75rem;
      color: var(--zel-color-primary-main);
      background: none;
      border: 0;
      cursor: pointer;
    }
    .botao-desktop,
    .nota,
    .zel-tabela-nutricional-desktop tbody tr:nth-child(odd) {
      background: var(--zel-color-app-background-main);
    }
    .zel-tabela-nutricional-desktop {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
    }
    .desktop-tabela {
      overflow: hidden;
    }
    th,
    td {
      text-align: left;
      padding: 0.375rem 0.5rem;
    }
    .col-item {
      width: 40%;
    }
    .col-diario {
      width: 20%;
    }
    .zel-tabela-nutricional-desktop .col-diario {
      text-align: right;
    }
  `,
})
export class TabelaNutricionalComponent implements AfterViewInit {
  /**
   * Required, so the computed values below can read it without a check for an absent record.
   */
  readonly tabelaNutricional = input.required<TabelaNutricional>();
  readonly expanded = input(false);
  /**
   * Picks the layout, and also decides whether expand has a box to measure.
   */
  readonly isDesktop = input(false);

  /** Starts from the input; only the toggle changes it afterwards. */
  readonly expandedAtual = linkedSignal(() => this.expanded());
  /** The sliding box's limit on the phone layout; closed until measured. */
  readonly alturaMaxima = signal(0);

  /**
   * Undefined in the desktop layout, since the box exists only in the phone branch of the
   * template; expand therefore has to allow for its absence.
   */
  private readonly deslizante = viewChild<ElementRef<HTMLElement>>('deslizante');

  /**
   * Recomputed only when a new record arrives; opening and closing the table reuses the same rows.
   */
  readonly linhas = computed(() => linhasNutricionais(this.tabelaNutricional()));
  /**
   * A record with porcao '20' and unidade 'G' ends in 'porção de 20 g'. A missing part becomes an
   * empty text, and trimEnd removes the space it would leave at the end.
   */
  readonly porcaoTexto = computed(() => {
    const { porcao, unidade } = this.tabelaNutricional();
    return `Informação nutricional para uma porção de ${porcao ?? ''} ${(unidade ?? '').toLowerCase()}`.trimEnd();
  });

  /**
   * A box that starts open needs its height, and the element can be measured only once the view
   * exists. Without this call it would stay at a limit of 0 until toggled.
   */
  ngAfterViewInit(): void {
    this.expand(this.expandedAtual());
  }

  toggleExpansion(): void {
    // Flip first: the next line reads the new value, and in the opposite order the box would be
    // sized for the state it is leaving.
    this.expandedAtual.update((aberto) => !aberto);
    this.expand(this.expandedAtual());
  }

  /** Slides the phone layout's box open or shut; the desktop table just comes and goes. */
  expand(aberto: boolean): void {
    // The desktop layout has no sliding box, so the limit is left as it is.
    if (this.isDesktop()) return;
    const caixa = this.deslizante()?.nativeElement;
    // scrollHeight gives the full content height even while max-height is 0, so a shut box can be
    // measured before it opens. A pixel value is needed because CSS cannot animate max-height to
    // 'none'.
    this.alturaMaxima.set(aberto && caixa ? caixa.scrollHeight : 0);
  }
}
