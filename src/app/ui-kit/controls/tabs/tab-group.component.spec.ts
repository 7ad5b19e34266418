/*
 * Pins down the plain tab group through a host that draws one tab for each flag in an array of
 * disabled states. The setup function fills the host before the first render and hands back
 * functions that read the DOM anew, so checks after a click see the current state. Two outputs are
 * kept apart: started collects the tab announced by a set-up, changes collects the indexes
 * reported as moves. The suites go through the start index, clicks and drags, then keys and ARIA
 * attributes.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollableService } from '@platform/layout/scrollable.service';
import { TabGroupComponent } from './tab-group.component';
import { TabComponent } from './tab.component';

@Component({
  imports: [TabGroupComponent, TabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-tab-group
      [initialIndex]="initialIndex()"
      (tabChange)="changes.push($event)"
      (selectedTabEmitter)="started.push($event.label())"
    >
      @for (disabled of disabled(); track $index) {
        <zel-tab [label]="'Aba ' + $index" [disabled]="disabled">Painel {{ $index }}</zel-tab>
      }
    </zel-tab-group>
  `,
})
class HostComponent {
  readonly disabled = signal<boolean[]>([false, false, false]);
  readonly initialIndex = signal<number | undefined>(undefined);
  readonly group = viewChild.required(TabGroupComponent);
  readonly changes: number[] = [];
  readonly started: string[] = [];
}

async function setup(disabled: boolean[], initialIndex?: number) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.disabled.set(disabled);
  fixture.componentInstance.initialIndex.set(initialIndex);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    host: fixture.componentInstance,
    group: fixture.componentInstance.group(),
    headers: () => Array.from(element.querySelectorAll<HTMLElement>('.zel-tab-item')),
    selectedLabels: () =>
      Array.from(element.querySelectorAll('.zel-tab-item.selected')).map((el) =>
        el.textContent?.trim(),
      ),
    // Reads the inline style, which is an empty string while no move has been applied; index 2
    // gives translateX(calc(-100% * 2)), two panel widths to the left.
    transform: () => element.querySelector<HTMLElement>('.zel-tab-group-content')!.style.transform,
    panels: () => Array.from(element.querySelectorAll<HTMLElement>('[role="tabpanel"]')),
  };
}

describe('TabGroupComponent', () => {
  describe('start index', () => {
    it.each([
      { disabled: [false, false, false], index: 0, selected: ['Aba 0'], transform: '' },
      // The start lands on the disabled second tab, whose header does not show as selected.
      {
        disabled: [false, true, false],
        index: 1,
        selected: [],
        transform: 'translateX(calc(-100% * 1))',
      },
      {
        disabled: [true, true, false],
        index: 2,
        selected: ['Aba 2'],
        transform: 'translateX(calc(-100% * 2))',
      },
    ])(
      'is the number of disabled tabs: $disabled -> $index',
      async ({ disabled, index, selected, transform }) => {
        // The index is a count and not a search for an enabled tab: two disabled tabs at the front
        // give 2, which happens to be enabled, while a single one in the middle gives 1, its own
        // position.
        const { group, host, selectedLabels, transform: rowTransform } = await setup(disabled);
        expect(group.selectedIndex).toBe(index);
        expect(group.selectedTab).toBe(group._allTabs[index]);
        expect(host.started).toEqual([`Aba ${index}`]);
        expect(selectedLabels()).toEqual(selected);
        expect(rowTransform()).toBe(transform);
        // Set-up announces its tab through selectedTabEmitter, not as a tabChange.
        expect(host.changes).toEqual([]);
      },
    );

    it('with every tab disabled selects past the last tab and emits no start tab', async () => {
      const { group, host, selectedLabels, transform } = await setup([true, true]);
      // Two disabled tabs give index 2, but the tabs end at index 1, so selectedTab has nothing to
      // point to.
      expect(group.selectedIndex).toBe(2);
      expect(group.selectedTab).toBeUndefined();
      expect(host.started).toEqual([]);
      expect(selectedLabels()).toEqual([]);
      expect(transform()).toBe('translateX(calc(-100% * 2))');
    });

    it('emits the start tab before applying initialIndex, which then reports tabChange', async () => {
      const { group, host, selectedLabels, transform } = await setup([false, false, false], 2);
      // The start index 0 is announced first; the later move to 2 goes through tabChange and adds
      // no entry here.
      expect(host.started).toEqual(['Aba 0']);
      expect(host.changes).toEqual([2]);
      expect(group.selectedIndex).toBe(2);
      expect(selectedLabels()).toEqual(['Aba 2']);
      expect(transform()).toBe('translateX(calc(-100% * 2))');
    });

    it('runs set-up again when initialIndex changes to a defined value', async () => {
      const { fixture, group, host } = await setup([false, false, false]);
      host.initialIndex.set(1);
      await fixture.whenStable();
      // The second Aba 0 comes from the repeated set-up, which starts from the count of disabled
      // tabs again before index 1 is applied.
      expect(host.started).toEqual(['Aba 0', 'Aba 0']);
      expect(host.changes).toEqual([1]);
      expect(group.selectedIndex).toBe(1);
    });

    it('sets initialIndex even when a drag swallows the selection step', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      // Raised before the first render, which is why setup isn't used here: it would render before
      // the flag could be set.
      TestBed.inject(ScrollableService).disableClick = true;
      fixture.componentInstance.initialIndex.set(2);
      await fixture.whenStable();
      expect(fixture.componentInstance.group().selectedIndex).toBe(2);
      expect(fixture.componentInstance.changes).toEqual([]);
      TestBed.inject(ScrollableService).disableClick = false;
    });
  });

  describe('clicks', () => {
    it('moves the selection and the panels, and reports the new index', async () => {
      const { fixture, group, host, headers, selectedLabels, transform } = await setup([
        false,
        false,
        false,
      ]);
      headers()[2].click();
      await fixture.whenStable();
      expect(group.selectedIndex).toBe(2);
      expect(host.changes).toEqual([2]);
      expect(selectedLabels()).toEqual(['Aba 2']);
      expect(transform()).toBe('translateX(calc(-100% * 2))');
      expect(host.started).toEqual(['Aba 0']);
    });

    it.each([
      { name: 'the selected tab', click: 0 },
      { name: 'a disabled tab', click: 1 },
    ])('on $name emit nothing', async ({ click }) => {
      const { fixture, group, host, headers } = await setup([false, true, false]);
      // One disabled tab makes the group start at 1; the silent move to 0 makes header 0 the
      // selected tab and leaves header 1 as the disabled one, with no tabChange recorded.
      group._handleClick(0, true);
      await fixture.whenStable();
      headers()[click].click();
      await fixture.whenStable();
      expect(host.changes).toEqual([]);
      expect(group.selectedIndex).toBe(0);
    });

    it('ignores the click that ends a drag of the header strip', async () => {
      const { fixture, group, host, headers } = await setup([false, false]);
      // Switched on after setup, which awaits rendering, and before the drag, so the delay that
      // enables clicks again is under the test's control.
      vi.useFakeTimers();
      try {
        const strip = fixture.nativeElement.querySelector('[role="tablist"]') as HTMLElement;
        strip.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
        strip.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
        strip.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
        headers()[1].click();
        expect(host.changes).toEqual([]);
        // The click right after mouseup falls inside the blocked period; 50 ms later the same
        // click is accepted.
        vi.advanceTimersByTime(50);
        headers()[1].click();
        expect(host.changes).toEqual([1]);
        expect(group.selectedIndex).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a second set-up marks the first tab selected while the panels stay where they were', async () => {
      const { fixture, group, host, headers, selectedLabels, transform } = await setup([
        false,
        false,
        false,
      ]);
      headers()[2].click();
      await fixture.whenStable();
      // No tab is disabled, so the start rule gives 0 again; the transform that the click set for
      // index 2 isn't touched by this call.
      group.initTabGroup();
      await fixture.whenStable();
      expect(group.selectedIndex).toBe(0);
      expect(selectedLabels()).toEqual(['Aba 0']);
      expect(transform()).toBe('translateX(calc(-100% * 2))');
      expect(host.started).toEqual(['Aba 0', 'Aba 0']);
    });
  });

  describe('keyboard and screen readers', () => {
    it('pairs each header with its panel and exposes only the panel in view', async () => {
      const { fixture, headers, panels } = await setup([false, false]);
      const [first, second] = headers();
      expect(first.getAttribute('role')).toBe('tab');
      expect(first.getAttribute('aria-selected')).toBe('true');
      expect(second.getAttribute('aria-selected')).toBe('false');
      expect(first.getAttribute('aria-controls')).toBe(panels()[0].id);
      expect(panels()[0].getAttribute('aria-labelledby')).toBe(first.id);
      expect(panels()[0].hasAttribute('inert')).toBe(false);
      expect(panels()[1].hasAttribute('inert')).toBe(true);
      // One header is in the tab order at a time; the 0 and -1 swap when the selection moves.
      expect([first.tabIndex, second.tabIndex]).toEqual([0, -1]);

      second.click();
      await fixture.whenStable();
      expect(panels()[0].hasAttribute('inert')).toBe(true);
      expect(panels()[1].hasAttribute('inert')).toBe(false);
      expect([first.tabIndex, second.tabIndex]).toEqual([-1, 0]);
    });

    // Tab 1 is disabled, so ArrowRight from 0 lands on 2; from 2 it wraps to 0, and ArrowLeft from
    // 0 wraps to 2.
    it.each([
      { key: 'ArrowRight', from: 0, to: 2 },
      { key: 'ArrowRight', from: 2, to: 0 },
      { key: 'ArrowLeft', from: 0, to: 2 },
      { key: 'End', from: 0, to: 2 },
      { key: 'Home', from: 2, to: 0 },
    ])('$key from $from selects $to, skipping the disabled tab', async ({ key, from, to }) => {
      const { fixture, group, host, headers } = await setup([false, true, false]);
      // Moves to the starting tab silently, so changes holds just the move made by the key;
      // without it the group would begin at 1, the count of disabled tabs.
      group._handleClick(from, true);
      await fixture.whenStable();
      headers()[from].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await fixture.whenStable();
      expect(group.selectedIndex).toBe(to);
      expect(host.changes).toEqual([to]);
      expect(document.activeElement).toBe(headers()[to]);
    });

    it('Enter on a header selects it', async () => {
      const { fixture, host, headers } = await setup([false, false]);
      // A dispatched keydown causes no native click, so the selection has to come from the
      // component's own key handling.
      headers()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      await fixture.whenStable();
      expect(host.changes).toEqual([1]);
    });
  });
});
