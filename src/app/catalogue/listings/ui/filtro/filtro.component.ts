import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';

import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CheckboxPillComponent } from '@ui-kit/controls/checkbox/checkbox-pill.component';
import { RadioGroupComponent } from '@ui-kit/controls/radio/radio-group.component';
import { RadioPillComponent } from '@ui-kit/controls/radio/radio-pill.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { FiltroOptionIsHiddenPipe } from './filtro-option-is-hidden.pipe';

/** A screen-edited filter with the `tipo` groups of its options (the last one is the empty). */
export type FiltroComTipos = Filtro & { formatedTags: string[] };

function tiposDe(filtro: Filtro): string[] {
  const tipos: string[] = [];
  for (const opcao of filtro.options ?? []) {
    const tipo = opcao['tipo'];
    if (typeof tipo === 'string' && tipo !== '' && !tipos.includes(tipo)) tipos.push(tipo);
  }
  return [...tipos, ''];
}

let nextId = 0;

/** Whether an option sits under the `tipo` heading; options with no `tipo` field sit nowhere. */
function doTipo(opcao: FiltroOpcao, tipo: string): boolean {
  if (!('tipo' in opcao)) return false;
  const seu = opcao['tipo'];
  return tipo === '' ? seu === null || seu === undefined || seu === '' : seu === tipo;
}

/**
 * The pills of the screen-edited filters. A mark hands back a new list with new records for what
 * changed (the list given may be frozen state); the host applies or drops it.
 */
@Component({
  selector: 'zel-filtro',
  imports: [
    ButtonComponent,
    CheckboxPillComponent,
    FiltroOptionIsHiddenPipe,
    RadioGroupComponent,
    RadioPillComponent,
    ScreenTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-filtro flex h-full flex-col' },
  templateUrl: './filtro.component.html',
  styles: `
    .zel-filtro-corpo {
      flex: 1;
      overflow-y: auto;
      padding: 0 1rem 1rem;
    }
    .zel-filtro-bloco {
      padding-top: 1rem;
    }
    .zel-filtro-titulo {
      margin-bottom: 0.5rem;
      font-size: 0.875rem;
      font-weight: 500;
      color: var(--zel-color-first-default-main);
    }
    .zel-filtro-pills {
      display: flex;
      flex-wrap: wrap;
      gap: 0.5rem;
    }
    .zel-filtro-pills + .zel-filtro-titulo {
      margin-top: 1rem;
    }
    .zel-filtro-tag-espaco {
      height: 1.5rem;
    }
    .zel-filtro-oculta {
      display: none !important;
    }
    .zel-filtro-rodape {
      padding: 1rem;
      border-top: 1px solid var(--zel-color-third-default-main);
    }
    .zel-filtro-rodape zel-button {
      display: block;
    }
  `,
})
export class FiltroComponent {
  readonly filters = model<Filtro[] | null | undefined>([]);
  /** Disables "Aplicar". */
  readonly loading = input<boolean>(false);

  /** The clear control of the title. */
  readonly clear = output<void>();
  /** "Aplicar". */
  readonly confirm = output<void>();
  /** The close control of the title. */
  readonly closeFilter = output<void>();

  /** The whole list as received. */
  readonly _filters = computed(() => this.filters() ?? []);
  readonly internalFilters = computed<FiltroComTipos[]>(() =>
    this._filters()
      .filter((f) => f.type === TipoFiltroEnum.INTERNAL)
      .map((f) => ({ ...f, options: f.options ?? [], formatedTags: tiposDe(f) })),
  );

  private readonly idBase = `zel-filtro-${nextId++}`;

  protected readonly doTipo = doTipo;

  protected idTitulo(indice: number): string {
    return `${this.idBase}-${indice}`;
  }

  protected marcar(opcao: FiltroOpcao, marcado: boolean): void {
    this.trocarOpcoes(
      (f) => f.options.includes(opcao),
      (o) => (o === opcao ? { ...o, checked: marcado } : o),
    );
  }

  protected escolher(filtro: Filtro, valor: unknown): void {
    this.trocarOpcoes(
      (f) => f.name === filtro.name && f.type === filtro.type,
      (o) => {
        const marcado = o.value === valor;
        return (o.checked === true) === marcado ? o : { ...o, checked: marcado };
      },
    );
  }

  private trocarOpcoes(
    doFiltro: (filtro: Filtro) => boolean,
    trocar: (opcao: FiltroOpcao) => FiltroOpcao,
  ): void {
    this.filters.set(
      this._filters().map((f) => (doFiltro(f) ? { ...f, options: f.options.map(trocar) } : f)),
    );
  }

  protected aplicar(): void {
    if (!this.loading()) this.confirm.emit();
  }
}
