import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { IframeEffects } from './iframe.effects';
import { iframeFeature } from './iframe.reducer';

/** The "injecao_iframe" slice and its effects, for the routes that list iframe pages. */
export function provideIframeState(): EnvironmentProviders[] {
  return [provideState(iframeFeature), provideEffects(IframeEffects)];
}
