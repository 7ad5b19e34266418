/*
 * Offers one or two fiscal documents as radio buttons and reports the pick. The offer input
 * decides which buttons exist, and the choice input goes to the radio group as its value. The
 * component stores no choice of its own: a pick leaves through the output, and the parent decides
 * what comes back in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { CardBasicoComponent } from '@ui-kit/controls/card/card-basico.component';
import { RadioButtonComponent } from '@ui-kit/controls/radio/radio-button.component';
import { RadioGroupComponent } from '@ui-kit/controls/radio/radio-group.component';

/** The fiscal document a company customer wants: "CF", "NF" or, offered as "AM", either. */
@Component({
  selector: 'zel-card-opcao-faturamento',
  imports: [CardBasicoComponent, RadioGroupComponent, RadioButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  // Each option spans the card: its label on the left, its circle on the right.
  styles: `
    :host ::ng-deep .zel-radio-button {
      flex-direction: row-reverse;
      justify-content: space-between;
    }
    :host ::ng-deep .zel-radio-circle {
      width: 1.25rem;
      height: 1.25rem;
    }
  `,
  template: `
    <zel-card-basico icon="icon-description" title="Opções de Faturamento" [disableRipple]="true">
      <zel-radio-group
        direction="vertical"
        label="Opções de Faturamento"
        [value]="opcaoFaturamento()"
        (valueChange)="escolher($event)"
      >
        @if (cupomFiscal()) {
          <zel-radio-button class="block w-full" data-cy="opcao-cupom-fiscal" value="CF"
            >Cupom Fiscal</zel-radio-button
          >
        }
        @if (ambos()) {
          <hr class="zel-divider my-2" />
        }
        @if (notaFiscal()) {
          <zel-radio-button class="block w-full" data-cy="opcao-nota-fiscal" value="NF"
            >Nota Fiscal</zel-radio-button
          >
        }
      </zel-radio-group>
    </zel-card-basico>
  `,
})
export class CardOpcaoFaturamentoComponent {
  readonly opcoesFaturamento = input<string | null | undefined>(null);
  /**
   * Handed to the radio group as it is, without comparing it with the offer.
   */
  readonly opcaoFaturamento = input<string | null | undefined>(null);

  readonly changed = output<string>();

  /**
   * "AM" turns on both options and the divider between them, "CF" or "NF" just its own option.
   * Another value, null included, leaves the group without options while the card and its title
   * are still drawn.
   */
  protected readonly ambos = computed(() => this.opcoesFaturamento() === 'AM');
  protected readonly cupomFiscal = computed(
    () => this.ambos() || this.opcoesFaturamento() === 'CF',
  );
  protected readonly notaFiscal = computed(() => this.ambos() || this.opcoesFaturamento() === 'NF');

  /**
   * The group reports its value as unknown. Comparing with the two codes narrows it to a string
   * and drops anything else, such as null.
   */
  protected escolher(valor: unknown): void {
    if (valor === 'CF' || valor === 'NF') this.changed.emit(valor);
  }
}
