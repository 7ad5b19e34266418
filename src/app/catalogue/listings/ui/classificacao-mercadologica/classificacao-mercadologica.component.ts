/*
 * Lists the nodes of one tree level as buttons and emits the tapped node whole. The level input
 * decides two things through one computed flag: the style of the tiles and the title used when
 * none is given. The resulting title serves both as the screen title and as the accessible name of
 * the list.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { NivelClassificacaoEnum } from '@platform/enums/catalogo.enums';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { ClassificacaoMercadologicaItemComponent } from './classificacao-mercadologica-item.component';

/** The tiles of one level of the tree under the screen title; the host navigates on a tap. */
@Component({
  selector: 'zel-classificacao-mercadologica',
  imports: [ScreenTitleComponent, ClassificacaoMercadologicaItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title
      [title]="titulo()"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [showSearchButton]="true"
    />
    <ul class="zel-cm-lista grid grid-cols-1 gap-2 px-4 py-2" [attr.aria-label]="titulo()">
      @for (no of items(); track no.classificacao_mercadologica_id) {
        <li>
          <button type="button" class="zel-cm-botao w-full" (click)="itemClick.emit(no)">
            <zel-classificacao-mercadologica-item [item]="no" [isDepartamento]="departamento()" />
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .zel-cm-lista {
      list-style: none;
      margin: 0;
    }
    .zel-cm-botao {
      padding: 0;
      border: 0;
      background: none;
      text-align: left;
      cursor: pointer;
    }
  `,
})
export class ClassificacaoMercadologicaComponent {
  readonly title = input<string>('');
  readonly type = input<NivelClassificacaoEnum>(NivelClassificacaoEnum.DEPARTAMENTO);
  /**
   * Drawn in the order given, with no sorting. The rows are tracked by
   * classificacao_mercadologica_id, so ids should be unique within one list.
   */
  readonly items = input<readonly ClassificacaoMercadologica[]>([]);

  readonly itemClick = output<ClassificacaoMercadologica>();

  /**
   * Every level other than DEPARTAMENTO counts as a section, so CATEGORIA also gets the section
   * style and title.
   */
  protected readonly departamento = computed(
    () => this.type() === NivelClassificacaoEnum.DEPARTAMENTO,
  );
  /**
   * Uses || and not ??, so the default empty string falls through to the level's name: '' with
   * SECAO gives "Seções", while "Bebidas" is kept at any level.
   */
  protected readonly titulo = computed(
    () => this.title() || (this.departamento() ? 'Departamentos' : 'Seções'),
  );
}
