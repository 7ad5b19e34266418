/*
 * Drives the drop-down with DOM events and method calls and checks what it writes on the elements:
 * inline styles, ARIA attributes and the openChange values. One host has a button, content and an
 * outside paragraph; the other lacks the content part. The press helper sends mousedown before
 * click, because the directive decides at the press whether a later click outside the button
 * closes. The tests for the right edge replace the content's measured box, since the placing
 * depends on it.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DropdownButtonDirective } from './dropdown-button.directive';
import { DropdownContentDirective } from './dropdown-content.directive';
import { DropdownDirective } from './dropdown.directive';

/**
 * The label sits inside the button and .inside within the content, so presses on them test
 * containment rather than an exact target.
 */
@Component({
  imports: [DropdownDirective, DropdownButtonDirective, DropdownContentDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      zelDropdown
      [dontTranslate]="dontTranslate()"
      [disableDropdown]="disableDropdown()"
      (openChange)="changes.push($event)"
    >
      <button zelDropdownButton type="button"><span class="label">Ordenar por</span></button>
      <div zelDropdownContent [borderInfinite]="borderInfinite()">
        <span class="inside">Menor preço</span>
      </div>
    </div>
    <p class="outside">fora</p>
  `,
})
class HostComponent {
  readonly dontTranslate = signal(false);
  readonly disableDropdown = signal(false);
  readonly borderInfinite = signal(false);
  readonly changes: boolean[] = [];
  readonly dropdown = viewChild.required(DropdownDirective);
}

/**
 * With no content part the directive must stay inert, although the button is there.
 */
@Component({
  imports: [DropdownDirective, DropdownButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div zelDropdown (openChange)="changes.push($event)">
      <button zelDropdownButton type="button">Sem conteúdo</button>
    </div>
  `,
})
class ButtonOnlyHostComponent {
  readonly changes: boolean[] = [];
}

// A real press: the mouse button goes down, then the click follows.
function press(element: Element): void {
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * The setup callback runs before the first stable state, so inputs have their values when the
 * directives initialise; borderInfinite in particular is read just once.
 */
async function render(setup?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  setup?.(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => root.querySelector(selector) as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    button: q('[zelDropdownButton]'),
    label: q('.label'),
    content: q('[zelDropdownContent]'),
    inside: q('.inside'),
    outside: q('.outside'),
    frame: q('[zelDropdown]'),
  };
}

describe('DropdownDirective', () => {
  it('starts closed, hidden and absolutely placed inside a relative frame', async () => {
    const { frame, content, button } = await render();
    expect(frame.style.position).toBe('relative');
    expect(content.style.display).toBe('none');
    expect(content.style.position).toBe('absolute');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    // The template gives the content no id, so the generated one is compared with the link instead
    // of with a fixed text.
    expect(button.getAttribute('aria-controls')).toBe(content.id);
    expect(content.classList).toContain('zel-dropdown');
    expect(content.classList).not.toContain('zel-infinite');
  });

  it('adds "zel-infinite" with borderInfinite', async () => {
    const { content } = await render((host) => host.borderInfinite.set(true));
    expect(content.classList).toContain('zel-infinite');
  });

  it('opens on the button, stays open on a click inside and closes on a click outside', async () => {
    const { host, label, inside, outside, content, button } = await render();
    press(label);
    expect(content.style.display).toBe('block');
    expect(button.getAttribute('aria-expanded')).toBe('true');

    // This press clears the closing flag and the click misses the button, so neither branch of the
    // click handler runs.
    press(inside);
    expect(content.style.display).toBe('block');

    press(outside);
    expect(content.style.display).toBe('none');
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(host.changes).toEqual([true, false]);
  });

  it('closes on a second click on the button', async () => {
    const { host, button, content } = await render();
    press(button);
    press(button);
    expect(content.style.display).toBe('none');
    expect(host.changes).toEqual([true, false]);
  });

  it('reports false for every click outside, also while closed', async () => {
    const { host, outside } = await render();
    // Nothing is open, yet each press reaches close(), which emits whatever the state.
    press(outside);
    press(outside);
    expect(host.changes).toEqual([false, false]);
  });

  it('keeps the content open when a press began inside and the click ends outside', async () => {
    const { button, inside, outside, content } = await render();
    press(button);
    // The place of the press decides: mousedown inside clears the closing flag, and the click
    // outside does not set it again.
    inside.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    outside.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(content.style.display).toBe('block');
  });

  it.each([
    [false, 'translateY(5px)'],
    [true, ''],
  ])('with dontTranslate %s moves the opened content by "%s"', async (dontTranslate, transform) => {
    const { button, content } = await render((host) => host.dontTranslate.set(dontTranslate));
    press(button);
    expect(content.style.transform).toBe(transform);
  });

  it('pins the content to the right edge when it does not fit the window, for later openings too', async () => {
    const { button, content } = await render();
    // The box starts 100px before the right edge and is 200px wide; 100 <= 200, so it does not
    // fit. It must also be narrower than the window, the other condition for pinning.
    vi.spyOn(content, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: window.innerWidth - 100, y: 0, width: 200, height: 50 }),
    );
    press(button);
    expect(content.style.right).toBe('0px');

    press(button);
    // This box would fit, yet the pin set by the first opening is kept.
    vi.spyOn(content, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 200, height: 50 }),
    );
    press(button);
    expect(content.style.right).toBe('0px');
  });

  it('leaves a content that fits where it is', async () => {
    const { button, content } = await render();
    // Starting at 10px leaves more room on the right than the 200px needed, so no pin is set.
    vi.spyOn(content, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 10, y: 0, width: 200, height: 50 }),
    );
    press(button);
    expect(content.style.right).toBe('');
  });

  it('ignores every click while disableDropdown is set', async () => {
    // Without the setting, the outside press would report false even on a closed drop-down, so the
    // empty list shows that the click handler returns early for both presses.
    const { host, button, outside, content } = await render((h) => h.disableDropdown.set(true));
    press(button);
    press(outside);
    expect(content.style.display).toBe('none');
    expect(host.changes).toEqual([]);
  });

  it('closes on Escape and gives the focus back to the button', async () => {
    const { host, button, inside, content } = await render();
    press(button);
    // Sent from inside the content to show that the key bubbles up to the frame, where the
    // directive listens.
    inside.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(content.style.display).toBe('none');
    expect(document.activeElement).toBe(button);
    expect(host.changes).toEqual([true, false]);
  });

  it('toggle() and close() can be called by screens', async () => {
    const { host, content } = await render();
    // The styles are checked without waiting for the fixture, because the directive writes them
    // straight to the element.
    host.dropdown().toggle();
    expect(content.style.display).toBe('block');
    host.dropdown().close();
    expect(content.style.display).toBe('none');
    expect(host.changes).toEqual([true, false]);
  });

  it('does nothing without a content part', async () => {
    const fixture = TestBed.createComponent(ButtonOnlyHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const button = root.querySelector('button') as HTMLElement;
    press(button);
    // Initialisation returns before any ARIA attribute is written, and the click handler returns
    // before emitting.
    expect(button.hasAttribute('aria-expanded')).toBe(false);
    expect(fixture.componentInstance.changes).toEqual([]);
  });
});
