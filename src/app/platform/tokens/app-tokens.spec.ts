/*
 * Resolves the app-wide settings through the injector and checks the values a consumer would
 * receive. The date locale is tested by its effect on date functions, not by its fields.
 */
import { DEFAULT_CURRENCY_CODE, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { format, getWeek, startOfWeek } from 'date-fns';

import { DateFormat, ImagesPath, IsApp, StorageToken, provideAppSettings } from './app-tokens';
import { Locale } from './locale.token';

describe('provideAppSettings', () => {
  it('provides the app set with the built-in images prefix by default', () => {
    TestBed.configureTestingModule({ providers: provideAppSettings(true) });
    expect(TestBed.inject(IsApp)).toBe(true);
    expect(TestBed.inject(ImagesPath)).toBe('../assets/images/');
    expect(TestBed.inject(DateFormat)).toBe('MM/dd/yyyy');
    expect(TestBed.inject(LOCALE_ID)).toBe('pt-BR');
    expect(TestBed.inject(DEFAULT_CURRENCY_CODE)).toBe('BRL');
    // An identity check: the factory must hand out the page's own storage object.
    expect(TestBed.inject(StorageToken)).toBe(localStorage);
  });

  // An empty prefix must survive, since the default parameter applies only when the argument is
  // left out.
  it.each([
    [true, ''],
    [false, ''],
    [false, '../assets/images/'],
  ])('provides the set isApp %s with images prefix "%s"', (isApp, imagesPath) => {
    TestBed.configureTestingModule({ providers: provideAppSettings(isApp, imagesPath) });
    expect(TestBed.inject(IsApp)).toBe(isApp);
    expect(TestBed.inject(ImagesPath)).toBe(imagesPath);
  });

  describe('Locale', () => {
    // The locale is not among these providers; its token supplies itself at the root.
    beforeEach(() => TestBed.configureTestingModule({ providers: provideAppSettings(true) }));

    it('starts weeks on Sunday', () => {
      // The week of that Wednesday begins on 1 June, a Sunday, for which getDay gives 0.
      const locale = TestBed.inject(Locale);
      // Wednesday 4 June 2025
      expect(startOfWeek(new Date(2025, 5, 4), { locale }).getDay()).toBe(0);
    });

    it('counts the week holding 1 January as the first', () => {
      const locale = TestBed.inject(Locale);
      // Thursday 1 January 2026: a week-of-four-days rule would put it in the last week of 2025
      expect(getWeek(new Date(2026, 0, 1), { locale })).toBe(1);
    });

    it('formats in Brazilian Portuguese', () => {
      const locale = TestBed.inject(Locale);
      // Day and month names come from the locale, while their order comes from the pattern.
      expect(format(new Date(2025, 5, 4), 'EEEE, d MMMM', { locale })).toBe(
        'quarta-feira, 4 junho',
      );
    });
  });
});
