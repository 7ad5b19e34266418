import { DEFAULT_CURRENCY_CODE, InjectionToken, LOCALE_ID, Provider } from '@angular/core';

/** Locale identifier of the whole app. */
export const APP_LOCALE_ID = 'pt-BR';
/** Currency of every amount. */
export const APP_CURRENCY_CODE = 'BRL';
/** Prefix of the built-in images (default product pictures and illustrations). */
export const DEFAULT_IMAGES_PATH = '../assets/images/';
export const APP_DATE_FORMAT = 'MM/dd/yyyy';

/** Whether the build runs as the phone app. */
export const IsApp = new InjectionToken<boolean>('IsApp');
/** Prefix of the built-in images. */
export const ImagesPath = new InjectionToken<string>('ImagesPath');
// The date library's locale token lives in locale.token.ts, so only screens that format dates
// load the library.
export const DateFormat = new InjectionToken<string>('DateFormat');
/**
 * The app's `Storage` token: the page's persistent key-value storage (`localStorage`). Named
 * `StorageToken` so it does not hide the DOM `Storage` type.
 */
export const StorageToken = new InjectionToken<Storage>('Storage');

/**
 * The app-wide settings (the date locale is provided at the root by its own token). The four sets differ in `isApp` and in `imagesPath` ("" or the
 * built-in prefix); the app starts with the prefix and `isApp` true.
 */
export function provideAppSettings(isApp: boolean, imagesPath = DEFAULT_IMAGES_PATH): Provider[] {
  return [
    { provide: IsApp, useValue: isApp },
    { provide: ImagesPath, useValue: imagesPath },
    { provide: DateFormat, useValue: APP_DATE_FORMAT },
    { provide: LOCALE_ID, useValue: APP_LOCALE_ID },
    { provide: DEFAULT_CURRENCY_CODE, useValue: APP_CURRENCY_CODE },
    { provide: StorageToken, useFactory: () => localStorage },
  ];
}
