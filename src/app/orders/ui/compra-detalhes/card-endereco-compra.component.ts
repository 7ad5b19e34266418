/*
 * Draws three columns for an order: address, delivery type and date. All inputs come from the
 * desktop base directive, and the parent must bind endereco and tipoEntrega itself, since the card
 * takes nothing but the date from compra. isRetirada switches the title and the date caption
 * together; its default is true, so an unbound or null value reads as a pickup. resumoFinal trades
 * the border for a shadow and makes the title larger and bold. Missing values leave blank
 * paragraphs while the frame and captions stay.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { CompraDesktopBaseDirective } from './compra-desktop-base.directive';

/** Desktop: the order's address, delivery type and date, side by side. */
@Component({
  selector: 'zel-card-endereco-compra',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <section
      class="zel-card-compra-desktop"
      data-cy="card-endereco-compra"
      [class.zel-border]="!resumoFinal()"
      [class.zel-shadow]="resumoFinal()"
    >
      <h2
        class="flex items-center gap-2"
        data-cy="zel-card-titulo"
        [class.font-medium]="!resumoFinal()"
        [class.font-bold]="resumoFinal()"
        [class.text-lg]="resumoFinal()"
      >
        <i class="icon-package text-xl" aria-hidden="true"></i>
        Endereco de {{ isRetirada() ? 'Retirada' : 'Entrega' }}
      </h2>
      <div class="zel-divider my-4" aria-hidden="true"></div>
      <div class="grid grid-cols-3 gap-6 text-sm">
        <div class="flex flex-col gap-1" data-cy="endereco-compra">
          <p class="font-bold">{{ endereco()?.titulo }}</p>
          <p>{{ endereco()?.endereco_formatado }}</p>
          <p>{{ endereco()?.cep }}</p>
        </div>
        <div class="flex flex-col gap-1" data-cy="tipo-entrega-compra">
          <p class="font-bold">{{ tipoEntrega()?.descricao }}</p>
          <p>{{ tipoEntrega()?.resumo }}</p>
        </div>
        <div class="flex flex-col gap-1" data-cy="data-entrega-compra">
          <p class="font-bold">{{ isRetirada() ? 'Data de Retirada' : 'Entrega Estimada' }}</p>
          <p>{{ dataEntrega() }}</p>
        </div>
      </div>
    </section>
  `,
  styles: `
    /* The global heading sizes and margins would win over utility classes. */
    h2 {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
    }
    h2.text-lg {
      font-size: 1.125rem;
    }
    h2.font-bold,
    h2 .font-bold {
      font-weight: 700;
    }
    .zel-card-compra-desktop {
      display: block;
      padding: 1.25rem;
      border-radius: 0.5rem;
      background: var(--zel-color-app-background-main, #fff);
      color: var(--zel-color-first-default-main);
    }
    .zel-card-compra-desktop.zel-border {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-card-compra-desktop.zel-shadow {
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
  `,
})
export class CardEnderecoCompraComponent extends CompraDesktopBaseDirective {
  /**
   * Takes the date text as the order carries it, with no formatting here, so a string such as
   * "Quinta-feira, 05/11 - De 08:00 às 10:00" appears unchanged. An absent order or date gives an
   * empty string, leaving the caption above a blank line.
   */
  protected readonly dataEntrega = computed(() => this.compra()?.data_entrega_formatada ?? '');
}
