const DIA_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-dd HH:mm:ss" of a moment, as the platform writes dates. */
function textoData(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The sample customer's credit coupons, dated from `agora` so that they keep their meaning:
 * three to spend, one spent on an order and one past its validity. Other customers have none.
 */
export function cuponsDoCliente(clienteId: number, agora = Date.now()) {
  if (clienteId !== 1) return [];
  const cupom = (id: number, valor: number, validadeDias: number, extra: object = {}) => ({
    id,
    valor,
    validade: textoData(agora + validadeDias * DIA_MS),
    created: textoData(agora - 30 * DIA_MS),
    cupom_motivo: { descricao: 'Crédito de troca' },
    codigo: `CRED${id}`,
    observacoes: '',
    ...extra,
  });
  return [
    cupom(101, 10, 30),
    cupom(102, 5.5, 10),
    cupom(103, 20, 60),
    cupom(104, 15, 30, { compra_id: 9001 }),
    cupom(105, 8, -1),
  ];
}
