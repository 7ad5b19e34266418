import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';

import { BannerEffects } from './banner.effects';
import { bannerFeature } from './banner.reducer';

/** The "banner" slice and its effects; the facade is a root service. */
export function provideBannerState(): EnvironmentProviders[] {
  return [provideState(bannerFeature), provideEffects(BannerEffects)];
}
