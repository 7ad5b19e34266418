/*
 * Shows the coupon list and a free text entry for a promotional code, and reports what the
 * customer does through the outputs inherited from the base directive. Coupon clicks go straight
 * to the base, which rebuilds the selection and emits it. A typed code leaves through
 * ativarCodigo. Removing the active code passes through the base's dialog, which calls back into
 * limparCodigo here once the removal is confirmed. The entry's text lives only in the DOM input,
 * so both submitting and clearing work on that element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, viewChild } from '@angular/core';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { CupomComponent } from '../../../review/ui/cupom/cupom.component';
import { ExpiredDueDatePipe } from '../../../review/ui/cupom/expired-due-date.pipe';
import { CuponsBaseDirective } from './cupons-base.directive';

/** The phone screen of coupons and the promotional code of the order being paid. */
@Component({
  selector: 'zel-pagamento-cupons',
  imports: [
    ScreenTitleComponent,
    FieldComponent,
    ButtonComponent,
    EmptyComponent,
    CupomComponent,
    ExpiredDueDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-pagamento-cupons flex min-h-full flex-col' },
  styles: `
    .zel-cupons-titulo {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .zel-pagamento-cupons-ativar {
      --zel-btn-height: 50px;
      min-height: 50px;
    }
    .zel-codigo-ativo {
      min-height: 50px;
      border-radius: 8px;
      background-color: var(--zel-color-app-background-main, #ffffff);
      box-shadow: 0 1px 4px rgb(0 0 0 / 12%);
    }
    .zel-codigo-excluir {
      color: var(--zel-color-error-main);
      font-size: 1.5rem;
    }
  `,
  template: `
    <zel-screen-title
      title="Cupons de Desconto"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [showActions]="true"
    />
    <div class="flex flex-1 flex-col gap-4 p-4">
      <h2 class="zel-cupons-titulo" id="titulo-codigo-promocional">Código Promocional</h2>
      <div class="flex items-start gap-2">
        <zel-field class="min-w-0 flex-1" icon="confirmation_number" iconDirection="left">
          <input
            #inputCodigo
            type="text"
            id="input-codigo-promocional"
            data-cy="input-codigo-promocional"
            autocomplete="off"
            placeholder="Digite o código promocional"
            aria-labelledby="titulo-codigo-promocional"
            (keydown.enter)="ativar()"
          />
        </zel-field>
        <zel-button
          class="zel-pagamento-cupons-ativar"
          type="raised"
          data-cy="btn-ativar-codigo"
          (btnClick)="ativar()"
          >Ativar</zel-button
        >
      </div>
      @if (codigoPromocional()?.codigo; as codigo) {
        <div class="zel-codigo-ativo flex items-center gap-3 px-4" data-cy="codigo-ativo">
          <i class="icon-local_activity text-2xl" aria-hidden="true"></i>
          <span class="min-w-0 flex-1 truncate font-bold" data-cy="codigo-ativo-texto">{{
            codigo
          }}</span>
          <button
            type="button"
            class="zel-codigo-excluir icon-delete_outline"
            data-cy="zel-excluir-codigo-btn"
            aria-label="Excluir código promocional"
            (click)="excluirCodigoPromocional(codigo)"
          ></button>
        </div>
      }
      <p class="text-xs">Você só pode usar um código promocional por compra.</p>
      <hr class="zel-divider" />
      <h2 class="zel-cupons-titulo">Cupons</h2>
      @for (cupom of cupons(); track cupom.id) {
        <zel-cupom
          [showCheckIcon]="true"
          [created]="cupom.created"
          [validade]="cupom.validade"
          [checked]="getChecked(cupom)"
          [disabled]="cupom.validade | expiredDueDate"
          [clickable]="true"
          (changed)="onClickCupom($event, cupom)"
        >
          {{ texto(cupom) }}
        </zel-cupom>
      } @empty {
        <zel-empty data-cy="cupons-vazio" text="Nenhum cupom encontrado" [image]="imageUrl" />
      }
    </div>
  `,
})
export class PagamentoCuponsComponent extends CuponsBaseDirective {
  /**
   * Undefined until the view has been created, which is why both methods below reach the element
   * through optional chaining.
   */
  readonly inputCodigoPromocional = viewChild<ElementRef<HTMLInputElement>>('inputCodigo');

  /** Sends the code as typed; an empty field sends nothing. The field empties either way. */
  ativar(): void {
    const campo = this.inputCodigoPromocional()?.nativeElement;
    // A missing element counts as an empty entry, so both cases end at the guard below.
    const codigo = campo?.value ?? '';
    // Only the empty string is stopped. The value is not trimmed, so an entry of spaces is emitted
    // as it stands.
    if (!codigo) return;
    // The code was copied into a constant first, so clearing the field afterwards cannot change
    // what listeners receive.
    this.ativarCodigo.emit(codigo);
    this.limparCodigo();
  }

  /**
   * Called from two places: after a code is sent, and by the base directive after a confirmed
   * removal, when it also discards whatever was typed but not yet sent.
   */
  protected limparCodigo(): void {
    const campo = this.inputCodigoPromocional()?.nativeElement;
    // The input has no form binding in the template, so emptying it means writing the element's
    // value directly. Without an element there is nothing to clear.
    if (campo) campo.value = '';
  }
}
