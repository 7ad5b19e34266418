/*
 * Keeps its own copy of the facets of one kind, draws a block for each that has options, and emits
 * the copy once the user's changes settle. A bound list reaches lista through an effect and a
 * zero-length timer. A changed facet replaces its entry in lista, section options are adjusted to
 * the chosen department, and the emission is debounced. Lists and records are replaced, not
 * written to, since an emitted list is the very object held here.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime } from 'rxjs';

import {
  NOME_ORDENACAO,
  type Filtro,
  type FiltroOpcao,
} from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { FiltroDesktopItemComponent } from './filtro-desktop-item.component';
import type { FiltroDesktop } from './filtro-desktop.model';

/**
 * The wait restarts with each change: ticks at 0, 200 and 400 ms lead to one emission at 900.
 */
const ESPERA_EMISSAO_MS = 500;

/** The desktop facet sidebar: keeps its own copy of the facets of one kind and hands it back. */
@Component({
  selector: 'zel-filtro-desktop',
  imports: [FiltroDesktopItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <aside class="zel-filtro-desktop" aria-label="Filtros">
      @for (filtro of lista(); track $index; let ultimo = $last) {
        @if (filtro.options.length) {
          <zel-filtro-desktop-item
            [attr.data-cy]="'zel-filtro-desktop-' + filtro.name"
            [filterItem]="filtro"
            [qtdMaxVisibleItens]="qtdMaxVisibleItens()"
            (filterItemChange)="onFilterItemChange($index, $event)"
          />
        }
        @if (!ultimo) {
          <hr class="zel-filtro-divisor" />
        }
      }
    </aside>
  `,
  styles: `
    .zel-filtro-desktop {
      min-width: 200px;
      max-width: 300px;
    }
    .zel-filtro-divisor {
      margin: 1rem 0;
      border: 0;
      border-top: 1px solid var(--zel-color-gray-200, #e5e5e5);
    }
  `,
})
export class FiltroDesktopComponent {
  readonly filters = input<Filtro[] | null | undefined>([]);
  readonly filterType = input<TipoFiltroEnum | string>('');
  readonly qtdMaxVisibleItens = input<number>(5);

  readonly filtersChange = output<FiltroDesktop[]>();

  /** The sidebar's own copy of the facets it shows; each change makes a new list. */
  readonly lista = signal<FiltroDesktop[]>([]);

  private readonly mudancas = new Subject<void>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect((onCleanup) => {
      // The effect tracks filters alone; filterType is read later, in the timer, so a new kind
      // takes effect with the next list.
      const filtros = this.filters() ?? [];
      // After the current update, so that a kind given together with the list is in force.
      const timer = setTimeout(() => untracked(() => this.aplicarLista(filtros)));
      // Cancels the timer when a newer list arrives first or the component is destroyed.
      onCleanup(() => clearTimeout(timer));
    });
    this.mudancas
      .pipe(debounceTime(ESPERA_EMISSAO_MS), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.filtersChange.emit(this.lista()));
  }

  onFilterItemChange(posicao: number, filtro: FiltroDesktop): void {
    // The position counts facets without options too, as the template loops over lista itself, so
    // both indexes match.
    this.lista.update((lista) => lista.map((f, i) => (i === posicao ? filtro : f)));
    this.onFiltersChange();
  }

  onFiltersChange(): void {
    this.setHiddenOptions();
    this.mudancas.next();
  }

  /** Hides and unticks the sections of departments other than the chosen one, in a new list. */
  setHiddenOptions(): void {
    const lista = this.lista();
    const departamento = lista.find((filtro) => filtro.name === 'departamento');
    const restantes = (departamento?.options ?? []).filter((opcao) => opcao.checked === true);
    if (!restantes.length) return;
    this.lista.set(
      lista.map((secao) => {
        if (secao.name !== 'secao') return secao;
        // Takes the last ticked department; a second secao facet would get the next one left, or
        // stay unchanged if there is none.
        const escolhido = restantes.pop();
        if (!escolhido) return secao;
        const valor = String(escolhido.value ?? '');
        const restringe = valor !== '' && valor !== '0';
        return {
          ...secao,
          options: secao.options.map((opcao) => {
            // With 12 chosen, an option of 13 or '13' is outside, and so is one without a
            // departamento, as NaN equals nothing.
            const fora = restringe && parseInt(valor, 10) !== Number(opcao.departamento);
            const trocada = { ...opcao };
            // Options that already carry the key are hidden or shown again; the others can lose
            // their tick but stay visible.
            if ('hidden' in opcao) trocada.hidden = fora;
            if (fora && opcao.checked) trocada.checked = false;
            return trocada;
          }),
        };
      }),
    );
  }

  getFormatedTags(options: FiltroOpcao[]): string[] {
    const tipos: string[] = [];
    for (const opcao of options ?? []) {
      const tipo = opcao['tipo'];
      // Keeps the order of first appearance: B, A, B gives B, A. The entry added at the end
      // gathers the options without a tipo.
      if (typeof tipo === 'string' && tipo && !tipos.includes(tipo)) tipos.push(tipo);
    }
    return [...tipos, ''];
  }

  private aplicarLista(filtros: Filtro[]): void {
    const tipo = this.filterType();
    const escolhidos = filtros
      .filter((filtro) => filtro.name !== NOME_ORDENACAO && filtro.type === tipo)
      .map((filtro) => ({ ...filtro, formatedTags: this.getFormatedTags(filtro.options) }));
    // The spread above copies just the top level; the deep clone cuts the link to the caller's
    // option objects.
    this.lista.set(structuredClone(escolhidos));
  }
}
