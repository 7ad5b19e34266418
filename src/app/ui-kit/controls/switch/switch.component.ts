/*
 * Lets the user pick one of two or three options and reports the pick. The inputs are joined into
 * one ordered list, which the template draws as segments; mouse and keyboard both end in
 * `onSegmentClick`, which refuses disabled options, moves the selection and then emits. The
 * selection is compared by object identity, so the parent has to pass the same object as option
 * and as checked option. Without a match no segment is active.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { IsOnlyOneEnablePipe } from '../../formatters/is-only-one-enable.pipe';
import { RippleDirective } from '../../ripple/ripple.directive';
import { SwitchOption } from './switch-option.model';

/**
 * Pairs an option with a fixed key for its position. The template tracks rows by that key, so
 * replacing an option object updates its segment and does not build a new one.
 */
interface Segment {
  option: SwitchOption;
  dataCy: string;
}

/** Segmented choice between two or three options. */
@Component({
  selector: 'zel-switch',
  imports: [RippleDirective, IsOnlyOneEnablePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      role="radiogroup"
      class="zel-switch grid cursor-pointer grid-flow-col text-xs font-medium"
      [class.disabled]="options() | isOnlyOneEnable"
      [attr.aria-label]="ariaLabel() || null"
    >
      @for (segment of segments(); track segment.dataCy) {
        <div
          role="radio"
          class="zel-switch-option"
          zelRipple
          rippleColor="color-primary-main"
          rippleBorderRadius="100px"
          [rippleDisabled]="!!segment.option.disabled"
          [attr.data-cy]="segment.dataCy"
          [class.active]="segment.option === active()"
          [class.inactive]="segment.option !== active()"
          [class.disabled]="!!segment.option.disabled"
          [attr.aria-checked]="segment.option === active()"
          [attr.aria-disabled]="!!segment.option.disabled"
          [tabindex]="segment.option.disabled ? -1 : 0"
          (click)="onSegmentClick(segment.option, $event)"
          (keydown)="onKeydown(segment.option, $event)"
        >
          <i aria-hidden="true" class="text-sm" [class]="segment.option.icon"></i>
          <span>{{ segment.option.label }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    .zel-switch {
      border: 1px solid var(--zel-color-primary-main);
      border-radius: 9999px;
      overflow: hidden;
    }
    .zel-switch.disabled {
      border-color: transparent;
      background-color: var(--zel-color-fourth-default-main);
    }
    .zel-switch-option {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 0.25rem;
      padding: 0.5rem 0.75rem;
      border-radius: 100px;
      transition:
        background-color 0.3s,
        color 0.3s;
    }
    .zel-switch-option.inactive {
      color: var(--zel-color-primary-main);
    }
    .zel-switch-option.active {
      background-color: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast);
    }
    .zel-switch-option.disabled {
      color: var(--zel-color-third-default-main);
      cursor: not-allowed;
    }
  `,
})
export class SwitchComponent {
  readonly firstOption = input.required<SwitchOption>();
  readonly secondOption = input.required<SwitchOption>();
  readonly thirdOption = input<SwitchOption>();
  /** The active option, compared by identity with the three options. */
  readonly optionChecked = input<SwitchOption>();
  readonly ariaLabel = input<string>();

  readonly changedItemActive = output<SwitchOption>();

  /**
   * Follows the input but can be written by a click. A clicked option stays active until
   * `optionChecked` receives a different value, so the switch also works when the parent never
   * binds it.
   */
  protected readonly active = linkedSignal(() => this.optionChecked());

  /**
   * The order matters, because a segment's key is taken from its index. A missing third option
   * shortens the list, so no empty segment is drawn.
   */
  protected readonly options = computed(() => {
    const third = this.thirdOption();
    const options = [this.firstOption(), this.secondOption()];
    return third ? [...options, third] : options;
  });

  protected readonly segments = computed<Segment[]>(() =>
    this.options().map((option, index) => ({
      option,
      dataCy: ['zel-first-option', 'zel-second-option', 'zel-third-option'][index],
    })),
  );

  /**
   * False both when there is no third option and when it is disabled.
   */
  get thirdOptionIsEnable(): boolean {
    const third = this.thirdOption();
    return !!third && !third.disabled;
  }

  /**
   * Emits even if the option is already active, so a parent that cares only about changes has to
   * compare for itself.
   */
  protected onSegmentClick(option: SwitchOption, event: Event): void {
    if (option.disabled) {
      event.preventDefault();
      return;
    }
    // The selection moves before the event goes out, so it is already in place when the parent's
    // handler runs.
    this.active.set(option);
    this.changedItemActive.emit(option);
  }

  /**
   * The segments are plain `div` elements, which do not turn keys into clicks as a native button
   * does.
   */
  protected onKeydown(option: SwitchOption, event: KeyboardEvent): void {
    if (event.key === ' ' || event.key === 'Enter') {
      // Keeps the space key from scrolling the page.
      event.preventDefault();
      this.onSegmentClick(option, event);
    }
  }
}
