/*
 * Tests the plain button: the classes and attributes each input produces, the click rule, content
 * projection and the choice of ripple colour. Most cases go through `render`, which sets the
 * theme, creates the component directly and collects its clicks. Projection needs a parent
 * template and so has its own host. The ripple cases run the same types under two themes, one with
 * a button colour and one without.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ThemeService } from '@platform/theme/theme.service';
import { DEFAULT_THEME } from '@platform/theme/default-theme';
import { Theme } from '@platform/theme/theme.model';
import { ButtonComponent } from './button.component';

/**
 * `main` alone is filled in, and it is the value `rippleColor` checks to choose between the button
 * colours and the primary ones.
 */
const THEME_WITH_BUTTON: Theme = {
  ...DEFAULT_THEME,
  component: { button: { color: { main: '#AA0000', darken: '', contrast: '' } } },
};

/**
 * Content for `ng-content` has to come from a parent template, which `render` does not have.
 */
@Component({
  imports: [ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-button>Comprar</zel-button>`,
})
class ProjectingHostComponent {}

/**
 * Inputs left out keep the component's defaults, and the default theme applies unless a test
 * passes another.
 */
async function render(inputs: Record<string, unknown> = {}, theme: Theme = DEFAULT_THEME) {
  TestBed.configureTestingModule({ imports: [ButtonComponent] });
  // The theme is set before the component exists, because `rippleColor` is read from the service
  // during the first drawing.
  TestBed.inject(ThemeService).setupTheme(theme);
  const fixture = TestBed.createComponent(ButtonComponent);
  for (const [name, value] of Object.entries(inputs)) {
    // `setInput` goes through Angular's input handling, so it works for signal inputs and marks
    // the OnPush view for checking.
    fixture.componentRef.setInput(name, value);
  }
  const clicks: MouseEvent[] = [];
  // Subscribed before the test gets the button, so no click can be missed.
  fixture.componentInstance.btnClick.subscribe((event) => clicks.push(event));
  await fixture.whenStable();
  const button = (fixture.nativeElement as HTMLElement).querySelector(
    'button',
  ) as HTMLButtonElement;
  return { fixture, button, clicks };
}

describe('ButtonComponent', () => {
  // Removes inline styles from the root element, so that none left by one test reaches the next.
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('draws one button with the defaults: medium, raised, rounded, no own type', async () => {
    const { button } = await render();
    // Both lists are sorted because the order of classes carries no meaning.
    expect(Array.from(button.classList).sort()).toEqual(
      ['rounded', 'zel-button', 'zel-button-medium', 'zel-button-raised'].sort(),
    );
    // With no `type` attribute the browser treats the button as a submit button, which forms
    // around it rely on.
    expect(button.hasAttribute('type')).toBe(false);
    expect(button.disabled).toBe(false);
    // An attribute binding writes false as the text "false"; only null or undefined removes the
    // attribute.
    expect(button.getAttribute('aria-disabled')).toBe('false');
    // Unlike the other aria attributes, this one is written empty when its input is not set.
    expect(button.getAttribute('aria-controls')).toBe('');
  });

  // Each row switches on a single boolean input that is false by default, so the class can come
  // from nowhere else.
  it.each([
    ['disabled', 'zel-button-disabled'],
    ['hasIcon', 'zel-button-icon'],
    ['customSize', 'zel-button-custom-size'],
    ['isDesktop', 'zel-button-custom-desktop'],
    ['btnBordNoneDesktop', 'zel-button-none-border-desktop'],
    ['noPadding', 'p-0'],
    ['hasComboResume', 'combo-color-button'],
    ['verCombo', 'ver-combo-button'],
    ['bgOutlineNone', 'zel-button-outline-bg-none'],
  ])('%s adds the class %s', async (input, className) => {
    const { button } = await render({ [input]: true });
    expect(button.classList).toContain(className);
  });

  it('takes size and type classes, drops "rounded" and applies the inline style', async () => {
    const { button } = await render({
      size: 'ex-small',
      type: 'outline',
      rounded: false,
      customRounded: 'border-radius: 100px',
    });
    expect(button.classList).toContain('zel-button-ex-small');
    expect(button.classList).toContain('zel-button-outline');
    expect(button.classList).not.toContain('rounded');
    // The input holds a whole declaration, not a bare radius, and the browser parses it into the
    // element's style.
    expect(button.style.borderRadius).toBe('100px');
  });

  it('passes the accessibility attributes to the button element', async () => {
    const { button } = await render({
      ariaExpanded: 'true',
      ariaHaspopup: 'listbox',
      ariaControls: 'lista',
      ariaLabel: 'Fechar',
    });
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(button.getAttribute('aria-haspopup')).toBe('listbox');
    expect(button.getAttribute('aria-controls')).toBe('lista');
    expect(button.getAttribute('aria-label')).toBe('Fechar');
  });

  it('raises btnClick with the click event', async () => {
    const { button, clicks } = await render();
    button.click();
    expect(clicks).toHaveLength(1);
    expect(clicks[0]).toBeInstanceOf(MouseEvent);
  });

  it('raises nothing while disabled, also for a click that reaches it anyway', async () => {
    const { fixture, button, clicks } = await render({ disabled: true });
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Calls the handler directly, past the browser's own block on disabled buttons, so the check
    // inside `onClick` is what stops the event.
    fixture.componentInstance.onClick(new MouseEvent('click'));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toHaveLength(0);
  });

  it('projects its content into the button', async () => {
    const fixture = TestBed.createComponent(ProjectingHostComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('button').textContent.trim()).toBe('Comprar');
  });

  describe('ripple colour', () => {
    // The theme picks the prefix and the type picks the ending: "raised" takes the contrast
    // colour, and every other type takes the main one. So "mini-fab" under the default theme gives
    // "color-primary" plus "-main". `%#` prints the row's index in the test name.
    it.each([
      ['raised', THEME_WITH_BUTTON, 'component-button-color-contrast'],
      ['outline', THEME_WITH_BUTTON, 'component-button-color-main'],
      ['normal', THEME_WITH_BUTTON, 'component-button-color-main'],
      ['raised', DEFAULT_THEME, 'color-primary-contrast'],
      ['outline', DEFAULT_THEME, 'color-primary-main'],
      ['mini-fab', DEFAULT_THEME, 'color-primary-main'],
    ])('a %s button under %#', async (type, theme, expected) => {
      const { fixture } = await render({ type }, theme);
      expect(fixture.componentInstance.rippleColor).toBe(expected);
    });

    it('draws the pressed circle in that colour', async () => {
      const { button } = await render({ type: 'outline' }, THEME_WITH_BUTTON);
      // Fake timers start after `render`, whose wait for stability should run on real ones.
      vi.useFakeTimers();
      try {
        button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
        // Runs the timers due at 0 ms before the circle is looked for.
        vi.advanceTimersByTime(0);
        const circle = button.querySelector<HTMLElement>('.zel-ripple');
        expect(circle?.style.backgroundColor).toBe('var(--zel-component-button-color-main)');
        // No radius is provided around a plain button, so the base class falls back to 5px.
        expect(button.querySelector<HTMLElement>('.zel-ripple-container')?.style.borderRadius).toBe(
          '5px',
        );
      } finally {
        // In `finally`, so that a failed expectation does not leave the later tests with fake
        // timers.
        vi.useRealTimers();
      }
    });
  });
});
