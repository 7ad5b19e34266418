import type { AbstractControl, AbstractControlDirective } from '@angular/forms';

/*
 * Told apart by their shape, not their class: the store home's search box uses the field frame
 * without any form, and a class test would bring the whole forms library to its first screen.
 */

/** A form control or a control directive (ngModel, formControlName): both answer `hasError`. */
export function isFormSource(
  source: unknown,
): source is AbstractControl | AbstractControlDirective {
  return typeof (source as { hasError?: unknown } | null | undefined)?.hasError === 'function';
}

/** The control itself, or the one a directive holds; null for anything else. */
export function formControlOf(source: unknown): AbstractControl | null {
  if (!isFormSource(source)) return null;
  // Only a control sets its own errors; a directive hands over the control it binds.
  if (typeof (source as AbstractControl).setErrors === 'function') return source as AbstractControl;
  return (source as AbstractControlDirective).control ?? null;
}
