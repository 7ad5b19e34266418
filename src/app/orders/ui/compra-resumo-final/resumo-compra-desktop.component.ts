/*
 * Frames a placed order for the desktop by drawing the checkout steps and, once an order exists,
 * the order view below them. The order, questions and flags come in through the base directive's
 * inputs and are handed on to the view. The address and the pickup flag are taken from the order
 * itself, not asked for separately. The view's three events are emitted again from this component,
 * so a parent listens here only.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { CompraDesktopBaseDirective } from '@orders/ui/compra-detalhes/compra-desktop-base.directive';
import { CompraDesktopComponent } from '@orders/ui/compra-detalhes/compra-desktop.component';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { StepStatusEnum } from '@platform/enums';
import { StepperDesktopComponent } from '@ui-kit/controls/stepper/stepper-desktop.component';
import { StepperStep } from '@ui-kit/controls/stepper/stepper.model';

/**
 * The freeze covers the list alone: its step objects could still be changed, which is why the
 * component works on copies.
 */
export const PASSOS_RESUMO_FINAL: readonly StepperStep[] = Object.freeze([
  { title: 'Entrega', status: StepStatusEnum.COMPLETED, link: '' },
  { title: 'Pagamento', status: StepStatusEnum.COMPLETED, link: '' },
  { title: 'Revisão', status: StepStatusEnum.ACTIVE, link: '' },
]);

/** The placed order on the desktop: the checkout header with its steps above the order view. */
@Component({
  selector: 'zel-resumo-compra-desktop',
  imports: [StepperDesktopComponent, CompraDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-stepper-desktop
      [logoSrc]="logoSrc()"
      [fallbackImageUrl]="fallbackImageUrl()"
      [steps]="steps"
      [url_google]="url_google()"
      [colorBackground]="true"
    />
    @if (compra(); as compra) {
      <div class="zel-resumo-compra-desktop-conteudo mx-auto w-full max-w-[80rem] px-4">
        <zel-compra-desktop
          [compra]="compra"
          [perguntas]="perguntas()"
          [resumoFinal]="resumoFinal()"
          [endereco]="compra.endereco"
          [perguntasRespondidas]="perguntasRespondidas()"
          [isDesktop]="true"
          [isLoading]="isLoading()"
          [temRespostas]="temRespostas()"
          [isRetirada]="!!compra.tipo_entrega?.retirada"
          [tipoEntrega]="tipoEntregaDaCompra()"
          (verProdutos)="verProdutos.emit()"
          (responderPerguntas)="responderPerguntas.emit($event)"
          (novaCompra)="novaCompra.emit()"
        />
      </div>
    }
  `,
  styles: `
    .zel-resumo-compra-desktop-conteudo {
      padding-top: calc(75px + 2.5rem);
      padding-bottom: 2.5rem;
    }
  `,
})
export class ResumoCompraDesktopComponent extends CompraDesktopBaseDirective {
  /**
   * This input and the next two serve only the header; the order view never receives them.
   */
  readonly logoSrc = input<string>('');
  readonly url_google = input<string>('');
  readonly fallbackImageUrl = input<string>('');

  /** The order's type as loaded, whose fields may be missing: the view reads only those it shows. */
  protected readonly tipoEntregaDaCompra = computed(
    () => this.compra()?.tipo_entrega as TipoEntrega | undefined,
  );

  /**
   * Each instance gets its own step objects in an ordinary array, so a change made to one header's
   * steps cannot leak into the shared constant or another instance.
   */
  readonly steps: StepperStep[] = PASSOS_RESUMO_FINAL.map((passo) => ({ ...passo }));
}
