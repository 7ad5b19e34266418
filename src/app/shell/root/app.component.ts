import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'zel-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    const router = inject(Router);
    // Start-up may have sent the user somewhere already; the address bar wins only otherwise.
    if (router.navigated || router.currentNavigation()) {
      router.setUpLocationChangeListener();
    } else {
      router.initialNavigation();
    }
  }
}
