import { ValidationSource } from '../formatters/formatters';

/** Texts by validation-error key. */
export type FieldMessageTable = Readonly<Record<string, string | null | undefined>>;

/** A list of texts, one text, or a table from validation-error key to text. */
export type FieldMessage = readonly string[] | string | FieldMessageTable | null | undefined;

/** The control's current errors, or a control (or control directive) whose errors are used. */
export type FieldValidations = ValidationSource;

export type FieldIconDirection = 'left' | 'right';
