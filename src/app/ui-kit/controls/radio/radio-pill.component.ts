/*
 * Draws a radio through a tab item: label, count, icon and checked state go down as inputs, and
 * `tabClick` comes back into the inherited `onClick`. Providing itself under
 * `RadioButtonComponent` makes the group's content query find it, so the group can select it like
 * a plain radio.
 */
import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';

import { TabItemComponent } from '../tabs/tab-item.component';
import { RadioButtonComponent } from './radio-button.component';

/** The radio drawn as a rounded tab item with icon, label and count (filter pills). */
@Component({
  selector: 'zel-radio-pill',
  imports: [TabItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: RadioButtonComponent, useExisting: forwardRef(() => RadioPillComponent) }],
  host: {
    '[class.opacity-50]': 'isDisabled()',
    '[class.pointer-events-none]': 'isDisabled()',
  },
  template: `
    <zel-tab-item
      itemRole="radio"
      [label]="label()"
      [count]="count()"
      [icon]="icon()"
      [color]="colorState()"
      [rounded]="true"
      [selected]="isChecked()"
      [itemTabIndex]="isDisabled() ? -1 : 0"
      (tabClick)="onClick(this)"
    />
  `,
  styles: `
    :host {
      display: inline-block;
    }
  `,
})
export class RadioPillComponent extends RadioButtonComponent {
  readonly icon = input<string>('');
  /**
   * Needed for the text, as projected content is not shown.
   */
  readonly label = input<string>('');
  readonly count = input<string>('');
}
