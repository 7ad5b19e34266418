/*
 * Checks the menu panel, its entries and the event they emit, mostly through a real host template.
 * The host holds a selected, a disabled, an empty, a wrapped and a late entry, and its signals
 * drive the menu inputs. Clicks that the menu passes on land in one array and those of the empty
 * entry's own handler in another, so the two routes can be told apart. The component tests each
 * build a fresh host through render; the last test needs only the event class.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DropdownItemEvent } from '../select/dropdown-item-event';
import { DropdownItemComponent } from './dropdown-item.component';
import { DropdownAnimationDirection, DropdownMenuComponent } from './dropdown-menu.component';

/**
 * The nested entry reaches the menu only through a div, which a query for direct children skips.
 * The late one is a direct child but does not exist yet when the menu first reads its entries.
 */
@Component({
  imports: [DropdownMenuComponent, DropdownItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-dropdown-menu
      [open]="open()"
      [backdrop]="backdrop()"
      [animationDirection]="direction()"
      [isDesktop]="isDesktop()"
      (itemClick)="relayed.push($event)"
    >
      <zel-dropdown-item class="a" [value]="1" [selected]="true"> Arroz </zel-dropdown-item>
      <zel-dropdown-item class="b" [value]="2" [disabled]="true">Feijão</zel-dropdown-item>
      <zel-dropdown-item class="c" [value]="3" (itemClick)="own.push($event)"></zel-dropdown-item>
      <div>
        <zel-dropdown-item class="nested" [value]="4">Dentro</zel-dropdown-item>
      </div>
      @if (late()) {
        <zel-dropdown-item class="late" [value]="5">Depois</zel-dropdown-item>
      }
    </zel-dropdown-menu>
  `,
})
class HostComponent {
  readonly open = signal(false);
  readonly backdrop = signal(false);
  readonly direction = signal<DropdownAnimationDirection>('bottom-right-to-top-left');
  readonly isDesktop = signal(false);
  readonly late = signal(false);
  readonly relayed: DropdownItemEvent[] = [];
  readonly own: DropdownItemEvent[] = [];
}

/**
 * Waits for the first stable state, so the menu has already subscribed to its entries when a test
 * clicks.
 */
async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => root.querySelector(selector) as HTMLElement;
  return { fixture, host: fixture.componentInstance, root, q };
}

describe('DropdownMenuComponent', () => {
  it('shows and hides its panel with the direction class and the host class "open"', async () => {
    const { fixture, host, q } = await render();
    // The same element is checked before and after the switch, since the panel is hidden by class
    // rather than removed.
    const panel = q('.dropdown-content');
    expect(panel.className).toContain('bottom-right-to-top-left');
    expect(panel.classList).toContain('hide');
    expect(q('zel-dropdown-menu').classList).not.toContain('open');

    host.open.set(true);
    host.direction.set('top-to-bottom');
    host.isDesktop.set(true);
    host.backdrop.set(true);
    await fixture.whenStable();
    expect(panel.classList).toContain('show');
    expect(panel.classList).not.toContain('hide');
    expect(panel.classList).toContain('top-to-bottom');
    expect(panel.classList).toContain('zel-common-backdrop');
    expect(q('.dropdown-list').classList).toContain('scroll-style');
    expect(q('zel-dropdown-menu').classList).toContain('open');
  });

  it('relays clicks of the entries it holds directly, not of nested or later ones', async () => {
    const { fixture, host, q } = await render();
    // Added only after the menu's content was initialised, too late to be subscribed.
    host.late.set(true);
    await fixture.whenStable();

    q('.a').click();
    q('.nested').click();
    q('.late').click();
    // Three clicks give one event: of these entries the menu subscribed to .a alone, whose value
    // is 1.
    expect(host.relayed.map((event) => event.value)).toEqual([1]);
  });
});

describe('DropdownItemComponent', () => {
  it('emits a "click" event with its value, trimmed text and the click', async () => {
    const { host, q } = await render();
    // All three flags are true here, so that copied flags can be told from the false ones expected
    // without a causing event.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    q('.a').dispatchEvent(click);

    const [event] = host.relayed;
    expect(event).toBeInstanceOf(DropdownItemEvent);
    expect(event.type).toBe('DropdownItemEvent.click');
    expect(event.value).toBe(1);
    expect(event.text).toBe('Arroz');
    expect(event.originalEvent).toBe(click);
    expect([event.bubbles, event.cancelable, event.composed]).toEqual([true, true, true]);
  });

  it('gives an empty text for an entry without content', async () => {
    const { host, q } = await render();
    q('.c').click();
    expect(host.own.map((event) => event.text)).toEqual(['']);
  });

  it('ignores clicks while disabled and shows its states as classes and aria', async () => {
    const { host, q } = await render();
    // The menu did subscribe to this entry, so it is the disabled state alone that holds the click
    // back.
    q('.b').click();
    expect(host.relayed).toEqual([]);

    expect(q('.a').classList).toContain('selected');
    expect(q('.a').getAttribute('aria-selected')).toBe('true');
    expect(q('.a').classList).toContain('clickable');
    expect(q('.b').classList).toContain('disabled');
    expect(q('.b').classList).not.toContain('clickable');
    expect(q('.b').getAttribute('aria-disabled')).toBe('true');
    expect(q('.a').getAttribute('role')).toBe('option');
  });

  it('is not clickable when nothing listens to it', async () => {
    const { q } = await render();
    // Neither the host nor the menu subscribes to this entry, so it has no listeners although it
    // is enabled.
    expect(q('.nested').classList).not.toContain('clickable');
  });
});

describe('DropdownItemEvent', () => {
  it('does not bubble, cancel or cross boundaries without a causing event', () => {
    const event = new DropdownItemEvent('selectItem', 'x');
    expect(event.type).toBe('DropdownItemEvent.selectItem');
    expect([event.bubbles, event.cancelable, event.composed]).toEqual([false, false, false]);
  });
});
