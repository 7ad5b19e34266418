/*
 * Rewrites a purchase that is still attached to a cart: one path moves its dates back, the other
 * replaces the link of a wallet payment. Both get the purchase from `compraEmProcesso` and change
 * that object in place, so later reads of the same cart state see the new values.
 */
import type { FastifyPluginAsync } from 'fastify';
import { carrinhosDo, type CompraAmostra } from '../carrinhos.ts';
import { fail, ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';
import { ID } from './centros-distribuicao.ts';
import { dataHora } from './clientes.ts';

const COMPRA_NAO_ENCONTRADA = 'Compra não encontrada.';
const PAGAMENTO_NAO_ENCONTRADO = 'Pagamento não encontrado.';
/** A link a careless wallet integration could send: it must never be opened. */
export const DEEP_LINK_SCRIPT = 'javascript:alert(document.domain)';

const paramsCompra = {
  type: 'object',
  required: ['compraId'],
  properties: { compraId: ID },
} as const;

// The orders API writes its dates as UTC "YYYY-MM-DD HH:mm:ss" texts.
const lerDataHora = (texto: string) => Date.parse(`${texto.replace(' ', 'T')}Z`);
/**
 * Moves a date text back by whole minutes, so 12:10:00 less 15 minutes is 11:55:00. A missing
 * value or a text that does not parse is returned as it came.
 */
const recuar = (texto: unknown, minutos: number) =>
  typeof texto === 'string' && !Number.isNaN(lerDataHora(texto))
    ? dataHora(lerDataHora(texto) - minutos * 60_000)
    : texto;

/**
 * The digital payment's time limit and link, put in a state a journey needs: an order whose
 * payment began minutes ago (resumed later), and a wallet line with a script for a link.
 */
export const pagamentoDigitalControlRoutes: FastifyPluginAsync<DemoContext> = async (
  app,
  { state },
) => {
  // Looks only at purchases held by carts; an id found on none of them is a 404.
  const compraEmProcesso = (compraId: number): CompraAmostra => {
    const compra = carrinhosDo(state).carrinhos.find((c) => c.compra?.id === compraId)?.compra;
    if (!compra) throw fail(404, { error: COMPRA_NAO_ENCONTRADA });
    return compra;
  };

  app.post<{ Params: { compraId: string }; Body: { minutos: number } }>(
    '/compras/:compraId/envelhecer',
    {
      schema: {
        params: paramsCompra,
        body: {
          type: 'object',
          required: ['minutos'],
          additionalProperties: false,
          properties: { minutos: { type: 'integer', minimum: 1, maximum: 1440 } },
        },
      },
    },
    async (request) => {
      const compra = compraEmProcesso(Number(request.params.compraId));
      const { minutos } = request.body;
      // Counted from the stored date and not from now, so calls add up: 10 minutes and then 20
      // make 30.
      compra.created = recuar(compra.created, minutos) as string;
      // Payments move by the same amount, which keeps their distance from the purchase's own date.
      for (const pagamento of compra.pagamentos ?? []) {
        pagamento.linha['created'] = recuar(pagamento.linha['created'], minutos);
      }
      return ok({
        created: compra.created,
        pagamentos: (compra.pagamentos ?? []).map((p) => ({
          id: p.linha.id,
          created: p.linha['created'],
        })),
      });
    },
  );

  app.put<{ Params: { compraId: string }; Body: { deep_link?: string } }>(
    '/compras/:compraId/deep-link',
    {
      schema: {
        params: paramsCompra,
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { deep_link: { type: 'string', minLength: 1, maxLength: 500 } },
        },
      },
    },
    async (request) => {
      const compra = compraEmProcesso(Number(request.params.compraId));
      // Takes the last unpaid wallet payment in the array. With no payments, or none that fits,
      // the result is undefined and becomes the 404 below.
      const pagamento = compra.pagamentos
        ?.filter((p) => p.linha.carteira_digital && !p.pago)
        .at(-1);
      if (!pagamento) throw fail(404, { error: PAGAMENTO_NAO_ENCONTRADO });
      // The body may be left out altogether, hence the `?.`; without a link the script one is
      // stored.
      pagamento.linha['deep_link'] = request.body?.deep_link ?? DEEP_LINK_SCRIPT;
      return ok({ id: pagamento.linha.id, deep_link: pagamento.linha['deep_link'] });
    },
  );
};
