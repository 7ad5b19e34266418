import { Directive, input, linkedSignal, output } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

export type CheckboxLabelSize = 'sm' | 'md' | 'lg';

let nextId = 0;

/** Inputs, outputs and form contract shared by `zel-checkbox` and `zel-checkbox-pill`. */
@Directive()
export abstract class CheckboxBaseDirective implements ControlValueAccessor {
  readonly labelSize = input<CheckboxLabelSize>('md');
  /** The checked state, which is also the value reported to a form. */
  readonly checkboxValue = input<boolean | null | undefined>(false);
  readonly label = input<string>();
  /** Any truthy value disables, the text "false" included. */
  readonly disabled = input<unknown>(false);
  /** "sm" draws a small box (checkbox only). */
  readonly size = input<string>('md');
  readonly outline = input<boolean>(false);
  readonly rounded = input<boolean>(false);

  readonly checkboxValueChange = output<boolean>();
  readonly changeCheckout = output<boolean>();

  propagateChange?: (value: boolean | null | undefined) => void;
  // Kept for the form contract; this control never reports touched.
  onTouched?: () => void;

  /** The value on screen: the binding, a form write or a click, whichever came last. */
  protected readonly value = linkedSignal<boolean | null | undefined>(() => this.checkboxValue());
  protected readonly isDisabled = linkedSignal<unknown>(() => this.disabled());
  protected readonly labelId = `zel-checkbox-label-${nextId++}`;
  protected readonly textId = `${this.labelId}-text`;

  /** The click rule: flip the value, tell the form, then both outputs. */
  checkOption(current: boolean | null | undefined): void {
    if (this.isDisabled()) {
      return;
    }
    const next = !current;
    this.value.set(next);
    this.propagateChange?.(next);
    this.checkboxValueChange.emit(next);
    this.changeCheckout.emit(next);
  }

  /** Reports the current value to the form. */
  changeValue(): void {
    this.propagateChange?.(this.value());
  }

  changeModelValue(value: boolean | null | undefined): void {
    this.value.set(value);
  }

  writeValue(value: boolean | null | undefined): void {
    if (value !== this.value()) {
      this.value.set(value);
    }
  }

  registerOnChange(fn: (value: boolean | null | undefined) => void): void {
    this.propagateChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key === ' ') {
      // Blank toggles, as on a native checkbox, without scrolling the page.
      event.preventDefault();
      this.checkOption(this.value());
    }
  }
}
