/*
 * Checks that the scroll flags replay their latest value and where scrolling starts to count; the
 * state is static, so it passes from one test to the next unless reset.
 */
import { ScrollStateService } from './scroll-state.service';

describe('ScrollStateService', () => {
  afterEach(() => {
    ScrollStateService.smallestHeader = false;
    // The offset goes back to 0 before `onScroll`, which then publishes false.
    window.scrollY = 0;
    ScrollStateService.onScroll();
  });

  it('gives every subscriber the latest smallest-header flag', () => {
    const early: boolean[] = [];
    ScrollStateService.isSmallestHeader$.subscribe((value) => early.push(value));
    ScrollStateService.smallestHeader = true;
    const late: boolean[] = [];
    ScrollStateService.isSmallestHeader$.subscribe((value) => late.push(value));

    expect(early).toEqual([false, true]);
    expect(late).toEqual([true]);
  });

  // The threshold is strict: 2 px is still at rest, 3 px is scrolling.
  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('reports scrolling for a vertical offset of %i px: %s', (offset, expected) => {
    window.scrollY = offset;
    ScrollStateService.onScroll();
    let value: boolean | undefined;
    ScrollStateService.scrolling$.subscribe((latest) => (value = latest)).unsubscribe();
    expect(value).toBe(expected);
  });
});
