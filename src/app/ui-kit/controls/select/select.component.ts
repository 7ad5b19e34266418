/*
 * Draws a text input whose key presses are turned into commands, with a menu of options below or
 * above it, and keeps one chosen value in step with the caller and a form. A value arrives through
 * the binding, a form write, a click, a key or the refresh stream. These paths meet in setCurrent,
 * which stores the value and runs refresh to set the shown text, mark the options and emit
 * itemSelected. User choices and form writes pass through writeValue first, which also tells the
 * form. After the select redraws, the menu is measured and placed where it fits.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Observable } from 'rxjs';

import { FieldComponent } from '../../field/field.component';
import { FieldMessage, FieldValidations } from '../../field/field.model';
import { RippleDirective } from '../../ripple/ripple.directive';
import { DropdownItemComponent } from '../dropdown/dropdown-item.component';
import { DropdownMenuComponent } from '../dropdown/dropdown-menu.component';
import { DropdownItemEvent } from './dropdown-item-event';
import { SelectOption } from './select-option.model';

/**
 * Tells a bound undefined apart from no binding at all: the first arrives as a box holding
 * undefined, the second leaves the input itself undefined.
 */
interface Assigned {
  value: unknown;
}

// Boxing makes every binding of `value` an assignment that runs the refresh.
const assigned = (value: unknown): Assigned => ({ value });

// Options compare loosely: a number equals its decimal text, undefined equals null.
const looselyEqual = (a: unknown, b: unknown): boolean => a == b;

// Lets a click on an entry, which takes the focus from the input, be handled first.
const CLOSE_AFTER_BLUR_MS = 100;

/**
 * Goes up by one for each select created, so the element ids that the ARIA attributes point to
 * differ between selects on one page.
 */
let nextId = 0;

/** Form control that picks one value out of a list of options. */
@Component({
  selector: 'zel-select',
  imports: [FieldComponent, RippleDirective, DropdownMenuComponent, DropdownItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true },
  ],
  template: `
    <zel-field
      class="zel-select-field"
      zelRipple
      icon="expand_more"
      iconDirection="right"
      [label]="label()"
      [error]="error()"
      [message]="message()"
      [showMessage]="showMessage()"
      [validations]="validations()"
      (click)="onFieldClick()"
    >
      <input
        #input
        type="text"
        class="zel-select-input"
        inputmode="none"
        autocomplete="off"
        role="combobox"
        aria-haspopup="listbox"
        [attr.aria-expanded]="open()"
        [attr.aria-controls]="listId"
        [attr.aria-activedescendant]="activeDescendant()"
        [attr.aria-label]="label() ? null : placeholder() || null"
        [value]="shownText()"
        [placeholder]="placeholder()"
        [disabled]="isDisabled()"
        (keydown)="onKeydown($event)"
        (blur)="onBlur()"
      />
    </zel-field>
    <div #holder class="zel-select-holder">
      @if (open()) {
        <div
          class="zel-common-backdrop show transparent"
          aria-hidden="true"
          (click)="close()"
        ></div>
      }
      <zel-dropdown-menu
        class="zel-select-menu"
        [class.pull-right]="pullRight()"
        [class.open-up]="openUp()"
        [style.top.px]="shiftUp()"
        [open]="open()"
        [isDesktop]="isDesktop()"
        [animationDirection]="openUp() ? 'bottom-to-top' : 'top-to-bottom'"
        [listId]="listId"
        [ariaLabel]="label() || placeholder()"
      >
        @if (showEmpty()) {
          <zel-dropdown-item
            data-cy="select_options_empty"
            [id]="listId + '-empty'"
            (itemClick)="onItemClick($event)"
            >(Selecione)</zel-dropdown-item
          >
        }
        @for (option of options() ?? []; track $index) {
          <zel-dropdown-item
            [id]="listId + '-' + $index"
            [attr.data-cy]="'select_options_' + option.value"
            [value]="option.value"
            [disabled]="option.disabled"
            [selected]="option.selected"
            (itemClick)="onItemClick($event)"
          >
            @if (option.icon) {
              <i aria-hidden="true" class="zel-select-option-icon" [class]="option.icon"></i>
            }
            {{ option.text }}
          </zel-dropdown-item>
        }
      </zel-dropdown-menu>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 3.125rem;
      cursor: pointer;
    }
    .zel-select-input {
      cursor: pointer;
      caret-color: transparent;
    }
    .zel-select-holder {
      position: relative;
      height: 0;
    }
    .zel-select-menu {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
    }
    .zel-select-option-icon {
      display: inline-block;
      height: 1rem;
      margin-right: 0.625rem;
      font-size: 1rem;
      line-height: 1rem;
      vertical-align: middle;
    }
  `,
})
export class SelectComponent implements ControlValueAccessor {
  /**
   * The refresh writes `selected` onto these very objects, so the caller's own entries are
   * changed. Null or undefined draws no options and leaves the refresh with nothing to do.
   */
  readonly options = input<SelectOption[] | null | undefined>();
  /** Sets the current value and runs the refresh, without calling the form. */
  readonly value = input<Assigned | undefined, unknown>(undefined, { transform: assigned });
  readonly label = input<string>('');
  readonly placeholder = input<string>('');
  readonly message = input<FieldMessage>([]);
  readonly validations = input<FieldValidations>();
  readonly error = input<boolean>(false);
  readonly showMessage = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  /** Show the entry "(Selecione)" first. */
  readonly showEmpty = input<boolean>(true);
  /** Each event clears the value; only the first stream given is followed. */
  readonly refreshOptionsEmitter = input<Observable<unknown> | null | undefined>();

  readonly itemSelected = output<DropdownItemEvent>();

  readonly open = signal(false);
  protected readonly shownText = signal('');
  protected readonly pullRight = signal(false);
  protected readonly openUp = signal(false);
  protected readonly shiftUp = signal(0);
  /**
   * Follows the disabled input, but the form can overwrite it through setDisabledState; whichever
   * changed last wins.
   */
  protected readonly isDisabled = linkedSignal(() => this.disabled());
  protected readonly listId = `zel-select-list-${nextId++}`;

  /**
   * A plain field, not a signal: code that changes it must also run refresh, or the shown text and
   * the marks fall behind.
   */
  private current: unknown;
  /**
   * Does nothing until a form registers its own callback, so the select also works outside a form.
   */
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private refreshFollowed = false;
  /** Bumped on each redraw the select asks for without one of its signals changing. */
  private readonly redrawn = signal(0);
  /** All the template draws from: a change of any of it redraws the select. */
  private readonly drawn = computed(() => [
    this.options(),
    this.label(),
    this.placeholder(),
    this.message(),
    this.validations(),
    this.error(),
    this.showMessage(),
    this.isDesktop(),
    this.showEmpty(),
    this.open(),
    this.shownText(),
    this.isDisabled(),
    this.redrawn(),
  ]);

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('input');
  private readonly holder = viewChild.required<ElementRef<HTMLElement>>('holder');

  constructor() {
    // While the caller has bound nothing the box is undefined and the current value is left alone.
    // setCurrent runs untracked because it reads the options and calls listeners; tracking those
    // reads would assign the old binding again whenever one of them changed.
    effect(() => {
      const binding = this.value();
      if (binding) {
        untracked(() => this.setCurrent(binding.value));
      }
    });
    effect(() => {
      const stream = this.refreshOptionsEmitter();
      // The flag is set before subscribing, so a stream bound later is ignored.
      if (stream && !this.refreshFollowed) {
        this.refreshFollowed = true;
        // The DestroyRef is passed by hand because an effect callback runs outside the injection
        // context that takeUntilDestroyed would otherwise need.
        stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
          this.setCurrent('');
          this.refresh();
        });
      }
    });
    // Measured after the select's own redraws only, so renders elsewhere in the app never read
    // the layout of a screen full of selects.
    afterRenderEffect({
      read: () => {
        // Read just to subscribe to it. The placement signals are not part of drawn, so what place
        // writes does not set off another measurement.
        this.drawn();
        untracked(() => this.place());
      },
    });
  }

  /** The current value. */
  getValue(): unknown {
    return this.current;
  }

  /**
   * Compares strictly, unlike the option matching: writing '5' over 5 goes through, while writing
   * the value already held stops here and calls neither callback.
   */
  writeValue(value: unknown): void {
    if (value === this.current) {
      return;
    }
    // Stored and refreshed first, so itemSelected listeners and the form callback already get the
    // new value from getValue.
    this.setCurrent(value);
    // A written value comes back to the form as a change and marks the control touched.
    this.onChange(value);
    this.onTouched();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  /**
   * The input is focused on closing as well as on opening, since both the key handling and the
   * close on blur hang on it.
   */
  toggle(): void {
    if (this.isDisabled()) {
      return;
    }
    this.open.update((open) => !open);
    this.input().nativeElement.focus();
  }

  close(): void {
    this.open.set(false);
  }

  protected onFieldClick(): void {
    this.toggle();
  }

  protected onBlur(): void {
    setTimeout(() => this.close(), CLOSE_AFTER_BLUR_MS);
  }

  /**
   * Picking the entry already chosen changes no value and emits nothing; it just closes the menu.
   */
  protected onItemClick(event: DropdownItemEvent): void {
    if (!looselyEqual(event.value, this.current)) {
      this.choose(event.value, event.text, event);
    }
    this.close();
    this.redraw();
  }

  /**
   * Moves the choice itself rather than a separate highlight, so arrows and letters change the
   * value even while the menu is closed. Enter and space toggle the menu and Escape closes it;
   * these leave the candidates empty, so the method ends before choosing.
   */
  protected onKeydown(event: KeyboardEvent): void {
    const key = event.key;
    // Cancelling the default keeps characters out of the input; Tab is let through so the focus
    // can move on.
    if (key !== 'Tab') {
      event.preventDefault();
    }
    const enabled = (this.options() ?? []).filter((option) => !option.disabled);
    let candidates: SelectOption[] = [];
    // Spreading counts code points, so named keys such as 'Enter' are longer than one, while a
    // character stored as a surrogate pair still counts as one. Space is excluded because it
    // toggles the menu.
    if (typeof key === 'string' && [...key].length === 1 && key !== ' ') {
      const letter = key.toUpperCase();
      candidates = enabled.filter((option) => option.text.toUpperCase().startsWith(letter));
    } else if (key === 'ArrowDown' || key === 'ArrowUp') {
      candidates = enabled;
    } else if (key === 'Enter' || key === ' ') {
      this.toggle();
    } else if (key === 'Escape') {
      this.close();
    }
    if (candidates.length === 0) {
      return;
    }
    // With candidates A, B, C and B marked, this is 1: ArrowUp goes to A, ArrowDown or a repeated
    // letter to C, and from C the next is A again. With none marked it is -1, which starts at the
    // last for ArrowUp and at the first otherwise.
    const at = candidates.findIndex((option) => option.selected);
    let next: number;
    if (key === 'ArrowUp') {
      next = at <= 0 ? candidates.length - 1 : at - 1;
    } else {
      next = at === -1 || at === candidates.length - 1 ? 0 : at + 1;
    }
    const chosen = candidates[next];
    this.choose(chosen.value, chosen.text, event);
  }

  protected activeDescendant(): string | null {
    if (!this.open()) {
      return null;
    }
    // Searches the full, unfiltered list, because the template builds the option ids from the same
    // positions.
    const index = (this.options() ?? []).findIndex((option) => option.selected);
    return index === -1 ? null : `${this.listId}-${index}`;
  }

  /**
   * For a new value with options present, itemSelected fires twice: first from the refresh reached
   * through writeValue, then here with the real cause. Choosing the value already held skips the
   * first and still emits this one.
   */
  private choose(value: unknown, text: string | undefined, cause: Event): void {
    this.writeValue(value);
    this.itemSelected.emit(new DropdownItemEvent('selectItem', value, text, cause));
  }

  private setCurrent(value: unknown): void {
    this.current = value;
    this.refresh();
  }

  /**
   * Without options it returns early: the current value stays stored, but nothing is marked or
   * emitted.
   */
  private refresh(): void {
    const options = this.options();
    if (!options) {
      return;
    }
    const value = this.current;
    // With duplicate values the first match supplies the text, while the loop below marks each of
    // them.
    const match = options.find((option) => looselyEqual(option.value, value));
    // A falsy value such as '' or null leaves the text blank even if an option matches it, so the
    // placeholder shows.
    this.shownText.set(value && match ? match.text : '');
    for (const option of options) {
      option.selected = looselyEqual(option.value, value);
    }
    this.itemSelected.emit(
      new DropdownItemEvent(
        'selectItem',
        value,
        match?.text,
        new DropdownItemEvent('click', value),
      ),
    );
    this.redraw();
  }

  /**
   * Both steps are needed. Writing `selected` on an option changes no signal, so the OnPush view
   * has to be marked by hand, and the bumped counter, which the template does not read, makes the
   * menu be measured again.
   */
  private redraw(): void {
    this.redrawn.update((count) => count + 1);
    this.cdr.markForCheck();
  }

  // Opens to the left without room on the right, and upward without room below.
  private place(): void {
    const holder = this.holder().nativeElement;
    const panel = holder.querySelector<HTMLElement>('.dropdown-content');
    const list = holder.querySelector<HTMLElement>('.dropdown-list');
    // Without both elements there is nothing to measure, and the last placement stays.
    if (!panel || !list) {
      return;
    }
    const panelWidth = panel.offsetWidth;
    const listHeight = list.offsetHeight;
    const inputHeight = this.input().nativeElement.offsetHeight;
    const { left, top } = holder.getBoundingClientRect();
    const roomRight = window.innerWidth - left > panelWidth;
    const roomBelow = window.innerHeight - top > listHeight;
    const roomAbove = top - listHeight >= 0;
    // With the holder at 700 in a window 800 high and a list of 240, the 100 below is too little
    // and the 460 left above is enough, so it opens upward; an input 50 high gives a shift of
    // -290. When neither side has room it opens downward.
    const upward = !roomBelow && roomAbove;
    this.pullRight.set(!roomRight);
    this.openUp.set(upward);
    this.shiftUp.set(upward ? -(listHeight + inputHeight) : 0);
  }
}
