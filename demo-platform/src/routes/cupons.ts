import type { FastifyPluginAsync } from 'fastify';
import { requireToken } from '../auth.ts';
import { ok } from '../envelope.ts';
import type { DemoContext } from '../state.ts';

const HORA_MS = 60 * 60 * 1000;
const DIA_MS = 24 * HORA_MS;

/** "yyyy-MM-dd HH:mm:ss" of a moment, as the platform writes dates. */
function textoData(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The sample customer's credit coupons, dated from `agora` so that they keep their meaning:
 * three to spend (10, 15.5 and 20), one spent on an order, one past its validity and one spent
 * that ends 5 hours and 30 minutes from now (a validity shown in hours). Other customers have none.
 * `extra`: the value of one more coupon to spend (107, valid 30 days) the control API gave.
 */
export function cuponsDoCliente(clienteId: number, agora = Date.now(), extra?: number) {
  const cupom = (id: number, valor: number, validadeDias: number, mais: object = {}) => ({
    id,
    valor,
    validade: textoData(agora + Math.round(validadeDias * DIA_MS)),
    created: textoData(agora - 30 * DIA_MS),
    cupom_motivo: { descricao: 'Crédito de troca' },
    codigo: `CRED${id}`,
    observacoes: '',
    ...mais,
  });
  const extras = extra ? [cupom(107, extra, 30)] : [];
  if (clienteId !== 1) return extras;
  return [
    cupom(101, 10, 30),
    cupom(102, 15.5, 10),
    cupom(103, 20, 60),
    cupom(104, 15, 30, { compra_id: 9001 }),
    cupom(105, 8, -1),
    cupom(106, 5, 5.5 / 24, {
      compra_id: 9002,
      cupom_motivo: { descricao: 'Bônus de aniversário' },
    }),
    ...extras,
  ];
}

/** The coupons that may still be spent: unspent and within their validity. */
export function cuponsDisponiveis(clienteId: number, agora = Date.now(), extra?: number) {
  return cuponsDoCliente(clienteId, agora, extra).filter(
    (c) => !('compra_id' in c) && Date.parse(`${c.validade.replace(' ', 'T')}Z`) > agora,
  );
}

/** The available coupons of the bearer customer; the full list is served with the customer's routes. */
export const cuponsRoutes: FastifyPluginAsync<DemoContext> = async (app, { state }) => {
  app.get('/loja/clientes/cupom_credito/disponiveis', async (request) => {
    const clienteId = Number(requireToken(request, ['cliente']).sub);
    return ok(cuponsDisponiveis(clienteId, Date.now(), state.cupomCreditoExtra.get(clienteId)));
  });
};
