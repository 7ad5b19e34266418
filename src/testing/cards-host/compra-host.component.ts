/*
 * Shows one fixed order, under way to the customer, through either the phone or the desktop order
 * component. Layout and mode are settled while the component is created, then the same order,
 * questions and mode flag go to whichever branch the template renders.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CompraDetalhesModule } from '@orders/ui/compra-detalhes/compra-detalhes.module';
import { aCompra, aCompraPagamentoCartao } from '@testing/builders/compra.builder';
import { aPergunta, aPerguntaLista } from '@testing/builders/pergunta.builder';

/**
 * The placed-order views on a sample order: `?pagina=compra` (detail) or `&modo=final` (the
 * summary right after the order); the phone view at phone widths, the desktop view elsewhere.
 */
@Component({
  selector: 'zel-root',
  imports: [CompraDetalhesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mobile) {
      <main>
        <zel-compra [compra]="compra" [perguntas]="perguntas" [resumoFinal]="resumoFinal" />
      </main>
    } @else {
      <main class="mx-auto max-w-[75rem] p-6">
        <h1 class="mb-4 text-xl font-bold">Compra #{{ compra.id }}</h1>
        <zel-compra-desktop
          [compra]="compra"
          [perguntas]="perguntas"
          [resumoFinal]="resumoFinal"
          [endereco]="compra.endereco"
          [tipoEntrega]="compra.tipo_entrega"
          [isRetirada]="false"
          [isDesktop]="true"
        />
      </main>
    }
  `,
})
export class CompraHostComponent {
  /**
   * Read once into a plain field: resizing the window later does not swap the view until the page
   * is reloaded.
   */
  protected readonly mobile = inject(LayoutUtilsService).isMobile();
  /**
   * Only the exact text final turns the summary on; a missing parameter gives null and so the
   * detail view.
   */
  protected readonly resumoFinal = new URLSearchParams(location.search).get('modo') === 'final';
  protected readonly perguntas = [
    aPergunta({ cliente_pergunta_resposta: { cliente_pergunta_id: 1, resposta: 'Portão azul' } }),
    aPerguntaLista(),
  ];
  /**
   * Two payments share the order, 100 + 21.9 = 121.9. The second starts from the card builder and
   * is turned into cash by clearing the card number and replacing the payment method.
   */
  protected readonly compra = aCompra({
    compra_status_id: CompraStatusEnum.EM_ENTREGA,
    status_cliente: 'Em entrega',
    track: 'https://rastreio.exemplo.test/4521',
    efetuar_troca: true,
    concluir_compra: true,
    compra_descontos: [{ motivo: 1, valor: 5 }],
    valor_descontos: 5,
    compra_pagamentos: [
      aCompraPagamentoCartao({ valor: 100 }),
      aCompraPagamentoCartao({
        valor: 21.9,
        parcelas: 0,
        cc_number: null,
        forma_pagamento: { id: 1, descricao: 'Dinheiro', pagamento: 'Pos' },
      }),
    ],
  });
}
