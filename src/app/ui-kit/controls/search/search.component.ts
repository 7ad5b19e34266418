/*
 * Keeps the current text in one signal, which the template, the icon and the emitted searches all
 * read. Typing also sends its event through a debounced stream, and when the pause ends the text
 * is reported if it is empty or long enough. Enter skips both the wait and the length rule, and
 * outside the app it then empties the box. Two inputs feed the length of the pause, which can
 * change while the box is in use. Render hooks do what the template cannot: set the focus at the
 * start and colour an icon that the field component draws.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterEveryRender,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Subject, debounceTime, distinctUntilChanged, switchMap } from 'rxjs';

import { IsApp } from '@platform/tokens/app-tokens';
import { FieldComponent } from '../../field/field.component';
import { SearchEvent } from './search-event';

const DEFAULT_PAUSE_MS = 500;
/**
 * Counted from the first render and independent of the typing pause, though both are 500.
 */
const FOCUS_ON_INIT_MS = 500;

/** The search box: reports the text after a pause in typing, on Enter and when cleared. */
@Component({
  selector: 'zel-search',
  imports: [FieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-field
      class="zel-search-field block w-full"
      iconDirection="right"
      [icon]="icon()"
      [iconAriaLabel]="text() ? 'Limpar busca' : 'Buscar'"
      [isLoading]="isLoading()"
      (iconClick)="onIconClick()"
    >
      <input
        #input
        type="text"
        autocomplete="off"
        role="searchbox"
        class="custom-placeholder disabled:opacity-60"
        [class]="inputClasses"
        [class.retangleInput]="typeInput() === 'retangle'"
        [attr.aria-label]="placeholder() || 'Buscar'"
        [value]="text()"
        [placeholder]="placeholder()"
        [disabled]="disabled()"
        (input)="onInput($event)"
        (keydown.enter)="onEnter($event)"
        (focus)="focusOnInitChange.emit(true)"
        (blur)="focusOnInitChange.emit(false)"
      />
    </zel-field>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .search-input,
    .search-input-mobile {
      height: 2.8125rem;
      padding-top: 0.938rem;
      padding-bottom: 0.938rem;
      border: none;
      border-radius: 1.875rem;
    }
    .input-background {
      background-color: var(
        --zel-component-search-color-background,
        var(--zel-color-complementary-main)
      );
      color: var(--zel-component-search-color-text, var(--zel-color-first-default-main));
    }
    .input-background-mobile {
      background-color: var(--zel-color-complementary-main);
      color: var(--zel-color-first-default-main);
    }
    .input-background::placeholder {
      opacity: 0.8;
      color: var(
        --zel-component-search-color-placeholder,
        var(--zel-component-search-color-text, var(--zel-color-third-default-main))
      );
    }
    .input-background-mobile::placeholder {
      opacity: 0.8;
      color: var(--zel-component-search-color-placeholder, var(--zel-color-third-default-main));
    }
    .retangleInput {
      height: 50px;
      border: 1px solid var(--zel-color-secondary-default-main);
      border-radius: 4px;
      background: none;
      color: var(--zel-color-first-default-main);
    }
    :host ::ng-deep .search-icon-color,
    :host ::ng-deep .search-icon-color-mobile {
      font-size: 1.5rem;
      color: var(--zel-component-search-color-placeholder, var(--zel-color-first-default-main));
    }
    :host:focus-within ::ng-deep .search-icon-color,
    :host:focus-within ::ng-deep .search-icon-color-mobile {
      color: var(--zel-component-search-color-text, var(--zel-color-first-default-main));
    }
  `,
})
export class SearchComponent {
  readonly placeholder = input<string>('');
  /** Sets the current text; emits nothing. */
  readonly value = input<string | null | undefined>('');
  /** Shortest text that a pause in typing searches for. */
  readonly searchTermMinLength = input<number>(3);
  readonly debounce = input<number>(DEFAULT_PAUSE_MS);
  /** Also sets the pause; the last of the two that was set applies. */
  readonly debounceTime = input<number>();
  /** Whether the box takes the focus 500 ms after it is first drawn. */
  readonly focusOnInit = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  readonly isLoading = input<boolean>(false);
  /** "retangle" gives the rectangular framed look. */
  readonly typeInput = input<string>('normal');
  /** Telesales look: no icon in the box. */
  readonly isTelevendas = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);

  // Screens bind "(search)"; the name is part of the box's interface.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly search = output<SearchEvent>();
  /**
   * Fires on each run of clear(): from the close icon, after Enter outside the app, or when a
   * parent calls it.
   */
  readonly clearEmitter = output<void>();
  /** True when the input gets the focus, false when it loses it. */
  readonly focusOnInitChange = output<boolean>();

  /**
   * With no provider for the token, the box behaves as it does outside the app.
   */
  protected readonly isApp = inject(IsApp, { optional: true }) ?? false;
  protected readonly text = signal('');
  /**
   * Chosen once, while the component is built, so isApp has to be declared above it.
   */
  protected readonly inputClasses = this.isApp
    ? 'search-input-mobile input-background-mobile'
    : 'input-background search-input';
  protected readonly icon = computed(() => {
    if (this.isTelevendas()) {
      return '';
    }
    return this.text() ? 'close' : 'search';
  });

  private readonly inputElement = viewChild<ElementRef<HTMLInputElement>>('input');
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly typed = new Subject<Event>();
  /**
   * Starts with the default of the debounce input, so with neither input bound the repeated 500 is
   * dropped by distinctUntilChanged and the handler stays in place.
   */
  private readonly pause = new BehaviorSubject<number>(DEFAULT_PAUSE_MS);

  constructor() {
    // Runs when the bound value changes, not when the user types, so typed text stays until the
    // parent binds a different value. Null and undefined become an empty text.
    effect(() => {
      const value = this.value() ?? '';
      untracked(() => this.text.set(value));
    });
    effect(() => {
      const pause = this.debounce();
      untracked(() => this.pause.next(pause));
    });
    // Comes after the effect above on the first pass: with debounce left at 500 and debounceTime
    // at 300, the pause goes to 500 and then to 300. Undefined leaves the pause as it is.
    effect(() => {
      const pause = this.debounceTime();
      if (pause !== undefined) {
        untracked(() => this.pause.next(pause));
      }
    });
    this.pause
      .pipe(
        distinctUntilChanged(),
        // A new pause replaces the handler, dropping a search it was holding.
        switchMap((pause) => this.typed.pipe(debounceTime(pause))),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.onPause(event));

    // Taken here because inject() needs the constructor's injection context; the render callback
    // runs later.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => this.focusAtStart(), FOCUS_ON_INIT_MS);
      // Keeps the timer from reaching for the input of a box that was removed within its first 500
      // ms.
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
    // The field draws the icon element; its colour class depends on the build.
    afterEveryRender({ write: () => this.markIcon() });
  }

  /** Empties the box and reports it; no search is made. */
  clear(): void {
    // Does not go through the typed stream, so emptying the box starts no new pause.
    this.text.set('');
    const element = this.inputElement()?.nativeElement;
    if (element) {
      // The value binding writes to the element only when text() differs from what it wrote last.
      // If "abc" is typed and cleared before a redraw, the binding sees an empty text both times
      // and would leave "abc" on the screen.
      element.value = '';
    }
    this.clearEmitter.emit();
    // Redraws before clear() returns, so the icon follows the emptied text at once.
    this.cdr.detectChanges();
  }

  protected onInput(event: Event): void {
    this.text.set((event.target as HTMLInputElement).value);
    this.typed.next(event);
  }

  /**
   * Ignores searchTermMinLength: "ab" is reported here, while a pause in typing would hold it
   * back.
   */
  protected onEnter(event: Event): void {
    // Takes the focus off the input, which closes the phone's keyboard.
    this.inputElement()?.nativeElement.blur();
    // Has to come before clear(), or the event would carry an empty text.
    this.search.emit(new SearchEvent('enter', this.text(), event));
    if (!this.isApp) {
      this.clear();
    }
  }

  protected onIconClick(): void {
    if (this.text()) {
      this.clear();
    }
  }

  /**
   * Reads the text as it stands when the pause ends, not as it was at the event. With the minimum
   * of 3, "ab" is held back and "abc" is reported; an empty text is reported whatever the minimum.
   */
  private onPause(event: Event): void {
    const text = this.text();
    if (text === '' || text.length >= this.searchTermMinLength()) {
      this.search.emit(new SearchEvent('debounce', text, event));
    }
  }

  /**
   * Reads focusOnInit when the timer fires, so a change made in the meantime counts. The blur has
   * an effect only if the input holds the focus by then.
   */
  private focusAtStart(): void {
    const element = this.inputElement()?.nativeElement;
    if (!element) {
      return;
    }
    if (this.focusOnInit()) {
      element.focus();
    } else {
      element.blur();
    }
  }

  /**
   * Runs after renders anywhere in the app, so it has to stay cheap. Adding a class that is
   * already there changes nothing, and an icon element drawn anew gets it again.
   */
  private markIcon(): void {
    const icon = this.host.querySelector('zel-field .icon');
    icon?.classList.add(this.isApp ? 'search-icon-color-mobile' : 'search-icon-color');
  }
}
