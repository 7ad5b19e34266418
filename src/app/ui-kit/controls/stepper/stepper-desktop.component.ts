/*
 * Renders the wizard header in one of two modes picked by `mostrarHeader`: linked steps with their
 * own status, or bare titles whose state follows from `stepActive`. The class itself holds little
 * logic: inputs feed the external template, which also gets the status enum, the images path and a
 * status wording from here. For as long as the component exists it keeps a static flag raised in
 * ScrollStateService, so init and destroy must stay paired.
 */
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
  templateUrl: './stepper-desktop.component.html',
  styles: `
    .zel-stepper-desktop {
      z-index: 100;
      color: var(--zel-component-stepper-desktop-color-text, var(--zel-color-primary-main));
      background: var(--zel-color-app-background-main, #fff);
    }
    .zel-header-color-stepper {
      background: var(--zel-component-header-desktop-color-background, #fff);
    }
    /* A box of its own: the steps beside it stay put when the picture arrives. */
    .zel-stepper-desktop-logo {
      --zel-img-height: 3rem;
      --zel-img-width: 10rem;
    }
    .zel-stepper-desktop-logo ::ng-deep img {
      object-fit: contain;
      object-position: left center;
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
  /**
   * When true the header gets the `zel-header-color-stepper` background, which reads the desktop
   * header's colour variable and falls back to white.
   */
  readonly colorBackground = input<boolean>(false);
  /** Safe-browsing report page of the shop's site; no seal when empty. */
  readonly url_google = input<string | undefined>(undefined);

  /**
   * A template can reach only members of its class, so the imported enum has to be exposed here.
   */
  readonly STATUS_ENUM = StepStatusEnum;
  /**
   * With no provider the optional inject gives null and the default path applies. Because `??`
   * reacts only to null and undefined, an empty string that was provided would be kept.
   */
  protected readonly imagesPath = inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH;

  ngOnInit(): void {
    // The flag is static, so it is shared by the whole application and not tied to this instance;
    // subscribers of `isSmallestHeader$` see the change.
    ScrollStateService.smallestHeader = true;
  }

  ngOnDestroy(): void {
    // Without this reset the flag would stay true after leaving the wizard, and other readers
    // would go on seeing the smallest header.
    ScrollStateService.smallestHeader = false;
  }

  /**
   * Puts a step's status into Portuguese words, in parentheses so that it can follow a title.
   */
  protected statusText(status: StepperStep['status']): string {
    switch (status) {
      case StepStatusEnum.COMPLETED:
        return '(concluída)';
      case StepStatusEnum.ACTIVE:
        return '(etapa atual)';
      // Covers PENDING and also a step without a status: `{ title: 'Pedido' }` gives '(pendente)'.
      default:
        return '(pendente)';
    }
  }
}
