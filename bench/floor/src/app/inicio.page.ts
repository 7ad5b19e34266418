import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { getRouterSelectors } from '@ngrx/router-store';
import { Store } from '@ngrx/store';

// First screen: a header and a paragraph, enough to paint a largest element. No utility classes:
// the shop's style build scans this folder too and would gain them.
@Component({
  selector: 'floor-inicio',
  imports: [DatePipe, RouterLink, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Início</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <main>
        <h1>Bem-vindo</h1>
        <p>
          Página inicial da base de comparação, aberta em {{ hoje | date: 'fullDate' }} no endereço
          {{ url() }}.
        </p>
        <a routerLink="/sobre">Sobre</a>
      </main>
    </ion-content>
  `,
  styles: `
    main {
      display: flex;
      flex-direction: column;
      gap: 1rem;
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioPage {
  protected readonly hoje = new Date();
  protected readonly url = inject(Store).selectSignal(getRouterSelectors().selectUrl);
}
