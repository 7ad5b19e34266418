/*
 * Draws one header item for each entry of `tabs()` in a strip and projects the panels into a flex
 * row below it. Each header gets the label, icon, count and ids held by its tab, so the header's
 * aria-controls and the panel's aria-labelledby name each other. A click returns by index to
 * `_handleClick`, inherited like the tabs, the focus index and the selected index that the
 * template reads. Mouse events on the strip go to the scrollable service, and both release and
 * leaving call `disableIsDown`. The class itself adds the look inputs and hands the base its two
 * elements.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  viewChild,
} from '@angular/core';

import { TabGroupBaseDirective } from './tab-group-base.directive';
import { TabItemComponent } from './tab-item.component';

/** Tab group with the headers in a row above the sliding panels. */
@Component({
  selector: 'zel-tab-group',
  imports: [TabItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown)': 'onHeaderKeydown($event, false)' },
  template: `
    <div
      #header
      class="zel-tab-group-header flex"
      role="tablist"
      aria-orientation="horizontal"
      [class.space-items]="rounded()"
      [class.scrollable]="scrollable()"
      [class.px-3]="!scrollable()"
      [class.mb-2]="!scrollable()"
      [class.desktop]="isDesktop()"
      (mousedown)="scrollableService.onMouseDown($event)"
      (mousemove)="scrollableService.onMouseMove($event)"
      (mouseup)="scrollableService.disableIsDown()"
      (mouseleave)="scrollableService.disableIsDown()"
    >
      @for (tab of tabs(); track tab; let index = $index) {
        <zel-tab-item
          [attr.data-tab-index]="index"
          itemRole="tab"
          [itemId]="tab.headerId"
          [controls]="tab.panelId"
          [itemTabIndex]="index === focusIndex() ? 0 : -1"
          [color]="color()"
          [rounded]="rounded()"
          [isDesktop]="isDesktop()"
          [icon]="tab.icon()"
          [label]="tab.label()"
          [disabled]="tab.disabled()"
          [count]="tab.count()"
          [selected]="index === selectedIndexState() && !tab.disabled()"
          (tabClick)="_handleClick(index)"
        />
      }
    </div>
    <div class="zel-tab-group-body" [class.tab-group-height]="!isDesktop()">
      <div #content class="zel-tab-group-content" [class.not-rounded]="!rounded()">
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-tab-group-header > zel-tab-item {
      flex: 1 1 0;
      min-width: 0;
    }
    .zel-tab-group-header.space-items {
      gap: 0.938rem;
    }
    .zel-tab-group-header.scrollable {
      overflow-x: auto;
      scrollbar-width: none;
    }
    .zel-tab-group-header.scrollable::-webkit-scrollbar {
      display: none;
    }
    .zel-tab-group-header.scrollable > zel-tab-item,
    .zel-tab-group-header.desktop > zel-tab-item {
      flex: 0 0 auto;
    }
    .zel-tab-group-header.desktop {
      border-bottom: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-tab-group-header.desktop ::ng-deep .zel-tab-item:not(.selected):not(.rounded-full) {
      border-bottom: none;
    }
    .zel-tab-group-body {
      overflow: hidden;
    }
    .zel-tab-group-body.tab-group-height {
      height: calc(100vh - 6.6875rem - var(--zel-bottom-navigation-space, 0px));
    }
    .zel-tab-group-content {
      display: flex;
      height: 100%;
      transition: transform 0.5s;
    }
  `,
})
export class TabGroupComponent extends TabGroupBaseDirective implements AfterViewInit {
  /** Draws the header items as pills. */
  readonly rounded = input<boolean>(false);
  /** Lets the header strip scroll sideways. */
  readonly scrollable = input<boolean>(false);
  /**
   * Keeps headers at their natural width above a line spanning the strip, and makes unselected
   * labels smaller. When false, the body has a fixed height instead: 100vh less 6.6875rem and the
   * bottom navigation space.
   */
  readonly isDesktop = input<boolean>(false);

  /**
   * Both queries give undefined until the view exists, hence the optional chaining in the two
   * accessors.
   */
  private readonly header = viewChild<ElementRef<HTMLElement>>('header');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  /**
   * Set-up waits for this hook because `#header` and `#content` can be read by now; during
   * construction both would be undefined.
   */
  ngAfterViewInit(): void {
    this.initTabGroup();
  }

  protected headerElement(): HTMLElement | undefined {
    return this.header()?.nativeElement;
  }

  /**
   * The row that holds the panels. Each `zel-tab` takes 100% of its width, so the panel at index 2
   * starts 200% along it; a change of the row's transform is animated over 0.5s.
   */
  protected contentElement(): HTMLElement | undefined {
    return this.content()?.nativeElement;
  }
}
