/*
 * Shows the terms of use and collects the reader's acceptance when one is pending. The view has
 * three states: the terms when they are present, a failure message with a retry when they are
 * missing and semTermos is set, and otherwise nothing. Both visible states share one title
 * template. Acceptance is kept locally in a signal that the checkbox writes and the button reads;
 * the parent hears of it only through the confirm output.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';

import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { CheckboxComponent } from '@ui-kit/controls/checkbox/checkbox.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { TermosUso } from '../../data-access/termos-uso/termos-uso.model';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/** The terms text with its version and, while an approval is pending, the accept controls. */
@Component({
  selector: 'zel-termos-uso',
  imports: [
    NgTemplateOutlet,
    LinksSegurosDirective,
    ScreenTitleComponent,
    ButtonIconRoundedComponent,
    CheckboxComponent,
    ButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Not encapsulated: the width rules must reach the platform's markup inside the text.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (termosUso(); as termos) {
      <ng-container [ngTemplateOutlet]="titulo" />
      <div class="zel-termos-uso" [class.p-4]="!isDesktopModal()" [class.modal]="isDesktopModal()">
        <p
          class="font-bold"
          data-cy="versao-termos"
          [class.zel-modal-title]="isDesktopModal()"
          [class.mb-4]="!isDesktopModal()"
        >
          Versão dos termos de uso: {{ termos.id }}
        </p>
        <!-- Bound through [innerHTML], so Angular's sanitiser drops scripts and handlers. -->
        <div
          class="zel-termos-uso-texto break-words text-sm"
          data-cy="termos-texto"
          tabindex="0"
          aria-label="Texto dos termos de uso"
          zelLinksSeguros
          [innerHTML]="termos.texto"
        ></div>
        @if (aprovacaoPendente()) {
          <div class="mt-4 flex flex-col gap-4" [class.zel-modal-buttons]="isDesktopModal()">
            <zel-checkbox
              data-cy="confirm-checkbox"
              label="Li e aceito os termos de uso"
              [checkboxValue]="aceito()"
              [disabled]="loading()"
              (checkboxValueChange)="aceito.set($event)"
            />
            <zel-button
              data-cy="confirm-button"
              type="raised"
              [size]="isDesktopModal() ? 'small' : 'medium'"
              [disabled]="loading() || !aceito()"
              (btnClick)="confirmar()"
            >
              Confirmar
            </zel-button>
          </div>
        }
      </div>
    } @else if (semTermos()) {
      <ng-container [ngTemplateOutlet]="titulo" />
      <div class="flex flex-col items-center gap-4 p-4 text-center" data-cy="termos-falha">
        <p role="alert">Não foi possível carregar os termos de uso.</p>
        <zel-button data-cy="termos-tentar" type="raised" (btnClick)="tentarNovamente.emit()">
          Tentar novamente
        </zel-button>
      </div>
    }
    <ng-template #titulo>
      @if (!isDesktopModal()) {
        <zel-screen-title title="Termos de Uso" [customActions]="true" [showActions]="true">
          <zel-button-icon-rounded
            type="outline"
            data-cy="voltar"
            [ariaLabel]="openAsModal() ? 'Fechar' : 'Voltar'"
            (btnClick)="goBack.emit()"
          >
            <i
              class="zel-color-secondary-main"
              aria-hidden="true"
              [class]="openAsModal() ? 'icon-close' : 'icon-arrow_back'"
            ></i>
          </zel-button-icon-rounded>
        </zel-screen-title>
      }
    </ng-template>
  `,
  styles: `
    .zel-termos-uso-texto * {
      max-width: 100%;
    }
    .zel-termos-uso-texto ul,
    .zel-termos-uso-texto ol {
      margin: 1em 0;
      padding-left: 40px;
    }
    .zel-termos-uso-texto ul {
      list-style: disc;
    }
    .zel-termos-uso-texto ol {
      list-style: decimal;
    }
    .zel-termos-uso.modal .zel-termos-uso-texto {
      max-height: 60vh;
      overflow-y: auto;
    }
  `,
})
export class TermosUsoComponent {
  /**
   * Wins over semTermos: once terms are present, the failure message is not drawn even if that
   * flag is still true.
   */
  readonly termosUso = input<TermosUso | null>(null);
  /**
   * Locks the checkbox and the confirm button, which keeps the choice fixed while a request is
   * running.
   */
  readonly loading = input<boolean>(false);
  /**
   * When false the text is read-only, without the checkbox or the button.
   */
  readonly aprovacaoPendente = input<boolean>(false);
  readonly canGoBack = input<boolean>(true);
  /**
   * Changes just the icon and label of the title bar's button, from back to close; the same goBack
   * event is emitted either way.
   */
  readonly openAsModal = input<boolean>(false);
  /**
   * Removes the title bar, and with it the button that emits goBack, so the surrounding dialog
   * must offer its own way out. It also limits the text to 60vh with its own scrollbar, keeping
   * the accept controls in view.
   */
  readonly isDesktopModal = input<boolean>(false);
  /** The terms could not be read: a message and a retry instead of an empty page. */
  readonly semTermos = input<boolean>(false);

  readonly goBack = output<void>();
  /**
   * Carries no value; the parent already holds the terms it passed in.
   */
  readonly confirm = output<void>();
  /**
   * Emitted from the failure view. The parent must load the terms again and update the inputs, as
   * nothing is retried here.
   */
  readonly tentarNovamente = output<void>();

  /**
   * Starts false with each new instance, so the terms have to be ticked again whenever the view is
   * created anew.
   */
  protected readonly aceito = signal(false);

  /**
   * Repeats the button's disabled condition, so a click event that arrives before the view has
   * been refreshed emits nothing: with the box ticked but loading already true, confirm stays
   * silent.
   */
  protected confirmar(): void {
    if (!this.loading() && this.aceito()) this.confirm.emit();
  }
}
