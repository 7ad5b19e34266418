import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireToken } from '../auth.ts';
import { cabecalhoPublico, carrinhosDo, type CarrinhoDemo } from '../carrinhos.ts';
import { catalogo as catalogoDeProdutos, type Contexto, type Registro } from '../catalogo.ts';
import { requestOrigin } from '../data.ts';
import { ok } from '../envelope.ts';
import type { DemoContext, DemoState } from '../state.ts';
import { enderecoDosBeacons } from './beacons.ts';
import { catalogoDeCds, ID, loadCentrosDistribuicaoData } from './centros-distribuicao.ts';
import { comFormatado, dataHora, loadClientesData } from './clientes.ts';
import { loadTipoEntregasData } from './tipo-entregas.ts';

/** Status of an order the customer is checking out. */
export const EM_PROCESSO_DE_COMPRA = 16;

/** Priced as the cart prices them for the same customer, exclusive offers included. */
export function contextoDoCliente(
  request: FastifyRequest,
  state: DemoState,
  cdId: number,
  clienteId: number,
): Contexto {
  const exclusivas = catalogoDeProdutos().exclusivasPorCliente.get(clienteId) ?? [];
  return {
    cdId,
    origin: requestOrigin(request),
    beacons: enderecoDosBeacons(request, state),
    exclusivas: new Set(exclusivas.map((p) => p.produto_id)),
  };
}

/** The order a cart carries, as the orders API answers it (dates as plain texts). */
export function compraPublica(
  carrinho: CarrinhoDemo,
  request: FastifyRequest,
  state: DemoState,
  lojaAutonoma: boolean,
): Registro | null {
  const compra = carrinho.compra;
  if (!compra) return null;
  const cdId = carrinho.centro_distribuicao_id;
  const clienteId = Number(carrinho.dono.split(':')[1]);
  const cabecalho = cabecalhoPublico(
    carrinho,
    contextoDoCliente(request, state, cdId, clienteId),
    lojaAutonoma,
  );
  const itens = cabecalho['itens'] as Registro[];
  const doCliente = loadClientesData()
    .find((c) => c.id === clienteId)
    ?.enderecos.find((e) => e.id === compra.endereco_id);
  // Written out as the address book answers it, so the placed order shows the street.
  const endereco = compra.endereco ?? (doCliente ? comFormatado(doCliente) : null);
  const tipo = loadTipoEntregasData().cds[String(cdId)]?.find(
    (t) => t.id === compra.tipo_entrega_id,
  );
  const frete = compra.frete ?? tipo?.frete ?? 0;
  const taxa = compra.taxa_de_servico ?? 0;
  const valor = cabecalho['preco'] as number;
  return {
    id: compra.id,
    filial_id: carrinho.filial_id,
    centro_distribuicao_id: cdId,
    compra_status_id: EM_PROCESSO_DE_COMPRA,
    created: compra.created,
    data_entrega: compra.data_entrega,
    data_entregue: null,
    loja_autonoma: lojaAutonoma,
    endereco,
    tipo_entrega: tipo
      ? {
          id: tipo.id,
          descricao: tipo.descricao,
          retirada: tipo.retirada_loja,
          retirada_loja: tipo.retirada_loja,
          horario_selecionado: compra.horario_selecionado,
        }
      : null,
    total_itens: itens.length,
    produtos: itens.map((l) => ({
      produto_id: l['produto_id'],
      descricao: l['descricao'],
      imagem: l['imagem'],
      link: l['link'],
      quantidade: l['quantidade'],
      // The price before the offer and the one charged, with the unit they are priced by.
      preco: (l['oferta'] as { preco_antigo?: number } | null)?.preco_antigo ?? l['preco'],
      preco_venda: l['preco'],
      unidade_sigla: l['unidade_sigla'],
      possui_unidade_diferente: l['possui_unidade_diferente'],
      quantidade_unidade_diferente: l['quantidade_unidade_diferente'],
      departamento: l['departamento'] ?? null,
    })),
    compra_pagamentos: (compra.pagamentos ?? []).map((p) => structuredClone(p.linha)),
    compra_descontos: [],
    valor_inicial: valor,
    // Before coupons, codes, loyalty and cashback, which the finishing request brings.
    valor_final: Math.round((valor + frete + taxa) * 100) / 100,
    valor_descontos: 0,
    frete,
    taxa_de_servico: taxa,
  };
}

/** The customer's order in progress: `data` null when there is none (and for a guest). */
export const compraEmProcessoRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { data, state },
) => {
  const cds = loadCentrosDistribuicaoData();
  const catalogo = catalogoDeCds(data, cds);

  app.get<{ Params: { filialId: string } }>(
    '/filial/:filialId/loja/compra-em-processo',
    { schema: { params: { type: 'object', properties: { filialId: ID } } } },
    async (request) => {
      const filialId = catalogo.filial(request.params.filialId);
      const token = requireToken(request);
      if (token.kind !== 'cliente') return ok(null);
      const carrinho = carrinhosDo(state).carrinhos.find(
        (c) => c.dono === `cliente:${token.sub}` && c.filial_id === filialId && c.compra,
      );
      if (!carrinho) return ok(null);
      const lojaAutonoma = !!catalogo.porId(carrinho.centro_distribuicao_id)?.loja_autonoma;
      // The server's clock, so that the shop counts the payment's time limit from it.
      return ok({
        ...compraPublica(carrinho, request, state, lojaAutonoma),
        current_date: dataHora(Date.now()),
      });
    },
  );
};
