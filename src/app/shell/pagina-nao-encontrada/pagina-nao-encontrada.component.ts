/*
 * Puts the 404 view inside Ionic's page content and turns the view's button event into a
 * navigation to "/", which keeps the router out of the view.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { PaginaNaoEncontradaViewComponent } from './pagina-nao-encontrada-view.component';

@Component({
  selector: 'zel-pagina-nao-encontrada',
  imports: [IonContent, PaginaNaoEncontradaViewComponent],
  template: `
    <ion-content class="zel-page-content">
      <zel-pagina-nao-encontrada-view (redirectPage)="voltarParaInicio()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginaNaoEncontradaComponent {
  private readonly router = inject(Router);

  protected voltarParaInicio(): void {
    // Nothing here waits for the navigation, so its promise is discarded.
    void this.router.navigate(['/']);
  }
}
