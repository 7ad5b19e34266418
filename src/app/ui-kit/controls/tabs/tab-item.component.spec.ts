/*
 * Checks the three header items through one host that renders them side by side, bound to the same
 * `selected` and `disabled` signals. A test writes a signal, waits for the fixture to settle, then
 * reads classes, attributes and text from the DOM. Emissions of all three items gather in one
 * array. A new host is built before each test, so every case starts with the flags false and no
 * clicks recorded.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TabItemHorizontalComponent } from './tab-item-horizontal.component';
import { TabItemComponent } from './tab-item.component';
import { TabSubItemComponent } from './tab-sub-item.component';

@Component({
  imports: [TabItemComponent, TabItemHorizontalComponent, TabSubItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-tab-item
      label="Todos"
      icon="icon-list"
      count="12"
      [rounded]="rounded()"
      [selected]="selected()"
      [disabled]="disabled()"
      [isDesktop]="isDesktop()"
      [noBorder]="true"
      (tabClick)="clicks.push('item')"
    />
    <zel-tab-item-horizontal
      label="Pix"
      icon="icon-pix"
      iconColor="secondary"
      [selected]="selected()"
      [disabled]="disabled()"
      disabledText="Indisponível"
      (tabClick)="clicks.push('horizontal')"
    />
    <zel-tab-sub-item
      label="Dados"
      [selected]="selected()"
      [disabled]="disabled()"
      (tabClick)="clicks.push('sub')"
    />
  `,
})
class ItemsHostComponent {
  readonly rounded = signal(false);
  readonly selected = signal(false);
  readonly disabled = signal(false);
  readonly isDesktop = signal(false);
  /**
   * The word pushed names the item that emitted, so one comparison checks both who reported and in
   * which order.
   */
  readonly clicks: string[] = [];
}

describe('tab header items', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<ItemsHostComponent>>;
  let host: ItemsHostComponent;
  // First match inside the host. The cast hides the null that `querySelector` gives when nothing
  // matches, so tests for absence compare with `toBeNull`.
  const q = <T extends Element = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T;

  // There is no `detectChanges` call here; awaiting `whenStable` is what lets the first drawing,
  // and later each signal change, reach the DOM.
  beforeEach(async () => {
    fixture = TestBed.createComponent(ItemsHostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // The contrast colour needs both flags, so just the last of the four combinations expects it.
  it.each([
    { rounded: false, selected: false, ripple: 'color-primary-main' },
    { rounded: true, selected: false, ripple: 'color-primary-main' },
    { rounded: false, selected: true, ripple: 'color-primary-main' },
    { rounded: true, selected: true, ripple: 'color-primary-contrast' },
  ])(
    'rippleColor with rounded $rounded and selected $selected is $ripple',
    async ({ rounded, selected, ripple }) => {
      host.rounded.set(rounded);
      host.selected.set(selected);
      await fixture.whenStable();
      // The colour is read from the instance because the template passes it to the ripple as an
      // input, not as a class or attribute of its own.
      const item = fixture.debugElement.query(
        (de) => de.componentInstance instanceof TabItemComponent,
      ).componentInstance as TabItemComponent;
      expect(item.rippleColor).toBe(ripple);
      expect(q('.zel-tab-item').classList.contains('rounded-full')).toBe(rounded);
      expect(q('.zel-tab-item').classList.contains('selected')).toBe(selected);
    },
  );

  it('draws icon, label with the colour text and the bold count', () => {
    expect(q('.zel-tab-item').classList.contains('no-border')).toBe(true);
    // This item sets no `iconColor`, so the icon falls back to `color`, whose default is
    // "primary". Sorting makes the check independent of class order, and `toEqual` also rejects
    // extra classes.
    expect([...q('.zel-tab-item i').classList].sort()).toEqual(['icon-list', 'mr-1', 'primary']);
    const label = q('.zel-tab-item .label');
    expect(label.classList.contains('primary')).toBe(true);
    expect(label.querySelector('b')?.textContent).toBe('12');
    // Here `iconColor` is "secondary" and wins over the default `color`, which still applies to
    // the label.
    expect([...q('.zel-tab-item-horizontal i').classList].sort()).toEqual([
      'icon-pix',
      'mr-2',
      'no-line-height',
      'secondary',
    ]);
  });

  // The small size needs `isDesktop` and an unselected item together; failing either one gives
  // `text-base`.
  it.each([
    { isDesktop: false, selected: false, size: 'text-base' },
    { isDesktop: true, selected: false, size: 'text-sm' },
    { isDesktop: true, selected: true, size: 'text-base' },
  ])(
    'label size with isDesktop $isDesktop and selected $selected is $size',
    async ({ isDesktop, selected, size }) => {
      host.isDesktop.set(isDesktop);
      host.selected.set(selected);
      await fixture.whenStable();
      const label = q('.zel-tab-item .label');
      expect(label.classList.contains(size)).toBe(true);
      // The other size class must be absent too, since with both present the stylesheet order
      // would decide the size.
      expect(label.classList.contains(size === 'text-sm' ? 'text-base' : 'text-sm')).toBe(false);
    },
  );

  it('reports clicks and Enter presses, but none while disabled', async () => {
    q('.zel-tab-item').click();
    q('.zel-tab-item-horizontal').click();
    // The event is sent to the element that holds the key listener, because a `KeyboardEvent`
    // built without options does not bubble.
    q('.zel-tab-sub-item').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // No wait is needed: an output calls its listeners synchronously.
    expect(host.clicks).toEqual(['item', 'horizontal', 'sub']);

    host.disabled.set(true);
    // The items read `disabled` from their inputs, which change only when the host is drawn again;
    // without this wait the clicks below would still be counted.
    await fixture.whenStable();
    q('.zel-tab-item').click();
    q('.zel-tab-item-horizontal').click();
    q('.zel-tab-sub-item').click();
    expect(host.clicks).toEqual(['item', 'horizontal', 'sub']);
    expect(q('.zel-tab-item').getAttribute('aria-disabled')).toBe('true');
    // The default `itemTabIndex` is 0, but a disabled item gives -1 whatever that input holds.
    expect(q('.zel-tab-item').tabIndex).toBe(-1);
  });

  it('shows the disabled text only while disabled, and marks selected rows on their own element', async () => {
    expect(q('.zel-tab-item-horizontal-disabled-text')).toBeNull();
    expect(q('.zel-tab-sub-item .icon-chevron_right')).toBeNull();
    host.disabled.set(true);
    host.selected.set(true);
    await fixture.whenStable();
    expect(q('.zel-tab-item-horizontal-disabled-text').textContent).toBe('Indisponível');
    // For these two row items `selected` is also bound on the host element, so the query targets
    // the tag and not the inner class.
    expect(q('zel-tab-item-horizontal').classList.contains('selected')).toBe(true);
    expect(q('zel-tab-sub-item').classList.contains('selected')).toBe(true);
    // The chevron depends on `selected` alone, so it shows here although the row is disabled too.
    expect(q('.zel-tab-sub-item .icon-chevron_right')).not.toBeNull();
  });

  it('stands alone as a toggle button announcing its state', async () => {
    const item = q('.zel-tab-item');
    expect(item.getAttribute('role')).toBe('button');
    // An unselected button carries the text "false" rather than no attribute: `stateAttr` returns
    // null, which removes the attribute, just for a role that does not match.
    expect(item.getAttribute('aria-pressed')).toBe('false');
    host.selected.set(true);
    await fixture.whenStable();
    expect(item.getAttribute('aria-pressed')).toBe('true');
  });
});
