/*
 * Builds the animation for one page change out of a root and one part per page. Going forward the
 * entering page's attribute picks the movement, going back the leaving page's does, and the other
 * page stays still. A visit through the bottom bar may first rewrite the entering page's
 * attribute, so that step has to come before the attribute is read.
 */
import type { Animation, AnimationBuilder } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

import { PageTransitionEnum } from '@platform/enums/layout.enums';

/** What the page shell passes with each page change. */
export interface PageTransitionOptions {
  /**
   * Only the exact value `back` reverses the movement; anything else, undefined included, counts
   * as forward.
   */
  direction?: string;
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

export const TRANSITION_ATTRIBUTE = 'router-transition-type';
const DURATION = 250;
const PAGE_CLASS = 'ion-page';
const INVISIBLE_CLASS = 'ion-page-invisible';

/** The element that is really shown: the page itself, or its direct page / nav / tabs child. */
export function pageElementOf(element: HTMLElement): HTMLElement {
  if (element.classList.contains(PAGE_CLASS)) {
    return element;
  }
  // Looks at direct children only and takes the first match. Tag names are compared in upper case,
  // as the DOM reports them for HTML elements.
  const child = Array.from(element.children).find(
    (node) =>
      node.classList.contains(PAGE_CLASS) ||
      node.tagName === 'ION-NAV' ||
      node.tagName === 'ION-TABS',
  );
  return (child as HTMLElement | undefined) ?? element;
}

function fromBottomNavigation(): boolean {
  const search = globalThis.location?.search ?? '';
  // A missing or empty parameter gives false. Any other text gives true, so even
  // `bottomNavigation=false` counts as coming from the bar.
  return !!new URLSearchParams(search).get('bottomNavigation');
}

/** Custom page change: the screen picks its slide or fade with "router-transition-type". */
export const PageTransitionAnimation: AnimationBuilder = (
  _baseEl: HTMLElement,
  opts: PageTransitionOptions,
): Animation => {
  const { enteringEl, leavingEl } = opts;
  const backward = opts.direction === 'back';

  // Tabs of the bottom bar fade their page in, unless the page slides up on its own.
  if (
    fromBottomNavigation() &&
    enteringEl.getAttribute(TRANSITION_ATTRIBUTE) !== PageTransitionEnum.BackInUp
  ) {
    // The value stays on the element after this change. If the same element later leaves by a back
    // navigation, it fades out too.
    enteringEl.setAttribute(TRANSITION_ATTRIBUTE, PageTransitionEnum.EaseOut);
  }

  // Needed in both directions: going back, this part gets no keyframes but still removes the class
  // that hides the page. Without it the page would stay invisible.
  const entering = createAnimation()
    .addElement(pageElementOf(enteringEl))
    .duration(DURATION)
    .fill('forwards')
    .beforeRemoveClass(INVISIBLE_CLASS);
  const root = createAnimation().addAnimation(entering);

  if (backward) {
    if (leavingEl) {
      const leaving = createAnimation().addElement(pageElementOf(leavingEl)).duration(DURATION);
      // The type is read from the element passed in, while the movement is applied to the page
      // found inside it.
      switch (leavingEl.getAttribute(TRANSITION_ATTRIBUTE)) {
        case PageTransitionEnum.BackInUp:
          leaving.fromTo('transform', 'translateY(0)', 'translateY(100%)');
          break;
        case PageTransitionEnum.EaseOut:
          leaving.easing('ease-out').fromTo('opacity', '1', '0');
          break;
        default:
          leaving.fromTo('transform', 'translateX(0)', 'translateX(100%)');
      }
      root.addAnimation(leaving);
    }
    return root;
  }

  // Read only now, so a fade set above for the bottom bar takes effect.
  switch (enteringEl.getAttribute(TRANSITION_ATTRIBUTE)) {
    case PageTransitionEnum.BackInUp:
      entering.fromTo('transform', 'translateY(100%)', 'translateY(0)');
      break;
    case PageTransitionEnum.EaseOut:
      entering.easing('ease-out').fromTo('opacity', '0.2', '1');
      break;
    default:
      entering.fromTo('transform', 'translateX(100%)', 'translateX(0)');
  }
  if (leavingEl) {
    // No keyframes: the old page stays in place beneath the change for the same 250 ms.
    root.addAnimation(createAnimation().addElement(pageElementOf(leavingEl)).duration(DURATION));
  }
  return root;
};
