/*
 * Checks the page change by building animations on detached elements and inspecting their parts;
 * nothing is played. Two helpers carry the tests: one makes a page with an optional transition
 * attribute, the other finds the part of the animation that owns an element and returns its
 * keyframes. Forward and back are tested as mirror cases, where one page moves and the other has
 * no keyframes. The bottom bar cases depend on the query string of the test window, which is
 * therefore reset after each test.
 */
import { Animation } from '@ionic/angular';

import { PageTransitionEnum } from '@platform/enums';
import {
  pageElementOf,
  PageTransitionAnimation,
  TRANSITION_ATTRIBUTE,
} from './page-transition.animation';

function pagina(transition?: PageTransitionEnum): HTMLElement {
  const el = document.createElement('zel-pagina');
  // Carries both classes of a page about to enter: the first lets `pageElementOf` return the
  // element itself, the second is the one the animation is set to remove.
  el.classList.add('ion-page', 'ion-page-invisible');
  if (transition) {
    el.setAttribute(TRANSITION_ATTRIBUTE, transition);
  }
  return el;
}

/** The keyframes given to the part of the animation that moves the element. */
function movimento(root: Animation, el: HTMLElement) {
  // Looks the part up by element instead of by position, so the order in which parts are added to
  // the root does not matter.
  const parte = root.childAnimations.find((child) => child.elements.includes(el));
  // Offsets are dropped so that a test can list just the start and end styles. A part without
  // keyframes gives an empty list, and so does a missing part, which is why some tests also check
  // the duration.
  return {
    parte,
    keyframes: (parte?.getKeyframes() ?? []).map(({ offset: _offset, ...frame }) => frame),
  };
}

describe('PageTransitionAnimation', () => {
  // The animation reads the address at the moment it is built, so a query left behind would turn
  // later default slides into fades.
  afterEach(() => history.replaceState(null, '', '/'));

  // The first row has no attribute and expects the same slide as `BackInRight`: both end in the
  // default branch.
  it.each([
    [undefined, { transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    [
      PageTransitionEnum.BackInRight,
      { transform: 'translateX(100%)' },
      { transform: 'translateX(0)' },
    ],
    [
      PageTransitionEnum.BackInUp,
      { transform: 'translateY(100%)' },
      { transform: 'translateY(0)' },
    ],
    [PageTransitionEnum.EaseOut, { opacity: '0.2' }, { opacity: '1' }],
  ])('forward: the entering page with %s moves, the leaving one stays', (tipo, de, para) => {
    const enteringEl = pagina(tipo);
    // Given a type of its own on purpose: going forward, the type of the leaving page must have no
    // effect.
    const leavingEl = pagina(PageTransitionEnum.BackInUp);

    const root = PageTransitionAnimation(document.body, { enteringEl, leavingEl });

    const entrando = movimento(root, enteringEl);
    expect(entrando.keyframes).toEqual([de, para]);
    expect(entrando.parte?.getDuration()).toBe(250);
    expect(entrando.parte?.getFill()).toBe('forwards');
    // Only the fade sets an easing; for the slides, `linear` is what the library reports when none
    // was set.
    expect(entrando.parte?.getEasing()).toBe(
      tipo === PageTransitionEnum.EaseOut ? 'ease-out' : 'linear',
    );
    const saindo = movimento(root, leavingEl);
    expect(saindo.keyframes).toEqual([]);
    // Shows that the part exists, which the empty keyframe list alone would not prove.
    expect(saindo.parte?.getDuration()).toBe(250);
  });

  // The same types as going forward with the frames swapped, except that the fade ends at 0
  // although it enters from 0.2.
  it.each([
    [undefined, { transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
    [
      PageTransitionEnum.BackInUp,
      { transform: 'translateY(0)' },
      { transform: 'translateY(100%)' },
    ],
    [PageTransitionEnum.EaseOut, { opacity: '1' }, { opacity: '0' }],
  ])('back: the leaving page with %s moves, the entering one stays', (tipo, de, para) => {
    // Its upward type must be ignored here, because going back the leaving page decides.
    const enteringEl = pagina(PageTransitionEnum.BackInUp);
    const leavingEl = pagina(tipo);

    const root = PageTransitionAnimation(document.body, {
      direction: 'back',
      enteringEl,
      leavingEl,
    });

    expect(movimento(root, leavingEl).keyframes).toEqual([de, para]);
    expect(movimento(root, enteringEl).keyframes).toEqual([]);
  });

  it('animates the page inside a wrapper element', () => {
    const enteringEl = document.createElement('div');
    const page = pagina();
    // The span comes first, so taking the first child would fail. The wrapper has no transition
    // attribute, hence the default slide, applied to the inner page.
    enteringEl.append(document.createElement('span'), page);

    const root = PageTransitionAnimation(document.body, { enteringEl });

    expect(movimento(root, page).keyframes).toEqual([
      { transform: 'translateX(100%)' },
      { transform: 'translateX(0)' },
    ]);
  });

  describe('after a tap on the bottom bar', () => {
    beforeEach(() => history.replaceState(null, '', '/loja?bottomNavigation=true'));

    // The fade replaces a missing type and a sideways slide, while a page that slides up keeps its
    // type.
    it.each([
      [undefined, PageTransitionEnum.EaseOut],
      [PageTransitionEnum.BackInRight, PageTransitionEnum.EaseOut],
      [PageTransitionEnum.BackInUp, PageTransitionEnum.BackInUp],
    ])('a page with %s enters as %s', (tipo, esperado) => {
      const enteringEl = pagina(tipo);
      const root = PageTransitionAnimation(document.body, { enteringEl });
      expect(enteringEl.getAttribute(TRANSITION_ATTRIBUTE)).toBe(esperado);
      // The `BackInUp` row checks only the attribute; its movement is covered by the forward
      // cases.
      if (esperado === PageTransitionEnum.EaseOut) {
        expect(movimento(root, enteringEl).keyframes).toEqual([
          { opacity: '0.2' },
          { opacity: '1' },
        ]);
      }
    });

    it('leaves the attribute alone when the parameter is empty', () => {
      // The parameter is present but empty, which counts as not coming from the bar.
      history.replaceState(null, '', '/loja?bottomNavigation=');
      const enteringEl = pagina();
      PageTransitionAnimation(document.body, { enteringEl });
      expect(enteringEl.hasAttribute(TRANSITION_ATTRIBUTE)).toBe(false);
    });
  });
});

describe('pageElementOf', () => {
  // The third column tells which element must come back: the one passed in or its child.
  it.each([
    ['the element itself when it is a page', 'ion-page', 'self'],
    ['a nested navigation host', 'ion-nav', 'child'],
    ['a tab host', 'ion-tabs', 'child'],
    ['the element when no page is inside', 'span', 'self'],
  ])('finds %s', (_caso, tipo, esperado) => {
    const el = document.createElement('div');
    // In the `ion-page` case the child is a plain div, and the class goes on the outer element
    // below. The other rows create a child with the given tag name.
    const child =
      tipo === 'ion-page'
        ? Object.assign(document.createElement('div'), { className: 'other' })
        : document.createElement(tipo);
    if (tipo === 'ion-page') {
      el.classList.add('ion-page');
    }
    el.append(child);
    expect(pageElementOf(el)).toBe(esperado === 'self' ? el : child);
  });
});
