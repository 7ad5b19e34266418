import { Routes } from '@angular/router';

import { provideIframeState } from '../../data-access/iframe/iframe.providers';
import { IframeStore } from '../../data-access/iframe/iframe.store';
import { IframeContainerComponent } from './iframe-container.component';

// One store per place the page is loaded, kept between visits.
export const IFRAME_ROUTES: Routes = [
  {
    path: '',
    component: IframeContainerComponent,
    providers: [IframeStore, provideIframeState()],
  },
];
