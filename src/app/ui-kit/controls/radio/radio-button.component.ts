import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';

import { RippleDirective } from '../../ripple/ripple.directive';
import { getBooleanValue } from './boolean-attribute';
import { RADIO_GROUP } from './radio-group.token';

interface Assigned {
  value: unknown;
}

// Boxing makes every binding of `checked` an assignment, also of an equal value.
const assigned = (value: unknown): Assigned => ({ value });

let nextId = 0;

/** Round radio followed by its projected text; also the base of the pill and the list item. */
@Component({
  selector: 'zel-radio-button',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      role="presentation"
      class="zel-radio-button flex items-center"
      zelRipple
      rippleColor="color-primary-main"
      rippleBorderRadius="100px"
      [class.opacity-50]="isDisabled()"
      [class.pointer-events-none]="isDisabled()"
      (click)="onClick(this)"
    >
      <span class="zel-radio-circle" aria-hidden="true">
        <span class="zel-radio-outer" [class]="checkedClasses()"></span>
        <span class="zel-radio-inner" [class]="checkedClasses()"></span>
      </span>
      <input
        type="radio"
        class="zel-radio-input"
        [checked]="isChecked()"
        [disabled]="isDisabled()"
        [value]="value()"
        [name]="nameState()"
        [tabindex]="isDisabled() ? -1 : 0"
        [attr.aria-labelledby]="labelId"
        (click)="onInputClick($event)"
      />
      <span class="zel-radio-button-label" [id]="labelId"><ng-content /></span>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-radio-button {
      cursor: pointer;
      gap: 0.5rem;
    }
    .zel-radio-circle {
      position: relative;
      flex-shrink: 0;
      width: 1.5625rem;
      height: 1.5625rem;
    }
    .zel-radio-outer {
      position: absolute;
      inset: 0;
      border: 1px solid rgb(0 0 0 / 54%);
      border-radius: 50%;
      background-color: var(
        --zel-component-radio-color-background,
        var(--zel-color-app-background-main)
      );
    }
    .zel-radio-inner {
      position: absolute;
      inset: 0;
      margin: auto;
      width: 76%;
      height: 76%;
      border-radius: 50%;
      transform: scale(0);
      transition: transform 0.28s ease;
    }
    .zel-radio-outer.zel-radio-checked.primary {
      border-color: var(--zel-color-primary-main);
    }
    .zel-radio-outer.zel-radio-checked.secondary {
      border-color: var(--zel-color-secondary-main);
    }
    .zel-radio-inner.zel-radio-checked {
      transform: scale(1);
    }
    .zel-radio-inner.zel-radio-checked.primary {
      background-color: var(--zel-color-primary-main);
    }
    .zel-radio-inner.zel-radio-checked.secondary {
      background-color: var(--zel-color-secondary-main);
    }
    .zel-radio-input {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: 0;
      opacity: 0;
      pointer-events: none;
    }
    .zel-radio-button:has(.zel-radio-input:focus-visible) .zel-radio-outer {
      outline: 2px solid var(--zel-color-primary-main);
      outline-offset: 2px;
    }
  `,
})
export class RadioButtonComponent {
  /** Checked state under the boolean rule; every assignment emits `checkedChange`. */
  readonly checked = input<Assigned | undefined, unknown>(undefined, { transform: assigned });
  readonly disabled = input<boolean, unknown>(false, { transform: getBooleanValue });
  /** The group's name, copied in by the group. */
  readonly name = input<string>('');
  /** Compared by the group with strict equality. */
  readonly value = input<unknown>('');
  readonly allowUncheck = input<boolean>(false);
  /** Theme role of the checked look: "primary" or "secondary". */
  readonly color = input<string>('primary');

  readonly changed = output<RadioButtonComponent>();
  /** The value given to `checked`, unconverted. */
  readonly checkedChange = output<unknown>();

  readonly isChecked = signal(false);
  readonly nameState = linkedSignal(() => this.name());
  readonly colorState = linkedSignal(() => this.color());

  protected readonly labelId = `zel-radio-label-${nextId++}`;
  protected readonly isDisabled = computed(() => this.disabled());
  protected readonly checkedClasses = computed(() =>
    this.isChecked() ? `zel-radio-checked ${this.colorState()}` : '',
  );

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly group = inject(RADIO_GROUP, { optional: true });

  constructor() {
    effect(() => {
      const binding = this.checked();
      if (binding) {
        untracked(() => this.setChecked(binding.value));
      }
    });
  }

  /** Assigns `checked`: stores the coerced value and reports the value as given. */
  setChecked(value: unknown): void {
    this.isChecked.set(getBooleanValue(value));
    this.checkedChange.emit(value);
  }

  /** The click rule of every radio kind. */
  onClick(radio: RadioButtonComponent): void {
    if (radio.isBlocked()) {
      return;
    }
    if (!radio.isChecked() || radio.allowUncheck()) {
      radio.setChecked(!radio.isChecked());
      radio.onChange(radio);
    }
  }

  onChange(radio: RadioButtonComponent): void {
    this.changed.emit(radio);
  }

  markForCheck(): void {
    this.cdr.markForCheck();
  }

  notifyChange(): void {
    this.cdr.detectChanges();
  }

  getBooleanValue(value: unknown): boolean {
    return getBooleanValue(value);
  }

  /** Disabled itself, or inside a disabled group. */
  protected isBlocked(): boolean {
    return this.isDisabled() || !!this.group?.isDisabled();
  }

  protected onInputClick(event: Event): void {
    // The native radio never changes by itself: its state follows `checked`. The click goes on
    // to the row, which runs the click rule once.
    event.preventDefault();
  }
}
