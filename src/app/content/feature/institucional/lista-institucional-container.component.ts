/*
 * Requests the institutional pages when created, lists them, and hands a click to the inherited
 * redirectToPage. The template passes no desktop flag, so an iframe page picked here goes to the
 * iframe service and not to the "/institucional/iframe/" route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { InstitucionalFacade } from '../../data-access/institucional/institucional.facade';
import { ListaPaginasComponent } from '../../ui/institucional/lista-paginas.component';
import { ListaInstitucionalBaseDirective } from './lista-institucional-base.directive';

/** The list of institutional pages. */
@Component({
  selector: 'zel-lista-institucional-container',
  imports: [ListaPaginasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-lista-paginas [paginas]="paginas()" (cardClick)="redirectToPage($event)" />`,
})
export class ListaInstitucionalContainerComponent extends ListaInstitucionalBaseDirective {
  private readonly facade = inject(InstitucionalFacade);

  /**
   * The empty initial list lets the template render before the facade's first value. As a field
   * initialiser, this subscribes before the constructor body makes the request.
   */
  readonly paginas = toSignal(this.facade.paginas$, { initialValue: [] });

  constructor() {
    super();
    this.facade.getPaginasInstitucionais();
  }
}
