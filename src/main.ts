/*
 * Registers Portuguese formatting data under two locale ids before Angular starts, then bootstraps
 * the root component and calls for the first screen's preload without awaiting the bootstrap.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.config';
import { RootComponent } from '@shell/root/root.component';
import { preloadFirstScreen } from '@shell/routes/app.routes';

registerLocaleData(localePt, 'pt');
registerLocaleData(localePt, 'pt-BR');

bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
preloadFirstScreen();
