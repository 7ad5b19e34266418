/*
 * Draws a switch over a hidden native checkbox and reports each accepted tap with the new state.
 * The `checked` input seeds a local signal, which a tap flips at once without waiting for the
 * owner. If the owner then passes the new value back, the two agree; if it refuses the change, its
 * input never moves, and it has to call `setChecked` to bring the switch back. Disabling draws the
 * switch off but leaves the local state untouched.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';

import { RippleDirective } from '@ui-kit/ripple/ripple.directive';

/** On/off switch with an optional projected label. */
@Component({
  selector: 'zel-toggle',
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'inline-block' },
  template: `
    <label
      class="zel-toggle inline-flex cursor-pointer items-center rounded-full"
      zelRipple
      rippleColor="var(--zel-color-primary-main)"
      rippleBorderRadius="100px"
      [rippleDisabled]="disabled()"
      [class.zel-toggle--desktop]="isDesktopView()"
      [class.zel-toggle--disabled]="disabled()"
    >
      <input
        #caixa
        type="checkbox"
        role="switch"
        class="zel-toggle-input"
        data-cy="toggle"
        [checked]="ligado() && !disabled()"
        [disabled]="disabled()"
        [attr.aria-label]="ariaLabel() || null"
        (change)="inputChange()"
      />
      <span class="zel-toggle-track" aria-hidden="true"></span>
      <span class="zel-toggle-label empty:hidden"><ng-content /></span>
    </label>
  `,
  styles: `
    .zel-toggle {
      --track-w: 40px;
      --track-h: 25px;
      --knob: 19px;
      --travel: 14px;
      --on-track: var(--zel-color-input, var(--zel-color-primary-main));
      --on-knob: var(--zel-color-contrast-input, var(--zel-color-primary-contrast));
      --on-outline: var(--on-track);
      position: relative;
    }
    .zel-toggle--desktop {
      --track-w: 27.5px;
      --track-h: 15px;
      --knob: 7.5px;
      --travel: 12.5px;
      --on-track: var(--zel-color-contrast-input, var(--zel-color-primary-contrast));
      --on-knob: var(--zel-color-input, var(--zel-color-primary-main));
      --on-outline: var(--on-knob);
    }
    .zel-toggle-input {
      position: absolute;
      opacity: 0;
      width: var(--track-w);
      height: var(--track-h);
      margin: 0;
      cursor: inherit;
    }
    .zel-toggle-track {
      position: relative;
      flex-shrink: 0;
      width: var(--track-w);
      height: var(--track-h);
      border-radius: var(--track-h);
      border: 1px solid var(--zel-color-fourth-default-main, #9e9e9e);
      transition: 0.4s;
    }
    .zel-toggle-track::before {
      content: '';
      position: absolute;
      top: 50%;
      left: calc((var(--track-h) - var(--knob)) / 2 - 1px);
      width: var(--knob);
      height: var(--knob);
      border-radius: 50%;
      background: var(--zel-color-fourth-default-main, #9e9e9e);
      transform: translateY(-50%);
      transition: 0.4s;
    }
    .zel-toggle-input:checked + .zel-toggle-track {
      background: var(--on-track);
      border-color: var(--on-outline);
    }
    .zel-toggle-input:checked + .zel-toggle-track::before {
      background: var(--on-knob);
      transform: translate(var(--travel), -50%);
    }
    .zel-toggle-input:focus-visible + .zel-toggle-track {
      outline: 2px solid var(--zel-color-primary-main);
      outline-offset: 2px;
    }
    .zel-toggle--disabled {
      cursor: default;
    }
    .zel-toggle--disabled .zel-toggle-track {
      border-color: var(--zel-color-third-default-main);
    }
    .zel-toggle--disabled .zel-toggle-track::before {
      background: var(--zel-color-third-default-main);
    }
    .zel-toggle-label:not(:empty) {
      margin-left: 0.5rem;
    }
  `,
})
export class ToggleComponent {
  readonly checked = input<boolean>(false);
  readonly disabled = input<boolean>(false);
  /**
   * Affects only the look: sizes, knob travel and swapped track and knob colours.
   */
  readonly isDesktopView = input<boolean>(false);
  /** Name for screen readers when no label text is projected. */
  readonly ariaLabel = input<string>('');

  readonly toggleOn = output<boolean>();

  /**
   * Writable, yet reset to `checked` whenever that input changes. A tap can therefore run ahead of
   * the owner, and a later change from the owner still wins. A plain computed could not be flipped
   * locally.
   */
  protected readonly ligado = linkedSignal(() => this.checked());
  /**
   * A required query throws when read before the view exists, so `setChecked` can be called only
   * after the first render.
   */
  private readonly caixa = viewChild.required<ElementRef<HTMLInputElement>>('caixa');

  /** For an owner whose answer to a tap leaves its own state where it was. */
  setChecked(ligado: boolean): void {
    // Example: `checked` is false, a tap makes the signal true, and the owner refuses. Its input
    // is still false, so the linked signal sees no change and would stay true; `setChecked(false)`
    // puts it back. Nothing is emitted, so the owner does not hear its own correction as another
    // tap.
    this.ligado.set(ligado);
    // The box flipped itself on the tap; a binding that ends where it began would not undo it.
    this.caixa().nativeElement.checked = ligado && !this.disabled();
  }

  inputChange(): void {
    // The browser already keeps a disabled box from changing, but this method is public and can be
    // called directly; the guard keeps the state and the output still in that case too.
    if (this.disabled()) return;
    this.ligado.update((ligado) => !ligado);
    // Read after the flip, so listeners get the new state: a tap on a switch that is off emits
    // true.
    this.toggleOn.emit(this.ligado());
  }
}
