import { Routes } from '@angular/router';

import { HomeOmnichannelContainerComponent } from './home-omnichannel-container.component';

export const HOME_OMNICHANNEL_ROUTES: Routes = [
  { path: '', component: HomeOmnichannelContainerComponent },
];
