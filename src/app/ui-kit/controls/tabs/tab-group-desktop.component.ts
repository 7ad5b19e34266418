/*
 * Draws tabs as a vertical column of headers with the panels next to it, and decides when the
 * selection logic inherited from the base class is set up. That happens once when the view is
 * ready, and again in a zero timer after isLoading is bound as false or turns false. When loading
 * starts later on, the selected tab is remembered, and the timer looks among recreated tabs for
 * one with the same key. Header clicks go to the inherited _handleClick, key presses to the
 * inherited onHeaderKeydown.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  OnChanges,
  SimpleChanges,
  inject,
  DestroyRef,
  input,
  viewChild,
} from '@angular/core';

import { TabGroupBaseDirective } from './tab-group-base.directive';
import { TabComponent } from './tab.component';
import { TabGroupDesktopSkeletonComponent } from './tab-group-desktop-skeleton.component';
import { TabItemHorizontalComponent } from './tab-item-horizontal.component';
import { TabSubItemComponent } from './tab-sub-item.component';

/** Tab group with a column of headers, parents and child rows, beside the sliding panels. */
@Component({
  selector: 'zel-tab-group-desktop',
  imports: [TabItemHorizontalComponent, TabSubItemComponent, TabGroupDesktopSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown)': 'onHeaderKeydown($event, true)' },
  template: `
    <div class="flex">
      <div #header class="zel-tab-group-desktop-header flex flex-col shrink-0">
        @if (isLoading()) {
          <zel-tab-group-desktop-skeleton />
        } @else {
          <div class="flex flex-col" role="tablist" aria-orientation="vertical">
            @for (tab of tabs(); track tab; let index = $index) {
              @if (tab.showParent()) {
                <zel-tab-item-horizontal
                  [attr.data-tab-index]="index"
                  itemRole="tab"
                  [itemTabIndex]="!tab.chidrenLabel() && index === focusIndex() ? 0 : -1"
                  [controls]="tab.panelId"
                  [icon]="tab.icon()"
                  [label]="tab.label()"
                  [disabled]="tab.disabled()"
                  [disabledText]="tab.disabledText()"
                  [count]="tab.count()"
                  [color]="color()"
                  [selected]="selectedIndexState() <= lastChildrenIndex && !tab.disabled()"
                  (tabClick)="_handleClick(index)"
                />
              }
              @if (tab.chidrenLabel()) {
                <zel-tab-sub-item
                  class="block"
                  [class.my-2]="index === selectedIndexState()"
                  [class.my-1]="index !== selectedIndexState()"
                  [attr.data-tab-index]="index"
                  itemRole="tab"
                  [itemId]="tab.headerId"
                  [controls]="tab.panelId"
                  [itemTabIndex]="index === focusIndex() ? 0 : -1"
                  [icon]="tab.chidrenIcon()"
                  [label]="tab.chidrenLabel()"
                  [disabled]="tab.disabled()"
                  [count]="tab.count()"
                  [color]="color()"
                  [selected]="index === selectedIndexState() && !tab.disabled()"
                  (tabClick)="_handleClick(index)"
                />
              }
              @if (index === lastChildrenIndex) {
                <div
                  class="zel-divider mx-4"
                  [class.mt-3]="index === selectedIndexState()"
                  [class.mt-2]="index !== selectedIndexState()"
                ></div>
              }
              @if (!tab.chidrenLabel()) {
                <zel-tab-item-horizontal
                  [attr.data-tab-index]="index"
                  itemRole="tab"
                  [itemId]="tab.headerId"
                  [controls]="tab.panelId"
                  [itemTabIndex]="index === focusIndex() ? 0 : -1"
                  [icon]="tab.icon()"
                  [label]="tab.label()"
                  [disabled]="tab.disabled()"
                  [disabledText]="tab.disabledText()"
                  [count]="tab.count()"
                  [color]="color()"
                  [selected]="index === selectedIndexState() && !tab.disabled()"
                  (tabClick)="_handleClick(index)"
                />
              }
            }
          </div>
        }
      </div>
      <div class="zel-divider-vertical" [class.mr-3]="separeteDividerFromContent()"></div>
      <div class="zel-tab-group-desktop-body grow min-w-0">
        <div #content class="zel-tab-group-content">
          <ng-content />
        </div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-tab-group-desktop-body {
      overflow: hidden;
    }
    .zel-tab-group-content {
      display: flex;
      height: 100%;
      transition: transform 0.5s;
    }
  `,
})
export class TabGroupDesktopComponent
  extends TabGroupBaseDirective
  implements AfterViewInit, OnChanges, DoCheck
{
  readonly separeteDividerFromContent = input<boolean>(true);
  /** Set-up at view time applies `initialIndex` without `tabChange`. */
  readonly preventEmitTabChangeOnInit = input<boolean>(false);
  readonly isLoading = input<boolean>(false);

  /**
   * The #header element wraps both the skeleton and the tablist, so the reference stays the same
   * when one replaces the other.
   */
  private readonly header = viewChild<ElementRef<HTMLElement>>('header');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The instance shows whether the tabs survived loading; the key finds an equal tab among new
   * instances.
   */
  private tabBeforeLoading?: { tab: TabComponent; key: string };

  constructor() {
    super();
    // Several set-ups can be pending if isLoading flips quickly; clearing them here stops one from
    // running on a destroyed group.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  override ngOnChanges(changes: SimpleChanges): void {
    super.ngOnChanges(changes);
    const loading = changes['isLoading'];
    if (loading && this.isLoading() && !loading.firstChange) {
      // The content is still the one shown; it may be drawn anew while the skeleton shows.
      const tab = this.tabs()[this.selectedIndex];
      // With no tab enabled the start index can lie past the last tab, so there may be nothing to
      // remember.
      this.tabBeforeLoading = tab ? { tab, key: tabKey(tab) } : undefined;
    }
    // Covers the first binding as well, so a group bound to false is set up twice: in
    // ngAfterViewInit and here. An unbound isLoading produces no change entry and no timer.
    if (loading && !this.isLoading()) {
      // Once the skeleton has given way to the headers.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        // keptIndex has to run inside the callback, when the redrawn tabs are in tabs(). Passing
        // false lets initialIndex be reported even if preventEmitTabChangeOnInit kept it quiet at
        // view time.
        this.initTabGroup(false, this.keptIndex());
        this.cdr.markForCheck();
      });
      this.timers.add(timer);
    }
  }

  /**
   * Angular calls this hook when the parent is checked, even with no input changed; marking here
   * brings the OnPush template into that same pass.
   */
  ngDoCheck(): void {
    // This group follows every pass of its screen, not only its own inputs.
    this.cdr.markForCheck();
  }

  ngAfterViewInit(): void {
    const silent = this.preventEmitTabChangeOnInit();
    this.initTabGroup(silent);
    const initialIndex = this.initialIndex();
    // Both undefined and 0 skip this block, leaving the index that initTabGroup chose.
    if (initialIndex) {
      this._handleClick(initialIndex, silent);
      // Set directly as well, because _handleClick can ignore the call, as it does while a drag
      // has disabled clicks.
      this.selectedIndex = initialIndex;
    }
    this.cdr.markForCheck();
  }

  /**
   * Tabs drawn anew during loading keep the customer's tab when a like one (same id and labels)
   * is back and enabled; a group whose tabs stayed is set up as at the start.
   */
  private keptIndex(): number | undefined {
    const before = this.tabBeforeLoading;
    // Cleared on use, so a remembered tab serves one set-up and can't affect a later one.
    this.tabBeforeLoading = undefined;
    const tabs = this.tabs();
    if (!before || tabs.includes(before.tab)) {
      return undefined;
    }
    const index = tabs.findIndex((tab) => tabKey(tab) === before.key);
    // For voucher at 1 replaced by credito and carteira_digital, findIndex gives -1 and the result
    // is undefined; carteira_digital, moved from 2 to 1, gives 1. Of tabs with equal keys the
    // first one counts.
    return index >= 0 && !tabs[index].disabled() ? index : undefined;
  }

  protected headerElement(): HTMLElement | undefined {
    return this.header()?.nativeElement;
  }

  protected contentElement(): HTMLElement | undefined {
    return this.content()?.nativeElement;
  }
}

/**
 * The tab with id voucher, label Pagar online and child label voucher gives 'voucher|Pagar
 * online|voucher'. A missing id becomes an empty first part, so such tabs are told apart by their
 * labels.
 */
function tabKey(tab: TabComponent): string {
  return [tab.id() ?? '', tab.label(), tab.chidrenLabel()].join('|');
}
