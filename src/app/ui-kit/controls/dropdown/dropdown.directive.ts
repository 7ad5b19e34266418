/*
 * Opens and closes a content element from its button, writing styles and ARIA attributes straight
 * to the DOM. Two document listeners share a flag: mousedown records whether the press began
 * outside, and the click that follows toggles on the button or else closes if the flag is set.
 * Escape and outside callers go through the same methods. All of them do nothing unless both parts
 * are present.
 */
import {
  AfterContentInit,
  Directive,
  ElementRef,
  contentChild,
  inject,
  input,
  output,
} from '@angular/core';

import { DropdownButtonDirective } from './dropdown-button.directive';
import { DropdownContentDirective } from './dropdown-content.directive';

/**
 * Shared by all drop-downs on the page, so generated ids differ; content with its own id uses up
 * no number.
 */
let nextContentId = 0;

/** Turns the first `zelDropdownButton` and `zelDropdownContent` inside it into a drop-down. */
@Directive({
  selector: '[zelDropdown]',
  exportAs: 'zelDropdown',
  host: {
    '(document:mousedown)': 'onDocumentPress($event)',
    '(document:click)': 'onDocumentClick($event)',
    '(keydown.escape)': 'onEscape()',
  },
})
export class DropdownDirective implements AfterContentInit {
  /** When false, an opened content is moved 5px down. */
  readonly dontTranslate = input<boolean>(false);
  /** The drop-down ignores every click. */
  readonly disableDropdown = input<boolean>(false);

  readonly openChange = output<boolean>();

  /**
   * Change it through toggle() or close(): writing it directly leaves the display style and
   * aria-expanded as they were.
   */
  open = false;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly button = contentChild(DropdownButtonDirective, { descendants: true });
  private readonly content = contentChild(DropdownContentDirective, { descendants: true });
  // Whether the last press anywhere on the page began outside the drop-down.
  private shouldClose = true;
  /**
   * Once set it is not cleared, so later openings keep the right edge even if the content would
   * fit.
   */
  private pinnedRight = false;

  ngAfterContentInit(): void {
    const parts = this.parts();
    if (!parts) {
      return;
    }
    this.host.style.position = 'relative';
    parts.content.style.display = 'none';
    parts.content.style.position = 'absolute';
    if (!parts.content.id) {
      parts.content.id = `zel-dropdown-content-${nextContentId++}`;
    }
    parts.button.setAttribute('aria-expanded', 'false');
    parts.button.setAttribute('aria-controls', parts.content.id);
  }

  toggle(): void {
    const parts = this.parts();
    if (!parts) {
      return;
    }
    this.open = !this.open;
    parts.content.style.display = this.open ? 'block' : 'none';
    this.openChange.emit(this.open);
    // Placed only now, because content with display none has no size to measure.
    if (this.open) {
      this.place(parts.content);
    }
    parts.button.setAttribute('aria-expanded', String(this.open));
  }

  close(): void {
    const parts = this.parts();
    if (!parts) {
      return;
    }
    this.open = false;
    parts.content.style.display = 'none';
    // Emitted even when already closed, so listeners may get several false values in a row.
    this.openChange.emit(false);
    parts.button.setAttribute('aria-expanded', 'false');
  }

  protected onDocumentPress(event: Event): void {
    if (this.disableDropdown() || !this.parts()) {
      return;
    }
    this.shouldClose = !this.host.contains(event.target as Node | null);
  }

  protected onDocumentClick(event: Event): void {
    const parts = this.parts();
    if (this.disableDropdown() || !parts) {
      return;
    }
    if (parts.button.contains(event.target as Node | null)) {
      this.toggle();
    } else if (this.shouldClose) {
      this.close();
    }
  }

  protected onEscape(): void {
    const parts = this.parts();
    if (this.open && parts && !this.disableDropdown()) {
      this.close();
      parts.button.focus();
    }
  }

  private place(content: HTMLElement): void {
    const viewportWidth = window.innerWidth;
    const box = content.getBoundingClientRect();
    // In a 1000px window, content at left 900 with width 200 has 100px of room, so it is pinned.
    // An exact fit counts too, while content at least as wide as the window does not set the pin.
    if (viewportWidth - box.left <= box.width && box.width < viewportWidth) {
      this.pinnedRight = true;
    }
    if (this.pinnedRight) {
      content.style.right = '0';
    }
    if (!this.dontTranslate()) {
      content.style.transform = 'translateY(5px)';
    }
  }

  private parts(): { button: HTMLElement; content: HTMLElement } | undefined {
    const button = this.button();
    const content = this.content();
    return button && content ? { button: button.element, content: content.element } : undefined;
  }
}
