import { inject, InjectionToken, Pipe, PipeTransform } from '@angular/core';

/** Origin of the safe-browsing diagnostic page; a deployment may provide another. */
export const GOOGLE_SAFE_BROWSING_ORIGIN = new InjectionToken<string>(
  'GOOGLE_SAFE_BROWSING_ORIGIN',
  { providedIn: 'root', factory: () => 'https://www.google.com' },
);

@Pipe({ name: 'getURLGoogleSafe' })
export class GetURLGoogleSafePipe implements PipeTransform {
  readonly googleURL = `${inject(GOOGLE_SAFE_BROWSING_ORIGIN)}/safebrowsing/diagnostic?site=`;

  /** The site goes in as given (not encoded): the diagnostic page reads it that way. */
  transform(site: string | null | undefined): string {
    return this.googleURL + (site ?? '');
  }
}
