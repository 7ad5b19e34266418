import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  contentChildren,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { getBooleanValue } from './boolean-attribute';
import { RadioButtonComponent } from './radio-button.component';
import { RADIO_GROUP, RadioGroupContext } from './radio-group.token';

interface Written {
  value: unknown;
}

// Boxing makes every binding of `value` a write, also of an equal value.
const written = (value: unknown): Written => ({ value });

// Shared by every group of the app, for the default names.
let nextGroupNumber = 0;
let nextLabelId = 0;

/** Keeps at most one of the radios inside it checked and carries a form control. */
@Component({
  selector: 'zel-radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RadioGroupComponent), multi: true },
    { provide: RADIO_GROUP, useExisting: forwardRef(() => RadioGroupComponent) },
  ],
  template: `
    <div
      class="zel-radio-group"
      [class.opacity-50]="isDisabled()"
      [class.pointer-events-none]="isDisabled()"
    >
      @if (label()) {
        <div class="zel-radio-group-label truncate" [id]="labelId">{{ label() }}</div>
      }
      <div
        role="radiogroup"
        class="zel-radio-group-items"
        [class]="direction()"
        [class.wrap]="wrap()"
        [class.overflow-visible]="visible()"
        [class.overflow-x-scroll]="!visible()"
        [attr.aria-labelledby]="label() ? labelId : null"
        [attr.aria-disabled]="isDisabled()"
      >
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-radio-group-items {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    .zel-radio-group-items.horizontal {
      flex-direction: row;
    }
    .zel-radio-group-items.wrap {
      flex-wrap: wrap;
    }
    .zel-radio-group-items.overflow-x-scroll {
      scrollbar-width: none;
    }
    .zel-radio-group-items.overflow-x-scroll::-webkit-scrollbar {
      display: none;
    }
  `,
})
export class RadioGroupComponent implements ControlValueAccessor, AfterViewInit, RadioGroupContext {
  /** Value to check when the view is ready; while unset, the first value given takes its place. */
  readonly default = input<unknown>();
  /** "vertical" stacks the radios, "horizontal" puts them in a row. */
  readonly direction = input<string>('vertical');
  readonly wrap = input<boolean>(false);
  /** True: overflowing radios stay visible; false: the row scrolls sideways. */
  readonly visible = input<boolean>(false);
  /** Colour role pushed into every radio. */
  readonly color = input<string>('primary');
  /** Selects by value; read the selection with `getValue()`. */
  readonly value = input<Written | undefined, unknown>(undefined, { transform: written });
  readonly name = input<string>(`zel-radio-group-${nextGroupNumber++}`);
  readonly label = input<string>();
  readonly disabled = input<boolean, unknown>(false, { transform: getBooleanValue });

  readonly valueChange = output<unknown>();

  selected: RadioButtonComponent | null = null;
  touched = false;

  protected readonly labelId = `zel-radio-group-label-${nextLabelId++}`;
  protected readonly isDisabledState = linkedSignal(() => this.disabled());

  private readonly radios = contentChildren(RadioButtonComponent, { descendants: true });
  private readonly destroyRef = inject(DestroyRef);
  // The radios count as known once the view is ready; earlier writes only record the default.
  private radiosKnown = false;
  private firstValue?: Written;
  private onChange: (value: unknown) => void = (value) => this.valueChange.emit(value);
  private onTouched: () => void = () => undefined;

  constructor() {
    effect(() => {
      const binding = this.value();
      if (binding) {
        untracked(() => this.writeValue(binding.value));
      }
    });
    effect(() => {
      const color = this.color();
      untracked(() =>
        this.knownRadios().forEach((radio) => {
          radio.colorState.set(color);
          radio.markForCheck();
        }),
      );
    });
  }

  ngAfterViewInit(): void {
    this.radiosKnown = true;
    const radios = this.radios();
    for (const radio of radios) {
      radio.nameState.set(this.name());
      radio.colorState.set(this.color());
      const subscription = radio.changed.subscribe((changed) => this.selectRadio(changed));
      this.destroyRef.onDestroy(() => subscription.unsubscribe());
    }
    const defaultValue = this.defaultValue();
    if (defaultValue) {
      const radio = radios.find((candidate) => candidate.value() === defaultValue);
      if (radio) {
        this.selected = radio;
        radio.setChecked(true);
        radio.notifyChange();
      }
    } else {
      this.selected = radios.find((radio) => radio.isChecked()) ?? null;
    }
  }

  isDisabled(): boolean {
    return this.isDisabledState();
  }

  /** The selected radio's value, or null when none is selected. */
  getValue(): unknown {
    return this.selected ? this.selected.value() : null;
  }

  getRadios(): readonly RadioButtonComponent[] {
    return this.radios();
  }

  /** Checks `radio` alone when it became checked and is not yet the selected one. */
  selectRadio(radio: RadioButtonComponent): void {
    if (!radio.isChecked() || radio === this.selected) {
      return;
    }
    const radios = this.radios();
    radios.forEach((other) => other.setChecked(false));
    radio.setChecked(true);
    this.selected = radios.find((candidate) => candidate.isChecked()) ?? null;
    this.onChange(this.getValue());
    radios.forEach((other) => other.markForCheck());
  }

  writeValue(value: unknown): void {
    if (!this.firstValue) {
      this.firstValue = { value };
    }
    const radios = this.knownRadios();
    const radio = radios.find((candidate) => candidate.value() === value);
    if (radio) {
      radio.setChecked(true);
      this.selectRadio(radio);
    } else {
      radios.forEach((other) => other.setChecked(false));
      this.selected = null;
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabledState.set(isDisabled);
  }

  /** Reports touched the first time only; the group never calls it itself. */
  markAsTouched(): void {
    if (!this.touched) {
      this.touched = true;
      this.onTouched();
    }
  }

  private defaultValue(): unknown {
    const given = this.default();
    return given !== undefined ? given : this.firstValue?.value;
  }

  private knownRadios(): readonly RadioButtonComponent[] {
    return this.radiosKnown ? this.radios() : [];
  }
}
