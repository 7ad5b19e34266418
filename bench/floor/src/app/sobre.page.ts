/*
 * Shows the shell's second page, a paragraph with a link back to the first.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/**
 * `bench/in-app.mjs` waits for `floor-sobre main p` to call the shell's tap drawn, so the selector
 * and that paragraph must stay.
 */
@Component({
  selector: 'floor-sobre',
  imports: [RouterLink, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Sobre</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <main>
        <p>Segunda página, carregada sob demanda.</p>
        <a routerLink="/">Início</a>
      </main>
    </ion-content>
  `,
  styles: `
    main {
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SobrePage {}
