import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ButtonComponent } from '@ui-kit/button/button.component';
import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { CurrencyInputComponent } from '@ui-kit/controls/currency-input/currency-input.component';
import { FieldComponent } from '@ui-kit/field/field.component';
import { CashbackBaseDirective } from '../card-cashback/cashback-base.directive';
import { ToggleComponent } from '../toggle/toggle.component';
import { DataFormatadaPipe } from '../data-formatada/data-formatada.pipe';

/** Desktop line "Cashback disponível" at the top of the billing card. */
@Component({
  selector: 'zel-card-cashback-desktop',
  imports: [
    DataFormatadaPipe,
    ReactiveFormsModule,
    CardBasicoComponent,
    ToggleComponent,
    ButtonComponent,
    FieldComponent,
    CurrencyInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-card-basico
      icon="icon-cashback"
      title="Cashback disponível"
      titleSize="sm"
      [noPadding]="true"
      [cardBasicBorder]="false"
      [disableRipple]="true"
      [isDesktop]="isDesktop()"
    >
      <div class="flex items-center justify-between text-sm">
        <p data-cy="saldo-cashback">
          {{ dinheiro(saldoCashback()) }} | Atualizado às {{ date() | dataFormatada: 'H:mm' }}
        </p>
        <zel-toggle
          #interruptor
          ariaLabel="Usar cashback"
          [isDesktopView]="true"
          [checked]="checkedCashback()"
          [disabled]="!podeAlterar()"
          (toggleOn)="toggle(); interruptor.setChecked(checkedCashback())"
        />
      </div>
      @if (isToggleEnabled() && (valorCashback() === 0 || !editable() || showInput())) {
        <div class="mt-2 flex flex-col gap-2 text-sm" data-cy="cashback-valor" [formGroup]="form">
          <p>Digite o valor que deseja utilizar do saldo cashback:</p>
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
          <zel-button
            size="small"
            data-cy="btn-salvar-cashback"
            [isDesktop]="true"
            (btnClick)="alterarValorCashback()"
          >
            Ativar
          </zel-button>
        </div>
      }
      @if (cashbackAplicado() && editable() && !showInput()) {
        <div class="mt-2 flex items-center justify-between text-sm">
          <p class="zel-card-cashback-sucesso" data-cy="cashback-utilizado">
            {{ dinheiro(cashbackAplicado()) }} aplicado
          </p>
          <zel-button
            type="underline"
            size="small"
            data-cy="btn-alterar"
            (btnClick)="editableCashBack()"
          >
            Editar
          </zel-button>
        </div>
      }
    </zel-card-basico>
  `,
  styles: `
    .zel-card-cashback-sucesso {
      color: var(--zel-color-success-main);
    }
  `,
})
export class CardCashbackDesktopComponent extends CashbackBaseDirective {}
