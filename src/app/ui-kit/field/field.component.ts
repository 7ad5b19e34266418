import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DoCheck,
  ElementRef,
  OnInit,
  Renderer2,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { Subscription } from 'rxjs';

import { hasListeners } from '../controls/dropdown/has-listeners';
import { formControlOf, isFormSource } from '../formatters/form-source';
import { ValidationMessagesPipe } from '../formatters/validation-messages.pipe';
import { BaseSkeletonComponent } from '../skeleton/base-skeleton.component';
import {
  FieldIconDirection,
  FieldMessage,
  FieldMessageTable,
  FieldValidations,
} from './field.model';

/** Placeholder given to a control without one, so that an empty control is "showing" it. */
export const FIELD_BLANK_PLACEHOLDER = ' ';

interface MessageSource {
  message: FieldMessage;
  validationsGiven: boolean;
  errors: ValidationErrors | null | undefined;
}

interface MessageState {
  shown: readonly string[];
  /** The last message list: kept so the texts stay while the area fades out. */
  last: readonly string[];
}

let nextFieldId = 0;

/**
 * Frame of one text control (projected input or text area): floating label, optional icon,
 * the messages under the control and a loading placeholder.
 */
@Component({
  selector: 'zel-field',
  imports: [BaseSkeletonComponent],
  providers: [ValidationMessagesPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The control is the caller's node; the look has to reach it.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'zel-field' },
  template: `
    @if (isLoading()) {
      <!-- The text-area mark is bound, not passed: the control is known only after drawing. -->
      <zel-base-skeleton
        width="100%"
        height="45px"
        [className]="skeletonClasses"
        [class.with-text-area]="textArea()"
      />
    }
    <!-- Kept in the page while loading so the control keeps its state and can be inspected. -->
    <div #container [class]="containerClasses()" [class.hidden]="isLoading()">
      <ng-content />
      @if (icon()) {
        @if (clickableIcon()) {
          <i
            data-cy="icon-field"
            role="button"
            tabindex="0"
            [class]="iconClasses()"
            [attr.aria-label]="iconAriaLabel() || label() || null"
            (click)="onIconClick($event)"
            (keydown.enter)="onIconClick($event)"
          ></i>
        } @else {
          <i
            data-cy="icon-field"
            aria-hidden="true"
            [class]="iconClasses()"
            (click)="onIconClick($event)"
            (keydown.enter)="onIconClick($event)"
          ></i>
        }
      }
      @if (label()) {
        <label [attr.for]="controlId()">{{ label() }}</label>
      }
      <div
        class="messages-container"
        aria-live="polite"
        [id]="messagesId"
        [class.hide]="!messagesVisible()"
        [class.error]="error()"
      >
        @for (text of messages(); track $index) {
          <span class="message">{{ text }}</span>
        }
      </div>
    </div>
  `,
  styleUrl: './field.component.css',
})
export class FieldComponent implements OnInit, DoCheck {
  private readonly validationMessages = inject(ValidationMessagesPipe);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  readonly message = input<FieldMessage>([]);
  readonly validations = input<FieldValidations>(undefined);
  readonly error = input<boolean>(false);
  readonly showMessage = input<boolean>(false);
  readonly icon = input<string | null | undefined>('');
  readonly iconDirection = input<FieldIconDirection | null | undefined>('left');
  /** Accessible name of a clickable icon (the label is used when absent). */
  readonly iconAriaLabel = input<string | null | undefined>('');
  readonly label = input<string | null | undefined>('');
  readonly isLoading = input<boolean>(false);
  /** Accepted from callers; the field looks the same either way. */
  readonly isDesktop = input<boolean>(false);

  readonly iconClick = output<MouseEvent | Event>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly fieldId = `zel-field-${nextFieldId++}`;
  protected readonly messagesId = `${this.fieldId}-messages`;

  /** Set once the control inside is found to be a text area; never cleared. */
  readonly textArea = signal(false);
  /** The text area has the focus. */
  readonly focused = signal(false);
  /** Taken once at start: whether anything listened to `iconClick`. */
  readonly clickableIcon = signal(false);
  private readonly control = signal<HTMLInputElement | HTMLTextAreaElement | null>(null);
  protected readonly controlId = signal<string | null>(null);

  /** Errors of a control given as `validations`, refreshed on every check and control event. */
  private readonly controlErrors = signal<ValidationErrors | null>(null);
  private watchedControl: AbstractControl | null = null;
  private controlEvents?: Subscription;

  private readonly errors = computed(() => {
    const source = this.validations();
    return isFormSource(source) ? this.controlErrors() : (source as ValidationErrors | null);
  });

  private readonly messageState = linkedSignal<MessageSource, MessageState>({
    source: () => ({
      message: this.message(),
      validationsGiven: this.validations() != null,
      errors: this.errors(),
    }),
    computation: (source, previous) => this.nextMessages(source, previous?.value.last ?? []),
  });

  readonly messages = computed(() => this.messageState().shown);
  protected readonly messagesVisible = computed(() => this.error() || this.showMessage());

  protected readonly containerClasses = computed(() => {
    const classes = ['input-container', this.label() ? 'with-label' : 'without-label'];
    if (this.icon()) {
      classes.push('with-icon', `icon_direction-${this.iconDirection() || 'left'}`);
      if (this.clickableIcon()) classes.push('icon_clickable');
    } else {
      classes.push('without-icon');
    }
    if (this.error()) classes.push('error');
    if (this.textArea()) classes.push('with-textarea');
    if (this.focused()) classes.push('focused');
    return classes.join(' ');
  });

  protected readonly iconClasses = computed(() => `icon icon-${this.icon()}`);

  protected readonly skeletonClasses = ['zel-skeleton-field', 'absolute', 'set-sizes-in-parent'];

  constructor() {
    // After the first drawing and whenever the loading flag changes.
    afterRenderEffect(() => {
      this.isLoading();
      untracked(() => this.inspectControl());
    });
    // Tie the control to its label's field state and to the texts under it.
    effect(() => {
      const control = this.control();
      if (!control) return;
      const described = this.messagesVisible() && this.messages().length > 0;
      const invalid = this.error();
      untracked(() => this.describeControl(control, described, invalid));
    });
    this.destroyRef.onDestroy(() => this.controlEvents?.unsubscribe());
  }

  ngOnInit(): void {
    this.clickableIcon.set(hasListeners(this.iconClick));
  }

  ngDoCheck(): void {
    this.syncControlErrors();
  }

  onIconClick(event: MouseEvent | Event): void {
    if (this.findControl()?.disabled) {
      return;
    }
    this.iconClick.emit(event);
  }

  /** Steps of the message list; the new list is shown only when some error is active. */
  private nextMessages(source: MessageSource, last: readonly string[]): MessageState {
    const { message } = source;
    if (Array.isArray(message)) {
      return { shown: message, last: message };
    }
    if (typeof message === 'string') {
      const list = [message];
      return { shown: list, last: list };
    }
    if (source.validationsGiven && message) {
      const list = this.validationMessages.transform(source.errors, message as FieldMessageTable);
      const active = Object.values(source.errors ?? {}).some((value) => !!value);
      return { shown: active ? list : last, last: list };
    }
    return { shown: last, last };
  }

  private syncControlErrors(): void {
    const control = formControlOf(this.validations());
    if (control !== this.watchedControl) {
      this.controlEvents?.unsubscribe();
      this.watchedControl = control;
      // Changes made in code reach the field without a check of the screen.
      this.controlEvents = control?.events.subscribe(() =>
        this.controlErrors.set(control.errors ?? null),
      );
    }
    this.controlErrors.set(control?.errors ?? null);
  }

  private findControl(): HTMLInputElement | HTMLTextAreaElement | null {
    const container = this.container().nativeElement;
    return container.querySelector('input') ?? container.querySelector('textarea');
  }

  private inspectControl(): void {
    const control = this.findControl();
    if (!control) {
      return;
    }
    if (control instanceof HTMLTextAreaElement && !this.textArea()) {
      this.textArea.set(true);
      const offFocus = this.renderer.listen(control, 'focus', () => this.focused.set(true));
      const offBlur = this.renderer.listen(control, 'focusout', () => this.focused.set(false));
      this.destroyRef.onDestroy(() => {
        offFocus();
        offBlur();
      });
    }
    // The floating label rests inside the box while the placeholder shows.
    const placeholder = control.getAttribute('placeholder');
    if (!placeholder || placeholder === 'undefined') {
      control.setAttribute('placeholder', FIELD_BLANK_PLACEHOLDER);
    }
    if (!control.id) {
      control.id = `${this.fieldId}-control`;
    }
    this.controlId.set(control.id);
    this.control.set(control);
  }

  private describeControl(control: HTMLElement, described: boolean, invalid: boolean): void {
    const ids = (control.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .filter((id) => id && id !== this.messagesId);
    if (described) ids.push(this.messagesId);
    if (ids.length) {
      control.setAttribute('aria-describedby', ids.join(' '));
    } else {
      control.removeAttribute('aria-describedby');
    }
    if (invalid) {
      control.setAttribute('aria-invalid', 'true');
    } else {
      control.removeAttribute('aria-invalid');
    }
  }
}
