import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { RouterLink } from '@angular/router';

import { StepStatusEnum } from '@platform/enums';
import { ScrollStateService } from '@platform/layout/scroll-state.service';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ImageComponent } from '../../display/image/image.component';
import { StepperStep } from './stepper.model';

/** Fixed top header of the desktop checkout and exchange wizards. */
@Component({
  selector: 'zel-stepper-desktop',
  imports: [RouterLink, NgTemplateOutlet, ImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zel-stepper-desktop fixed top-0 left-0 w-full">
      @if (mostrarHeader()) {
        <header
          class="zel-stepper-desktop-header flex items-center justify-between px-8 py-3"
          [class.zel-header-color-stepper]="colorBackground()"
        >
          <a routerLink="/" class="zel-stepper-desktop-logo shrink-0">
            <zel-image
              role="img"
              aria-label="logo principal do mercado"
              alt="Logo do mercado"
              ariaLabel="logo principal do mercado"
              [imageUrl]="logoSrc()"
              [fallbackImageUrl]="fallbackImageUrl()"
              [customSize]="true"
              [hiddenOnError]="true"
            />
          </a>
          <nav aria-label="Etapas">
            <ol class="flex items-start">
              @for (step of steps() ?? []; track $index; let index = $index; let first = $first) {
                @if (!first) {
                  <li class="zel-stepper-desktop-line" aria-hidden="true"></li>
                }
                <li class="zel-stepper-desktop-item">
                  <ng-template #stepContent>
                    <span
                      class="zel-stepper-desktop-mark"
                      [class.active]="step.status !== STATUS_ENUM.PENDING"
                      [class.completed]="step.status === STATUS_ENUM.COMPLETED"
                      aria-hidden="true"
                    >
                      @if (step.status === STATUS_ENUM.COMPLETED) {
                        <i class="icon-check"></i>
                      } @else {
                        {{ index + 1 }}
                      }
                    </span>
                    <span class="zel-stepper-desktop-title text-xs mt-1">{{ step.title }}</span>
                    <span class="sr-only">{{ statusText(step.status) }}</span>
                  </ng-template>
                  @if (step.link) {
                    <a
                      class="flex flex-col items-center"
                      [routerLink]="step.link"
                      [attr.aria-current]="step.status === STATUS_ENUM.ACTIVE ? 'step' : null"
                    >
                      <ng-container [ngTemplateOutlet]="stepContent" />
                    </a>
                  } @else {
                    <!-- A step without a link stays where it is. -->
                    <a
                      class="flex flex-col items-center"
                      href="#"
                      [attr.aria-current]="step.status === STATUS_ENUM.ACTIVE ? 'step' : null"
                      (click)="$event.preventDefault()"
                    >
                      <ng-container [ngTemplateOutlet]="stepContent" />
                    </a>
                  }
                </li>
              }
            </ol>
          </nav>
          <div class="zel-stepper-desktop-seal shrink-0">
            @if (url_google()) {
              <a [href]="url_google()" target="_blank" rel="noopener noreferrer">
                <img [src]="imagesPath + 'selo-google-safe.png'" alt="Google Safe Browsing" />
              </a>
            }
          </div>
        </header>
      } @else if (stepActive()) {
        <nav aria-label="Etapas" class="zel-stepper-desktop-plain flex justify-center py-3">
          <ol class="flex items-start">
            @for (
              step of stepsWithoutLink() ?? [];
              track $index;
              let index = $index;
              let first = $first
            ) {
              @if (!first) {
                <li class="zel-stepper-desktop-line" aria-hidden="true"></li>
              }
              <li
                class="zel-stepper-desktop-item flex flex-col items-center"
                [attr.aria-current]="index === stepActive()! - 1 ? 'step' : null"
              >
                <span
                  class="zel-stepper-desktop-mark"
                  [class.completed]="index < stepActive()! - 1"
                  [class.active]="index === stepActive()! - 1"
                  aria-hidden="true"
                >
                  @if (index < stepActive()! - 1) {
                    <i class="icon-check"></i>
                  } @else {
                    {{ index + 1 }}
                  }
                </span>
                <span class="zel-stepper-desktop-title text-xs mt-1">{{ step.title }}</span>
                <span class="sr-only">{{
                  index < stepActive()! - 1
                    ? statusText(STATUS_ENUM.COMPLETED)
                    : index === stepActive()! - 1
                      ? statusText(STATUS_ENUM.ACTIVE)
                      : statusText(STATUS_ENUM.PENDING)
                }}</span>
              </li>
            }
          </ol>
        </nav>
      }
      <section class="zel-stepper-desktop-content">
        <ng-content />
      </section>
    </div>
  `,
  styles: `
    .zel-stepper-desktop {
      z-index: 100;
      color: var(--zel-component-stepper-desktop-color-text, var(--zel-color-primary-main));
      background: var(--zel-color-app-background-main, #fff);
    }
    .zel-header-color-stepper {
      background: var(--zel-component-header-desktop-color-background, #fff);
    }
    .zel-stepper-desktop-logo {
      --zel-img-height: 3rem;
      --zel-img-width: auto;
    }
    .zel-stepper-desktop-item a,
    .zel-stepper-desktop-item {
      min-width: 5rem;
      color: inherit;
      text-decoration: none;
    }
    .zel-stepper-desktop-mark {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 1.75rem;
      height: 1.75rem;
      border-radius: 9999px;
      border: 1px solid
        var(--zel-component-stepper-desktop-color-text, var(--zel-color-primary-main));
      font-size: 0.875rem;
      font-weight: 500;
    }
    .zel-stepper-desktop-mark.active,
    .zel-stepper-desktop-mark.completed {
      background: var(--zel-component-stepper-desktop-color-text, var(--zel-color-primary-main));
      color: var(--zel-color-primary-contrast, #fff);
    }
    .zel-stepper-desktop-line {
      width: 3rem;
      height: 1px;
      margin-top: 0.875rem;
      background: var(--zel-component-stepper-desktop-color-text, var(--zel-color-primary-main));
    }
    .zel-stepper-desktop-seal img {
      height: 2.5rem;
    }
  `,
})
export class StepperDesktopComponent implements OnInit, OnDestroy {
  readonly logoSrc = input<string | undefined>(undefined);
  /** Logo used when `logoSrc` fails. */
  readonly fallbackImageUrl = input<string | undefined>(undefined);
  /** Steps of header mode (`title`, `link`, `status`). */
  readonly steps = input<StepperStep[] | null | undefined>([]);
  /** Steps of plain mode (`title` only). */
  readonly stepsWithoutLink = input<StepperStep[] | null>(null);
  /** Current step of plain mode, one-based. */
  readonly stepActive = input<number | null | undefined>(null);
  /** Header mode when true, plain mode when false. */
  readonly mostrarHeader = input<boolean>(true);
  readonly colorBackground = input<boolean>(false);
  /** Safe-browsing report page of the shop's site; no seal when empty. */
  readonly url_google = input<string | undefined>(undefined);

  readonly STATUS_ENUM = StepStatusEnum;
  protected readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  ngOnInit(): void {
    ScrollStateService.smallestHeader = true;
  }

  ngOnDestroy(): void {
    ScrollStateService.smallestHeader = false;
  }

  protected statusText(status: StepperStep['status']): string {
    switch (status) {
      case StepStatusEnum.COMPLETED:
        return '(concluída)';
      case StepStatusEnum.ACTIVE:
        return '(etapa atual)';
      default:
        return '(pendente)';
    }
  }
}
