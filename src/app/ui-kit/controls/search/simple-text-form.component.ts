import { ChangeDetectionStrategy, Component, OnInit, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { ButtonComponent } from '../../button/button.component';
import { FieldComponent } from '../../field/field.component';
import { AutofocusDirective } from './autofocus.directive';

/** A form with one required text field and a "Confirmar" button, shown inside modals. */
@Component({
  selector: 'zel-simple-text-form',
  imports: [ReactiveFormsModule, FieldComponent, ButtonComponent, AutofocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form class="flex flex-col gap-4" [formGroup]="form" (ngSubmit)="confirm()">
      <h2
        class="zel-color-primary-main"
        [class.zel-modal-title]="isDesktop()"
        [class.text-3xl]="!isDesktop()"
        [class.text-center]="!isDesktop()"
      >
        {{ title() }}
      </h2>
      <zel-field
        [error]="field.touched && field.invalid"
        [message]="messages"
        [validations]="field.errors"
      >
        @if (fieldRows() === 1) {
          <input
            id="field"
            autocomplete="off"
            formControlName="field"
            [attr.aria-label]="title() || fieldPlaceholder() || null"
            [attr.placeholder]="fieldPlaceholder() ?? null"
            [value]="fieldValue() ?? ''"
            [zelAutofocus]="autofocus()"
          />
        } @else if (showTextArea()) {
          <textarea
            id="field"
            formControlName="field"
            [rows]="fieldRows()"
            [attr.aria-label]="title() || fieldPlaceholder() || null"
            [attr.placeholder]="fieldPlaceholder() ?? null"
            [attr.maxlength]="fieldMaxLength() ?? null"
            [value]="fieldValue() ?? ''"
            [zelAutofocus]="autofocus()"
          ></textarea>
        }
      </zel-field>
      <div [class.zel-modal-buttons]="isDesktop()">
        <zel-button data-cy="btn-confirmar">Confirmar</zel-button>
      </div>
    </form>
  `,
})
export class SimpleTextFormComponent implements OnInit {
  readonly title = input<string>('');
  /** 1: a one-line input; more: a text area with that many rows. */
  readonly fieldRows = input<number>(1);
  /** Longest text the text area accepts. */
  readonly fieldMaxLength = input<number>();
  readonly fieldPlaceholder = input<string>();
  /** Text that the field starts with. */
  readonly fieldValue = input<string>();
  readonly autofocus = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  /**
   * Off where the text still matters after "Confirmar": a send that may fail keeps it for the
   * next try, and the modal that holds the form closes on success.
   */
  readonly limparAoConfirmar = input<boolean>(true);

  readonly confirmClick = output<string>();

  protected readonly form = new FormGroup({
    field: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly field = this.form.controls.field;
  protected readonly messages = { required: 'Preenchimento obrigatório' };

  ngOnInit(): void {
    this.field.setValue(this.fieldValue() ?? '');
  }

  protected showTextArea(): boolean {
    const maxLength = this.fieldMaxLength();
    return maxLength === undefined || maxLength > 0;
  }

  protected confirm(): void {
    this.form.markAllAsTouched();
    if (this.field.valid) {
      this.confirmClick.emit(this.field.value);
      if (this.limparAoConfirmar()) this.field.reset();
    }
  }
}
