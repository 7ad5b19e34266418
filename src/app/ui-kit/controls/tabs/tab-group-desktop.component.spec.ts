/*
 * Checks the desktop tab group through host components that feed its inputs from signals and push
 * its outputs into arrays. The first suite covers drawing, start index, timers and arrow keys; the
 * second recreates the tabs during loading to see which one ends up selected; the last looks at
 * the scroll service shared by two plain groups. The group's set-up after loading runs in a zero
 * timer, so tests either wait for a real timer or advance fake ones.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollableService } from '@platform/layout/scrollable.service';
import { TabGroupDesktopComponent } from './tab-group-desktop.component';
import { TabGroupComponent } from './tab-group.component';
import { TabComponent } from './tab.component';

/**
 * Tabs 0 and 1 are child rows under one parent, which tab 0 draws through showParent; tabs 2 and 3
 * are plain rows. The column therefore holds more elements than there are tabs, and its positions
 * differ from tab indexes.
 */
@Component({
  imports: [TabGroupDesktopComponent, TabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-tab-group-desktop
      [initialIndex]="initialIndex()"
      [preventEmitTabChangeOnInit]="prevent()"
      [isLoading]="isLoading()"
      (tabChange)="changes.push($event)"
    >
      <zel-tab label="Conta" [showParent]="true" chidrenLabel="Dados" chidrenIcon="icon-person"
        >A</zel-tab
      >
      <zel-tab label="Conta" chidrenLabel="Senha" count="3">B</zel-tab>
      <zel-tab
        label="Pedidos"
        icon="icon-bag"
        [disabled]="thirdDisabled()"
        disabledText="Indisponível"
        >C</zel-tab
      >
      <zel-tab label="Listas">D</zel-tab>
    </zel-tab-group-desktop>
  `,
})
class DesktopHostComponent {
  readonly initialIndex = signal<number | undefined>(undefined);
  readonly prevent = signal(false);
  readonly isLoading = signal(true);
  readonly thirdDisabled = signal(false);
  readonly group = viewChild.required(TabGroupDesktopComponent);
  readonly changes: number[] = [];
}

function text(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('TabGroupDesktopComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<DesktopHostComponent>>;
  let host: DesktopHostComponent;
  const root = () => fixture.nativeElement as HTMLElement;

  function create(
    options: Partial<{ initialIndex: number; prevent: boolean; isLoading: boolean }>,
  ) {
    fixture = TestBed.createComponent(DesktopHostComponent);
    host = fixture.componentInstance;
    // Set before the first change detection, so these are the values of the first binding;
    // isLoading falls back to false here although the host's own signal starts as true.
    host.initialIndex.set(options.initialIndex);
    host.prevent.set(options.prevent ?? false);
    host.isLoading.set(options.isLoading ?? false);
  }

  /** Lets the set-up that follows the end of loading run. */
  async function settle() {
    await fixture.whenStable();
    // The group queues its set-up as a zero timer during the first whenStable, so this later timer
    // resolves after it; the last whenStable then draws what the set-up changed.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // Some tests leave fake timers installed; with them still in place, the setTimeout in settle
  // would not fire and the next test would hang.
  afterEach(() => vi.useRealTimers());

  it('shows the two-row skeleton while loading', async () => {
    create({ isLoading: true });
    await fixture.whenStable();
    expect(root().querySelectorAll('[data-cy="zel-tab-group-skeleton"]')).toHaveLength(2);
    expect(root().querySelectorAll('.zel-divider.mx-4.my-2')).toHaveLength(1);
    expect(root().querySelector('[role="tablist"]')).toBeNull();
  });

  it('draws parents, child rows, the divider after the last child and plain rows', async () => {
    create({});
    await settle();
    const column = root().querySelector('[role="tablist"]')!;
    const rows = Array.from(column.children).map((el) => `${el.tagName.toLowerCase()}:${text(el)}`);
    expect(rows).toEqual([
      'zel-tab-item-horizontal:Conta',
      'zel-tab-sub-item:Dados',
      'zel-tab-sub-item:Senha 3',
      'div:',
      'zel-tab-item-horizontal:Pedidos',
      'zel-tab-item-horizontal:Listas',
    ]);
    expect(host.group().lastChildrenIndex).toBe(1);
    const divider = column.children[3];
    expect(divider.className).toContain('zel-divider mx-4');
    expect(divider.classList.contains('mt-2')).toBe(true);
    // The parent shows selected while a child is the current tab.
    expect(column.children[0].classList.contains('selected')).toBe(true);
    expect(column.children[1].classList.contains('selected')).toBe(true);
    expect(column.children[1].classList.contains('my-2')).toBe(true);
    expect(column.children[2].classList.contains('my-1')).toBe(true);
    expect(column.children[1].querySelector('.icon-chevron_right')).not.toBeNull();
  });

  it('clears the parent once a plain row is selected and shows disabled texts', async () => {
    create({});
    host.thirdDisabled.set(true);
    await settle();
    // Index 3 is Listas, past lastChildrenIndex 1, so the parent's condition 3 <= 1 fails. Among
    // the column's children Listas sits at 5, because the parent and the divider add two elements
    // before it.
    host.group()._handleClick(3);
    await fixture.whenStable();
    const column = root().querySelector('[role="tablist"]')!;
    expect(column.children[0].classList.contains('selected')).toBe(false);
    expect(column.children[5].classList.contains('selected')).toBe(true);
    expect(text(column.children[4])).toBe('Pedidos Indisponível');
    expect(column.children[4].classList.contains('selected')).toBe(false);
  });

  it('applies initialIndex silently with preventEmitTabChangeOnInit, then reports it once loading ends', async () => {
    create({ initialIndex: 2, prevent: true, isLoading: true });
    await fixture.whenStable();
    expect(host.group().selectedIndex).toBe(2);
    expect(host.changes).toEqual([]);

    // Installed before isLoading changes, so that the timer started in ngOnChanges is a fake one
    // and fires at advanceTimersByTime.
    vi.useFakeTimers();
    host.isLoading.set(false);
    fixture.detectChanges();
    expect(host.changes).toEqual([]);
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(host.changes).toEqual([2]);
    expect(host.group().selectedIndex).toBe(2);
    expect(root().querySelectorAll('[role="tab"]').length).toBeGreaterThan(0);
  });

  it('runs set-up again after a zero timer when the first binding of isLoading is false', async () => {
    create({ initialIndex: 1, prevent: true, isLoading: false });
    vi.useFakeTimers();
    // This first pass applies index 1 silently in ngAfterViewInit, yet ngOnChanges has already
    // queued the second set-up, since its end-of-loading branch does not look at firstChange.
    fixture.detectChanges();
    expect(host.changes).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(host.changes).toEqual([1]);
  });

  it('cancels the pending set-up when destroyed', async () => {
    create({ initialIndex: 1, isLoading: false });
    vi.useFakeTimers();
    fixture.detectChanges();
    // A copy, because host.changes grows in place; the view-time set-up may already have reported,
    // so the comparison starts from this state and not from an empty list.
    const changesBefore = [...host.changes];
    fixture.destroy();
    vi.advanceTimersByTime(0);
    expect(host.changes).toEqual(changesBefore);
  });

  it('moves between headers with the up and down arrows', async () => {
    create({});
    await settle();
    // Document order puts the parent first, so a header's position is its tab index plus one:
    // position 1 is tab 0, and ArrowDown there selects tab 1, whose header is at position 2.
    const tabs = () =>
      Array.from(
        root().querySelectorAll<HTMLElement>('.zel-tab-sub-item, .zel-tab-item-horizontal'),
      );
    // Order: parent, Dados, Senha, Pedidos, Listas.
    tabs()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    await fixture.whenStable();
    expect(host.group().selectedIndex).toBe(1);
    expect(document.activeElement).toBe(tabs()[2]);
    tabs()[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    await fixture.whenStable();
    expect(host.group().selectedIndex).toBe(2);
    expect(host.changes).toEqual([1, 2]);
  });
});

@Component({
  imports: [TabGroupDesktopComponent, TabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-tab-group-desktop
      [isLoading]="isLoading()"
      (tabChange)="changes.push($event)"
      (selectedTabEmitter)="reported.push($event.id() ?? $event.label())"
    >
      @if (!isLoading()) {
        @for (tab of tabs(); track tab.id) {
          <zel-tab
            [id]="tab.id"
            label="Pagar online"
            [chidrenLabel]="tab.id"
            [disabled]="tab.disabled ?? false"
            >{{ tab.id }}</zel-tab
          >
        }
        <zel-tab label="Pagar na entrega">Entrega</zel-tab>
      }
    </zel-tab-group-desktop>
  `,
})
class RebuiltTabsHostComponent {
  readonly isLoading = signal(false);
  readonly tabs = signal<{ id: string; disabled?: boolean }[]>([
    { id: 'credito' },
    { id: 'voucher' },
    { id: 'carteira_digital' },
  ]);
  readonly group = viewChild.required(TabGroupDesktopComponent);
  readonly changes: number[] = [];
  readonly reported: string[] = [];
}

describe('a desktop group whose tabs are drawn anew while loading', () => {
  type Tabs = { id: string; disabled?: boolean }[];
  const trio: Tabs = [{ id: 'credito' }, { id: 'voucher' }, { id: 'carteira_digital' }];

  // The columns are test name, index clicked, tabs after loading, expected index and expected
  // report. In the third row carteira_digital moves from 2 to 1 once voucher is gone. In the last
  // row it returns at 2 but disabled, so set-up uses the number of disabled tabs as start index:
  // one, hence voucher at 1.
  it.each<[string, number, Tabs, number, string]>([
    ['keeps a child tab', 2, trio, 2, 'carteira_digital'],
    ['keeps the plain tab after the children', 3, trio, 3, 'Pagar na entrega'],
    [
      'finds the tab at its new place',
      2,
      [{ id: 'credito' }, { id: 'carteira_digital' }],
      1,
      'carteira_digital',
    ],
    [
      'falls back to the first tab when it is gone',
      1,
      [{ id: 'credito' }, { id: 'carteira_digital' }],
      0,
      'credito',
    ],
    [
      'falls back to the set-up rule when it came back disabled',
      2,
      [{ id: 'credito' }, { id: 'voucher' }, { id: 'carteira_digital', disabled: true }],
      1,
      'voucher',
    ],
  ])('%s', async (_, chosen, after, expected, reported) => {
    const fixture = TestBed.createComponent(RebuiltTabsHostComponent);
    const host = fixture.componentInstance;
    host.tabs.set(trio);
    await fixture.whenStable();
    // Lets the set-up queued by the first binding run before the click; fired later, it would undo
    // the choice.
    await new Promise((resolve) => setTimeout(resolve));
    host.group()._handleClick(chosen);
    await fixture.whenStable();

    host.isLoading.set(true);
    await fixture.whenStable();
    // Both signals change before one pass, so the new tabs exist by the time the timer started at
    // the end of loading looks for the old one.
    host.tabs.set(after);
    host.isLoading.set(false);
    await fixture.whenStable();
    // Drops the reports of earlier set-ups, leaving what the one after loading emits.
    host.reported.length = 0;
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();

    expect(host.group().selectedIndex).toBe(expected);
    expect(host.reported).toEqual([reported]);
    // Kept or set up again, the move is silent: only the customer's own click was a change.
    expect(host.changes).toEqual([chosen]);
    const selected = (fixture.nativeElement as HTMLElement).querySelector(
      '[role="tab"][aria-selected="true"]',
    );
    expect(selected?.textContent).toContain(reported);
    // Compares the clicked tab with the reported one by name, not by index: chosen 2 with
    // carteira_digital counts as kept even where it moved to 1, while chosen 1 (voucher) with
    // credito does not.
    const kept = [...trio.map((tab) => tab.id), 'Pagar na entrega'][chosen] === reported;
    if (kept) {
      const panel = (fixture.nativeElement as HTMLElement).querySelector(
        '.zel-tab-panel:not([aria-hidden])',
      );
      expect(panel?.textContent).toContain(kept && chosen === 3 ? 'Entrega' : reported);
    }
  });
});

@Component({
  imports: [TabGroupComponent, TabComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-tab-group id="first"><zel-tab label="A">A</zel-tab></zel-tab-group>
    @if (showSecond()) {
      <zel-tab-group id="second"><zel-tab label="B">B</zel-tab></zel-tab-group>
    }
  `,
})
class TwoGroupsHostComponent {
  readonly showSecond = signal(false);
}

describe('several tab groups', () => {
  it('drag the strip of the group set up last', async () => {
    const fixture = TestBed.createComponent(TwoGroupsHostComponent);
    await fixture.whenStable();
    const scrollable = TestBed.inject(ScrollableService);
    const strip = (id: string) =>
      fixture.nativeElement.querySelector(`#${id} [role="tablist"]`) as HTMLElement;
    // The service holds one slider element at a time, so setting up the second group replaces the
    // first group's strip.
    expect(scrollable.slider).toBe(strip('first'));
    fixture.componentInstance.showSecond.set(true);
    await fixture.whenStable();
    expect(scrollable.slider).toBe(strip('second'));
  });
});
