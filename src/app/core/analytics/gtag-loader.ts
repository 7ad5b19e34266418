import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  InjectionToken,
  makeEnvironmentProviders,
  Optional,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { PrimeiraTela, whenFirstScreenShown } from '../navigation/first-screen';
import { StartupStatus } from '../startup/startup-status';
import { GTAG, GTAG_SCRIPT_URL, GTAG_SCRIPT_URL_PADRAO, GtagFunction } from './gtag';

/** What the loader needs of the start-up service. */
export interface FonteGaTag {
  readonly gaTag$: Observable<string>;
}

/** Loads and configures the tag library for every measurement id the branch publishes. */
export class GtagLoader {
  private readonly subscription: Subscription;

  constructor(
    startup: FonteGaTag,
    private readonly gtag: GtagFunction,
    private readonly document: Document,
    private readonly scriptUrl: string = GTAG_SCRIPT_URL_PADRAO,
    /** When a published id is loaded; the app waits until the first screen is painted. */
    private readonly agendar: (task: () => void) => void = (task) => task(),
  ) {
    this.subscription = startup.gaTag$.subscribe((id) => this.agendar(() => this.carregar(id)));
  }

  /** Stops listening; the app's loader listens for as long as the app runs. */
  stop(): void {
    this.subscription.unsubscribe();
  }

  private carregar(id: string | null | undefined): void {
    const gaTag = id?.trim();
    if (!gaTag) return;
    const script = this.document.createElement('script');
    script.async = true;
    // The id comes from the branch record: encoded so it can only be the query value.
    script.src = this.scriptUrl + encodeURIComponent(gaTag);
    script.addEventListener(
      'load',
      () => {
        this.gtag('js', new Date());
        this.gtag('config', gaTag, { debug_mode: false });
      },
      { once: true },
    );
    this.document.head.appendChild(script);
  }
}

/** The tag loaders started with the application. */
export const GTAG_LOADER = new InjectionToken<GtagLoader[]>('GtagLoader');

export function gtagLoaderFactory(
  startup: FonteGaTag,
  gtag: GtagFunction,
  document: Document,
  scriptUrl: string,
  router: Router | null,
  tela: PrimeiraTela | null = null,
): GtagLoader {
  // A third-party script: it waits for the first screen instead of competing with it.
  const agendar = (task: () => void) =>
    router ? whenFirstScreenShown(router, task, undefined, tela) : afterPaintWhenIdle(task);
  return new GtagLoader(startup, gtag, document, scriptUrl, agendar);
}

/** Starts the tag loader with the application. */
export function provideAnalyticsTagLoader(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: GTAG_LOADER,
      multi: true,
      useFactory: gtagLoaderFactory,
      deps: [
        StartupStatus,
        GTAG,
        DOCUMENT,
        GTAG_SCRIPT_URL,
        [new Optional(), Router],
        [new Optional(), PrimeiraTela],
      ],
    },
    provideEnvironmentInitializer(() => {
      inject(GTAG_LOADER);
    }),
  ]);
}
