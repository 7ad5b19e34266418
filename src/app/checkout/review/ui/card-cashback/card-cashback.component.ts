import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { CurrencyInputComponent } from '@ui-kit/controls/currency-input/currency-input.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { ModalComponent } from '@ui-kit/overlays/modal/modal.component';
import { ToggleComponent } from '../toggle/toggle.component';
import { CashbackBaseDirective } from './cashback-base.directive';

/** Mobile card "Pagar com cashback": the switch, the amount in use and its modal. */
@Component({
  selector: 'zel-card-cashback',
  imports: [
    ReactiveFormsModule,
    CardBasicoComponent,
    ToggleComponent,
    ButtonComponent,
    ModalComponent,
    FieldComponent,
    CurrencyInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-card-basico icon="icon-cashback" title="Pagar com cashback" [disableRipple]="true">
      <div class="flex items-center justify-between">
        <div class="text-sm">
          <p class="font-medium">Saldo Cashback</p>
          <p id="saldo-cashback">Disponível: {{ dinheiro(saldoCashback()) }}</p>
        </div>
        <zel-toggle
          #interruptor
          ariaLabel="Pagar com cashback"
          [checked]="checkedCashback()"
          [disabled]="!podeAlterar()"
          (toggleOn)="toggle(); interruptor.setChecked(checkedCashback())"
        />
      </div>
      @if (cashbackAplicado() && editable()) {
        <div class="zel-divider my-2" aria-hidden="true"></div>
        <div class="flex items-center justify-between text-sm">
          <p data-cy="cashback-utilizado">
            Utilizando
            <span class="zel-card-cashback-sucesso">{{ dinheiro(cashbackAplicado()) }}</span>
          </p>
          <zel-button type="normal" size="small" data-cy="btn-alterar" (btnClick)="openModal()">
            Alterar
          </zel-button>
        </div>
      }
    </zel-card-basico>
    <zel-modal ariaLabelledby="cashback-modal-titulo" [open]="modal()" (closeClick)="fecharModal()">
      @if (modal()) {
        <div class="flex flex-col gap-3" [formGroup]="form">
          <h2 id="cashback-modal-titulo" class="zel-modal-title">Cashback</h2>
          <p class="zel-modal-sub-title">
            Digite o valor que você deseja utilizar do seu saldo de cashback:
          </p>
          <zel-field
            [validations]="form.controls.saldo"
            [message]="validations()"
            [error]="mostraErros()"
            [showMessage]="mostraErros()"
          >
            <zel-currency-input
              inputId="inputSaldo"
              ariaLabel="Valor do cashback"
              formControlName="saldo"
            />
          </zel-field>
          <zel-button data-cy="btn-salvar-cashback" (btnClick)="alterarValorCashback()">
            Salvar
          </zel-button>
        </div>
      }
    </zel-modal>
  `,
  styles: `
    .zel-card-cashback-sucesso {
      color: var(--zel-color-success-main);
    }
  `,
})
export class CardCashbackComponent extends CashbackBaseDirective {}
