/*
 * Pins down how a window is classed as mobile, tablet or desktop from its width, the user agent
 * and the app setting. Each case fakes the browser through `create`, which asks for the service
 * last, so that it is built on the faked values. The classes overlap, which is why `classify`
 * reads four flags together. Later cases cover orientation, the iOS check and the streams that
 * follow window resizes. Spies and window size are put back after each case.
 */
import { TestBed } from '@angular/core/testing';

import { IsApp } from '../tokens/app-tokens';
import { LayoutUtilsService } from './layout-utils.service';

const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
/**
 * Differs from the phone agent in lacking the word "Mobile", although both name Android.
 */
const ANDROID_TABLET_AGENT =
  'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const IPAD_AGENT =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/604.1';

function setWindowSize(width: number, height = 800): void {
  // Sets the size without firing an event, so `create` can use it before the service exists;
  // `resize` adds the event.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  Object.defineProperty(window, 'innerHeight', {
    configurable: true,
    writable: true,
    value: height,
  });
}

function resize(width: number, height = 800): void {
  setWindowSize(width, height);
  // Dispatched after the new size is in place, so a listener that reads the window finds the new
  // values.
  window.dispatchEvent(new Event('resize'));
}

function create(options: { width: number; height?: number; agent?: string; isApp?: boolean }) {
  // `??` keeps an empty agent empty, which the vendor case relies on; only a missing one becomes
  // the desktop agent.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(options.agent ?? DESKTOP_AGENT);
  setWindowSize(options.width, options.height);
  TestBed.configureTestingModule({
    providers: options.isApp === undefined ? [] : [{ provide: IsApp, useValue: options.isApp }],
  });
  return TestBed.inject(LayoutUtilsService);
}

function classify(service: LayoutUtilsService) {
  return {
    mobile: service.isMobile(),
    desktop: service.isDesktop(),
    tablet: service.isTablet(),
    desktopResponsive: service.isDesktopResponsive(),
  };
}

describe('LayoutUtilsService', () => {
  // Read while the suite is being set up, before a case overwrites the window size.
  const initialWidth = window.innerWidth;
  const initialHeight = window.innerHeight;

  afterEach(() => {
    vi.restoreAllMocks();
    setWindowSize(initialWidth, initialHeight);
  });

  describe('on the web, by width', () => {
    // The widths stand on both sides of each limit: 768 and 1024 still count as tablet, 767 is
    // below it, and desktop begins at 1025. Tablet widths are mobile as well.
    it.each([
      [767, { mobile: true, desktop: false, tablet: false, desktopResponsive: true }],
      [768, { mobile: true, desktop: false, tablet: true, desktopResponsive: true }],
      [1024, { mobile: true, desktop: false, tablet: true, desktopResponsive: true }],
      [1025, { mobile: false, desktop: true, tablet: false, desktopResponsive: false }],
    ])('%i px', (width, expected) => {
      expect(classify(create({ width, isApp: false }))).toEqual(expected);
    });

    it('counts a missing app setting as the web', () => {
      const service = create({ width: 1280 });
      expect(service.isApp).toBe(false);
      expect(service.isDesktop()).toBe(true);
      expect(service.isDesktopWithoutScreenWidth()).toBe(true);
    });
  });

  describe('in the app', () => {
    // These widths would fall into different classes on the web; in the app the answer must not
    // vary with them.
    it.each([320, 768, 1024, 1025, 1920])('is fixed as mobile at %i px', (width) => {
      const service = create({ width, isApp: true });
      expect(classify(service)).toEqual({
        mobile: true,
        desktop: false,
        tablet: false,
        desktopResponsive: false,
      });
      expect(service.isDesktopWithoutScreenWidth()).toBe(false);
    });

    it('stays mobile after a resize to a wide window', () => {
      const service = create({ width: 400, isApp: true });
      resize(1600);
      expect(service.isDesktop()).toBe(false);
      expect(service.isMobile()).toBe(true);
    });
  });

  describe('by user agent', () => {
    it.each([
      [DESKTOP_AGENT, false, false],
      [PHONE_AGENT, true, false],
      [ANDROID_TABLET_AGENT, false, true],
      [IPAD_AGENT, false, true],
    ])('%s: mobile agent %s, tablet agent %s', (agent, mobile, tablet) => {
      // At 1280 px the width alone means desktop, so a mobile or tablet answer has to come from
      // the agent.
      const service = create({ width: 1280, agent });
      expect(service.isMobileUserAgent()).toBe(mobile);
      expect(service.isTabletUserAgent()).toBe(tablet);
    });

    it('recognises a mobile agent by its first four characters', () => {
      // The agent contains neither "Mobile" nor "Android", so its opening "Noki" has to be enough.
      expect(create({ width: 1280, agent: 'Nokia6310i/1.0' }).isMobileUserAgent()).toBe(true);
    });

    it('reads the vendor when the agent is empty', () => {
      vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('Android tablet vendor');
      expect(create({ width: 1280, agent: '' }).isTabletUserAgent()).toBe(true);
    });

    it('answers mobile for a narrow window without reading the agent', () => {
      const service = create({ width: 412, agent: PHONE_AGENT });
      const agent = vi.spyOn(navigator, 'userAgent', 'get');
      // `create` already spies on this getter and building the service may read it. Clearing those
      // calls leaves only reads made by `isMobile` to be counted.
      agent.mockClear();
      expect(service.isMobile()).toBe(true);
      expect(agent).not.toHaveBeenCalled();
    });

    it('classes a phone agent on a wide window as mobile and desktop', () => {
      // The two flags do not exclude each other: the agent makes it mobile while the 1280 px width
      // makes it desktop. Callers cannot treat one as the negation of the other.
      const service = create({ width: 1280, agent: PHONE_AGENT });
      expect(service.isMobile()).toBe(true);
      expect(service.isDesktop()).toBe(true);
    });

    it('classes an Android tablet without "Mobile" at 1280 px as tablet and desktop', () => {
      const service = create({ width: 1280, agent: ANDROID_TABLET_AGENT });
      expect(service.isTablet()).toBe(true);
      expect(service.isDesktop()).toBe(true);
      expect(service.isMobile()).toBe(false);
    });
  });

  describe('tablet orientation', () => {
    // The widths all lie in the tablet range, so only the proportions decide. A square window of
    // 900 by 900 is neither landscape nor portrait.
    it.each([
      [1000, 700, true, false],
      [800, 1000, false, true],
      [900, 900, false, false],
    ])('%i x %i: landscape %s, portrait %s', (width, height, landscape, portrait) => {
      const service = create({ width, height });
      expect(service.isTabletLandscape()).toBe(landscape);
      expect(service.isTabletPortrait()).toBe(portrait);
    });

    it('is neither when not a tablet', () => {
      // Wider than tall, but 1400 px with a desktop agent is no tablet, so the shape alone does
      // not make it landscape.
      const service = create({ width: 1400, height: 700 });
      expect(service.isTabletLandscape()).toBe(false);
    });
  });

  // The comparison is case-sensitive: 'iPhone' matches and 'iphone' does not.
  it.each([
    ['iPhone', true],
    ['iPad', true],
    ['MacIntel', false],
    ['iphone', false],
  ])('isIos on platform %s is %s', (platform, expected) => {
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    expect(create({ width: 400 }).isIos()).toBe(expected);
  });

  describe('streams', () => {
    it('gives the current value at once and a value on every resize, also unchanged', () => {
      const service = create({ width: 800 });
      const first: boolean[] = [];
      const second: boolean[] = [];
      service.isDesktop$.subscribe((value) => first.push(value));
      resize(1025);
      // Subscribes after the resize to 1025, so its first value is the current true, not the false
      // of the starting width.
      service.isDesktop$.subscribe((value) => second.push(value));
      resize(1300);
      resize(1024);

      // Widths 800, 1025, 1300 and 1024 give these four values. The second true repeats the first,
      // so a subscriber must not take each value for a change.
      expect(first).toEqual([false, true, true, false]);
      expect(second).toEqual([true, true, false]);
    });

    it('follows the tablet classification', () => {
      const service = create({ width: 1200 });
      const values: boolean[] = [];
      service.isTablet$.subscribe((value) => values.push(value));
      resize(900);
      resize(500);
      // 1200 px is too wide for a tablet, 900 is within the range and 500 is below it.
      expect(values).toEqual([false, true, false]);
    });

    it('answers with the size of the latest resize', () => {
      const service = create({ width: 800, height: 600 });
      resize(1100, 900);
      expect([service.screenWidth, service.screenHeight]).toEqual([1100, 900]);
    });
  });
});
