/*
 * Draws a bordered card and turns clicks inside it into outputs. The host element listens for
 * clicks, so whatever bubbles up from the header, the side button or the launch icon also ends in
 * cardClick; only the foot button stops its event on the way. In accordion mode the header flips
 * the expanded model, and the keyboard path goes through the same click. Inputs feed computed
 * class names that must match the rules in the styles.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';

import { ButtonComponent } from '../../button/button.component';
import { ButtonType } from '../../button/button.model';
import { RippleDirective } from '../../ripple/ripple.directive';

// Unique per page, for the header/collapsible pairing of screen readers.
let nextCardNumber = 0;

/** Generic bordered card: header line, body, collapsible part and an optional foot button. */
@Component({
  selector: 'zel-card-basico',
  imports: [RippleDirective, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'block',
    '[class.h-full]': 'contentFull()',
    '(click)': 'cardClick.emit($event)',
  },
  templateUrl: './card-basico.component.html',
  styles: `
    .card-basico {
      display: flex;
      flex-direction: column;
      background: var(--zel-color-app-background-main, #fff);
    }
    .card-basico.zel-border {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .card-basico--mobile-padding {
      padding: 0.625rem 0.938rem;
    }
    .card-basico--desktop-padding {
      padding: 1.25rem;
    }
    .card-basico--desktop-padding.card-basico--sub-padding {
      padding: 1.25rem 0;
    }
    .card-basico.with-button {
      padding-bottom: 0;
    }
    .card-basico.card-basico--no-padding {
      padding: 0;
    }
    .card-basico--h-full,
    .card-basico--h-full .wrap-content {
      height: 100%;
    }
    .card-basico-header {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      margin-bottom: 10px;
    }
    .card-basico-header.title {
      margin-bottom: 0;
      padding-bottom: 3px;
    }
    .card-basico-header[role='button'] {
      cursor: pointer;
    }
    .card-basico-header[role='button']:focus-visible {
      outline: 2px solid var(--zel-color-primary-main);
      outline-offset: 2px;
    }
    .card-basico-quantity {
      color: var(--zel-color-secondary-default-main);
    }
    .card-basico-icon {
      padding: 0;
      background: none;
      border: none;
      font-size: 1.25rem;
      color: var(--zel-color-secondary-main);
    }
    .card-basico-arrow {
      margin-left: auto;
      font-size: 1.5rem;
      transition: transform 200ms ease-out;
    }
    .card-basico-arrow.rotated {
      transform: rotate(-180deg);
      transition: transform 200ms ease-in;
    }
    .zel-side-btn {
      width: auto;
      --zel-btn-height: auto;
      --zel-btn-width: auto;
      --zel-btn-padding: 0;
    }
    .card-basico-divider {
      margin: 1rem -0.938rem 0;
    }
    .card-basico--desktop-padding .card-basico-divider {
      margin: 1rem -1.25rem 0;
    }
    .card-basico--no-padding .card-basico-divider {
      margin: 1rem 0 0;
    }
    .wrap-accordion {
      display: grid;
      grid-template-rows: 1fr;
      overflow: hidden;
      transition: grid-template-rows 200ms cubic-bezier(0.37, 1.04, 0.68, 0.98);
    }
    .wrap-accordion.collapsed {
      grid-template-rows: 0fr;
    }
    .wrap-accordion-inner {
      min-height: 0;
      overflow: hidden;
    }
  `,
})
export class CardBasicoComponent {
  readonly title = input<string | undefined>(undefined);
  /** Size class "text-" plus the value; "sm" and "lg" are bold. */
  readonly titleSize = input<string>('base');
  /**
   * Class name of the icon, such as "icon-cart".
   */
  readonly icon = input<string | undefined>(undefined);
  readonly addTitle = input<boolean>(false);
  /**
   * Zero, an empty string and undefined show nothing; 3 shows "3".
   */
  readonly quantity = input<string | number | null | undefined>(undefined);
  readonly launchIcon = input<boolean>(false);
  /** Label of the small side button; none when empty. */
  readonly sideButton = input<string>('');
  /**
   * Decides what a header click does: flip expanded when true, only cancel the browser's default
   * action when false.
   */
  readonly accordion = input<boolean>(false);
  /** State of the collapsible part; the accordion header flips it. */
  readonly expanded = model<boolean>(true);
  /** Label of the foot button; none when empty. */
  readonly button = input<string | undefined>(undefined);
  readonly buttonIcon = input<string | undefined>(undefined);
  /**
   * With a label set, "normal" removes the card's bottom padding; "raised" keeps it.
   */
  readonly buttonType = input<ButtonType>('normal');
  readonly disableRipple = input<boolean>(false);
  readonly cardBasicBorder = input<boolean>(true);
  /** "mobile" or "desktop". */
  readonly padding = input<string>('mobile');
  /**
   * Takes effect only together with isDesktop; the style then drops the left and right padding of
   * the desktop variant.
   */
  readonly useSubPadding = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  readonly noPadding = input<boolean>(false);
  /**
   * Also puts h-full on the host element, since the inner box can fill only the height its host
   * has.
   */
  readonly contentFull = input<boolean>(false);
  readonly showHeaderDivider = input<boolean>(false);

  /**
   * Fires for each click that reaches the host element, so it also follows sideButtonClick and
   * launchClick.
   */
  readonly cardClick = output<MouseEvent>();
  readonly buttonClick = output<MouseEvent>();
  readonly sideButtonClick = output<MouseEvent>();
  readonly launchClick = output<void>();

  /**
   * The counter is read and then raised once per instance, so the first card gets
   * card-basico-accordion-0 and the next one ends in 1. The header's aria-controls points at this
   * id.
   */
  protected readonly accordionId = `card-basico-accordion-${nextCardNumber++}`;
  /**
   * The value goes into the class name unchecked: "desktop" gives card-basico--desktop-padding,
   * and a value other than the two known ones matches no style and leaves the card without
   * padding.
   */
  protected readonly paddingClass = computed(() => `card-basico--${this.padding()}-padding`);
  /**
   * Only "sm" gets the smaller icon; "base", "lg" and unknown sizes all get text-xl.
   */
  protected readonly iconSizeClass = computed(() =>
    this.titleSize() === 'sm' ? 'text-base' : 'text-xl',
  );

  onHeaderClick(event: Event): void {
    if (this.accordion()) {
      // Setting the model updates the card at once and also notifies a two-way binding. With a
      // one-way binding the parent's value stays as it was.
      this.expanded.set(!this.expanded());
    } else {
      // Cancels the default action, for example that of a link around the card. The event still
      // bubbles, so cardClick fires in both modes.
      event.preventDefault();
    }
  }

  handleButtonClick(event: MouseEvent): void {
    // Must stop here, or the host listener would emit cardClick for the same click.
    event.stopPropagation();
    this.buttonClick.emit(event);
  }

  /** The keyboard opens and closes an accordion as a click would, card click included. */
  protected onHeaderKey(event: Event): void {
    // Keys pressed on a control inside the header bubble up to it; the target check leaves them to
    // that control, so typing there does not toggle the card.
    if (!this.accordion() || event.target !== event.currentTarget) {
      return;
    }
    // Keeps Space from scrolling the page.
    event.preventDefault();
    // A real click runs onHeaderClick and then bubbles to the host, so toggling and cardClick need
    // no second code path.
    (event.currentTarget as HTMLElement).click();
  }
}
