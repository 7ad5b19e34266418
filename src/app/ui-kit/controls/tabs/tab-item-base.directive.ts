import { Directive, input, output } from '@angular/core';

/** Roles a header item can take for screen readers; groups use "tab". */
export type TabItemRole = 'tab' | 'button' | 'radio' | 'none';

/** Inputs, click rule and keyboard access shared by the three header items. */
@Directive()
export abstract class TabItemBaseDirective {
  /** Theme role of the label: "primary" or "secondary". */
  readonly color = input<string>('primary');
  /** Colour class of the icon; `color` when unset. */
  readonly iconColor = input<string | undefined>(undefined);
  /** Pill look. */
  readonly rounded = input<boolean>(false);
  readonly selected = input<boolean>(false);
  readonly label = input<string>('');
  readonly icon = input<string>('');
  readonly count = input<string | number>('');
  readonly disabled = input<boolean>(false);
  readonly disabledText = input<string>('');
  readonly noBorder = input<boolean>(false);
  /** Role announced to screen readers; "none" leaves it to an element that wraps the item. */
  readonly itemRole = input<TabItemRole>('button');
  /** Keyboard tab stop; groups keep only the current header in the tab order. */
  readonly itemTabIndex = input<number>(0);
  /** Element id of the clickable part, so that a panel can name its header. */
  readonly itemId = input<string | undefined>(undefined);
  /** Id of the panel this header shows. */
  readonly controls = input<string | undefined>(undefined);

  readonly tabClick = output<void>();

  get rippleColor(): string {
    return this.selected() && this.rounded() ? 'color-primary-contrast' : 'color-primary-main';
  }

  /** Colour class of the icon. */
  get iconColorClass(): string {
    return this.iconColor() || this.color();
  }

  protected get roleAttr(): string | null {
    return this.itemRole() === 'none' ? null : this.itemRole();
  }

  protected get tabIndexAttr(): number | null {
    if (this.itemRole() === 'none') {
      return null;
    }
    return this.disabled() ? -1 : this.itemTabIndex();
  }

  /** The selected state under the attribute that the role uses. */
  protected stateAttr(role: TabItemRole): boolean | null {
    if (this.itemRole() !== role) {
      return null;
    }
    return role === 'tab' ? this.selected() && !this.disabled() : this.selected();
  }

  onTabClick(): void {
    if (!this.disabled()) {
      this.tabClick.emit();
    }
  }

  protected onKey(event: Event): void {
    if (this.itemRole() === 'none') {
      return;
    }
    event.preventDefault();
    this.onTabClick();
  }
}
