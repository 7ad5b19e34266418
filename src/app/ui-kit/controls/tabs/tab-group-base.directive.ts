import {
  AfterContentInit,
  ChangeDetectorRef,
  Directive,
  OnChanges,
  Renderer2,
  SimpleChanges,
  contentChildren,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

import { ScrollableService } from '@platform/layout/scrollable.service';
import { TabComponent } from './tab.component';

/** Selection, set-up and panel sliding shared by both tab groups. */
@Directive()
export abstract class TabGroupBaseDirective implements OnChanges, AfterContentInit {
  /** Passed to every header item. */
  readonly color = input<string>('primary');
  /** Index to select at set-up. */
  readonly initialIndex = input<number | undefined>(undefined);

  /** The selection moved; carries the new index. */
  readonly tabChange = output<number>();
  /** The start tab, at every set-up. */
  readonly selectedTabEmitter = output<TabComponent>();

  selectedTab?: TabComponent;
  /** Index of the last tab drawn as a child row, -1 when none. */
  lastChildrenIndex = -1;

  protected readonly scrollableService = inject(ScrollableService);
  protected readonly renderer = inject(Renderer2);
  protected readonly cdr = inject(ChangeDetectorRef);

  protected readonly tabs = contentChildren(TabComponent, { descendants: true });
  protected readonly selectedIndexState = signal(0);
  /** Index of the panel the row is moved to. */
  protected readonly shownIndex = signal(0);
  private hasTabs = false;

  /** Header strip and row of panels of the concrete group. */
  protected abstract headerElement(): HTMLElement | undefined;
  protected abstract contentElement(): HTMLElement | undefined;

  constructor() {
    // Only the panel in view is reachable by screen readers and the keyboard.
    effect(() => {
      const shown = this.shownIndex();
      const tabs = this.tabs();
      untracked(() => tabs.forEach((tab, index) => tab.active.set(index === shown)));
    });
  }

  /** Zero-based index of the selected tab. */
  get selectedIndex(): number {
    return this.selectedIndexState();
  }

  set selectedIndex(index: number) {
    this.selectedIndexState.set(index);
  }

  /** Every `zel-tab` inside the group, at any depth, in content order. */
  get _allTabs(): readonly TabComponent[] {
    return this.tabs();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (
      changes['initialIndex'] &&
      this.initialIndex() !== undefined &&
      this.initialIndex() !== null
    ) {
      this.initTabGroup();
    }
  }

  ngAfterContentInit(): void {
    this.hasTabs = true;
  }

  /** `keptIndex`: the tab to land on instead of the first enabled one (and the initial index). */
  initTabGroup(silent = false, keptIndex?: number): void {
    if (!this.hasTabs) {
      return;
    }
    const tabs = this.tabs();
    this.scrollableService.slider = this.headerElement();
    // Disabled tabs are meant to come first, so this lands on the first enabled one.
    this.selectedIndex = keptIndex ?? tabs.filter((tab) => tab.disabled()).length;
    this.lastChildrenIndex = findLastIndex(tabs, (tab) => !!tab.chidrenLabel());
    this.selectedTab = tabs[this.selectedIndex];
    if (this.selectedTab) {
      this.selectedTabEmitter.emit(this.selectedTab);
    }
    if (this.selectedIndex > 0) {
      this.translate(this.selectedIndex);
    }
    const initialIndex = this.initialIndex();
    if (keptIndex === undefined && initialIndex !== undefined && initialIndex !== null) {
      this._handleClick(initialIndex, silent);
      // Also when a drag swallowed the step above.
      this.selectedIndex = initialIndex;
    }
    this.cdr.markForCheck();
  }

  _handleClick(index: number, silent = false): void {
    if (index === this.selectedIndex || this.scrollableService.disableClick) {
      return;
    }
    this.selectedIndex = index;
    this.translate(index);
    if (!silent) {
      this.tabChange.emit(index);
    }
  }

  translate(index: number): void {
    const content = this.contentElement();
    if (content) {
      this.renderer.setStyle(content, 'transform', `translateX(calc(-100% * ${index}))`);
    }
    this.shownIndex.set(index);
  }

  /** Index of the header that holds the keyboard tab stop. */
  protected focusIndex(): number {
    const tabs = this.tabs();
    const selected = this.selectedIndexState();
    if (tabs[selected] && !tabs[selected].disabled()) {
      return selected;
    }
    return tabs.findIndex((tab) => !tab.disabled());
  }

  /** Arrow keys, Home and End move the selection between the enabled headers. */
  protected onHeaderKeydown(event: KeyboardEvent, vertical: boolean): void {
    const previousKeys = vertical ? ['ArrowUp', 'ArrowLeft'] : ['ArrowLeft'];
    const nextKeys = vertical ? ['ArrowDown', 'ArrowRight'] : ['ArrowRight'];
    const header = this.headerElement();
    const current = (event.target as HTMLElement | null)?.closest<HTMLElement>('[role="tab"]');
    if (!header || !current) {
      return;
    }
    const headers = Array.from(
      header.querySelectorAll<HTMLElement>('[role="tab"]:not([aria-disabled="true"])'),
    );
    const position = headers.indexOf(current);
    if (position < 0) {
      // A key from a header of another group nested in this one.
      return;
    }
    let target: HTMLElement | undefined;
    if (previousKeys.includes(event.key)) {
      target = headers[(position - 1 + headers.length) % headers.length];
    } else if (nextKeys.includes(event.key)) {
      target = headers[(position + 1) % headers.length];
    } else if (event.key === 'Home') {
      target = headers[0];
    } else if (event.key === 'End') {
      target = headers[headers.length - 1];
    }
    if (!target) {
      return;
    }
    event.preventDefault();
    target.focus();
    const index = Number(target.closest<HTMLElement>('[data-tab-index]')?.dataset['tabIndex']);
    if (!Number.isNaN(index)) {
      this._handleClick(index);
    }
  }
}

function findLastIndex<T>(items: readonly T[], predicate: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index--) {
    if (predicate(items[index])) {
      return index;
    }
  }
  return -1;
}
