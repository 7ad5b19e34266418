/*
 * Draws the promotional code block and the coupon cards that close a desktop payment tab. A
 * non-empty code in codigoPromocional() is shown with a delete button in place of the field;
 * otherwise the field and "Ativar" appear, and Enter and the button both lead to
 * ativarCodigoClick(). Sending a code does not switch between the two: that happens when the
 * parent sets the input. Coupon selection and the delete question come from CuponsBaseDirective,
 * and this class adds how a code is read from the form control and how it is cleared.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { CupomComponent } from '../../../review/ui/cupom/cupom.component';
import { ExpiredDueDatePipe } from '../../../review/ui/cupom/expired-due-date.pipe';
import { CuponsBaseDirective } from './cupons-base.directive';

/** The promotional code and the coupons at the end of each desktop payment tab. */
@Component({
  selector: 'zel-codigo-promocional-opcao-pagamento',
  imports: [
    ReactiveFormsModule,
    FieldComponent,
    ButtonComponent,
    EmptyComponent,
    CupomComponent,
    ExpiredDueDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-codigo-promocional-opcao-pagamento flex flex-col gap-4' },
  styles: `
    .zel-cupons-titulo {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .zel-codigo-limite {
      max-width: 330px;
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
    .zel-codigo-cupom {
      min-width: 16.875rem;
    }
  `,
  template: `
    <hr class="zel-divider" />
    <h3 class="zel-cupons-titulo" id="titulo-codigo-opcao">Código Promocional:</h3>
    @if (codigoPromocional()?.codigo; as codigo) {
      <div
        class="zel-codigo-ativo zel-codigo-limite flex items-center gap-3 px-4"
        data-cy="codigo-ativo"
      >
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
    } @else {
      <div class="flex items-start gap-2">
        <!-- An empty field is only marked touched: no message for it. -->
        <zel-field class="zel-codigo-limite min-w-0 flex-1" icon="confirmation_number">
          <input
            type="text"
            id="input-codigo-opcao"
            data-cy="input-codigo-promocional"
            autocomplete="off"
            placeholder="Digite o código promocional"
            aria-labelledby="titulo-codigo-opcao"
            [formControl]="codigoPromocionalControl"
            (keydown.enter)="ativarCodigoClick()"
          />
        </zel-field>
        <zel-button type="raised" data-cy="btn-ativar-codigo" (btnClick)="ativarCodigoClick()"
          >Ativar</zel-button
        >
      </div>
    }
    <p class="text-xs">Você só pode usar um código promocional por compra.</p>
    <hr class="zel-divider" />
    <h3 class="zel-cupons-titulo">Cupons</h3>
    @if (cupons().length > 0) {
      <div class="flex flex-wrap gap-4">
        @for (cupom of cupons(); track cupom.id) {
          <zel-cupom
            class="zel-codigo-cupom"
            [exibirData]="exibirData()"
            [showCheckIcon]="true"
            [created]="cupom.created"
            [validade]="cupom.validade"
            [clickable]="true"
            [disabled]="cupom.validade | expiredDueDate"
            [showProgressBar]="false"
            [checked]="getChecked(cupom)"
            (changed)="onClickCupom($event, cupom)"
          >
            {{ texto(cupom) }}
          </zel-cupom>
        }
      </div>
    } @else {
      <zel-empty
        data-cy="cupons-vazio"
        subtitle="Você não possui cupons de desconto"
        text=""
        [image]="imageUrl"
      />
    }
  `,
})
export class CodigoPromocionalOpcaoPagamentoComponent extends CuponsBaseDirective {
  /** Sends the code as typed; an empty control is marked touched and sends nothing. */
  ativarCodigoClick(): void {
    const control = this.codigoPromocionalControl;
    // This comes before the validity check, since the return below would otherwise leave an empty
    // field unmarked.
    control.markAsTouched();
    if (control.invalid) return;
    // The value goes out untrimmed, so ' Site' keeps its leading blank. It also stays in the
    // control, where it can still be edited if no active code comes back from the parent.
    this.ativarCodigo.emit(control.value);
  }

  /**
   * Runs once the removal of the active code is confirmed. The input element is absent while a
   * code is active, but the control lives on in the class with its old text. Without this reset, a
   * removed 'SITE' would be back in the field when it is drawn again. reset() also takes away the
   * touched mark set by ativarCodigoClick().
   */
  protected limparCodigo(): void {
    this.codigoPromocionalControl.reset();
  }
}
