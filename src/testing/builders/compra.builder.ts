/*
 * Builds a complete order and its card payment for specs, with amounts that agree with each other.
 * The order builder calls the payment builder for its single payment line, so both share the same
 * default value. Each call creates new nested objects, and overrides are spread last, so one
 * spec's changes do not reach another's order.
 */
import type { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import type { Compra } from '@orders/data-access/compra/compra.model';

/** A credit-card line paid online in 3 instalments without interest. */
export function aCompraPagamentoCartao(overrides: Partial<CompraPagamento> = {}): CompraPagamento {
  // The line's `juros` of 0 fits the terms below it: 3 instalments lie within the 6 of
  // `parcelas_sem_juros`, so the method's 1.99 is not charged. An override of `forma_pagamento`
  // replaces that whole object.
  return {
    valor: 126.9,
    juros: 0,
    parcelas: 3,
    cc_number: '5555 4444 3333 1234',
    carteira_digital: false,
    online: true,
    forma_pagamento: {
      id: 7,
      descricao: 'Cartão de crédito',
      logo: 'https://cdn.exemplo.test/files/forma_pagamentos/mastercard.png',
      bandeira: 'Mastercard',
      pagamento: 'Pre',
      carteira_digital: false,
      juros: 1.99,
      parcelas_sem_juros: 6,
    },
    ...overrides,
  };
}

/**
 * Order 4521, placed on 03/11/2026 for home delivery, waiting to be served: two lines, a card
 * payment, a service fee, and only repeating and cancelling offered.
 */
export function aCompra(overrides: Partial<Compra> = {}): Compra {
  // The totals add up: 113.5 for the products, 9.9 freight and 3.5 service fee, with no discounts
  // or additions, give 126.9, which is also the card payment's `valor`. Nothing is recalculated
  // from overrides: a spec that changes `frete` has to give matching `valor_final`, `tipo_entrega`
  // and `compra_pagamentos` if it relies on them agreeing.
  return {
    id: 4521,
    tipo_compra: 'N',
    compra_status_id: 9,
    status_cliente: 'Aguardando atendimento',
    created: '2026-11-03T14:20:00',
    data_entrega_formatada: 'Quinta-feira, 05/11 - De 08:00 às 10:00',
    total_itens: 3,
    valor_inicial: 113.5,
    frete: 9.9,
    taxa_de_servico: 3.5,
    valor_descontos: 0,
    valor_acrescimos: 0,
    valor_alteracoes: 0,
    valor_final: 126.9,
    tipo_entrega: {
      id: 1,
      descricao: 'Entrega agendada',
      resumo: 'Receba no dia e horário escolhidos',
      retirada: false,
      frete: 9.9,
      desconto: 0,
    },
    endereco: {
      id: 7,
      titulo: 'Casa',
      endereco_formatado: 'Rua das Flores, 120 - Centro, Curitiba - PR',
      cep: '80010-000',
      logradouro: 'Rua das Flores',
      numero: '120',
      bairro: 'Centro',
    },
    centro_distribuicao: { id: 1, nome: 'Loja Centro' },
    produtos: [
      {
        produto_id: 11,
        descricao: 'Arroz branco tipo 1 5kg',
        imagem: 'https://cdn.exemplo.test/produtos/arroz.png',
        quantidade: 2,
        unidade_sigla: 'UN',
        preco: 24.9,
        preco_venda: 24.9,
      },
      {
        produto_id: 12,
        descricao: 'Feijão carioca 1kg',
        imagem: 'https://cdn.exemplo.test/produtos/feijao.png',
        quantidade: 1,
        unidade_sigla: 'UN',
        preco: 8.7,
        preco_venda: 8.7,
      },
      {
        produto_id: 13,
        descricao: 'Café torrado 500g',
        imagem: 'https://cdn.exemplo.test/produtos/cafe.png',
        quantidade: 3,
        unidade_sigla: 'UN',
        preco: 18.33,
        preco_venda: 18.33,
      },
    ],
    compra_pagamentos: [aCompraPagamentoCartao()],
    compra_descontos: [],
    track: '',
    comprar_novamente: true,
    efetuar_troca: false,
    efetuar_devolucao: false,
    efetuar_cancelamento: true,
    concluir_compra: false,
    ...overrides,
  };
}
