import { DemoPlatform } from './fixtures';

const FCD = '/filial/1/centro_distribuicao/5/loja';
// Maria's home address and the CD's delivery type in the demo platform's samples.
const MARIA_ENDERECO = 11;
const ENTREGA = 51;

interface Envelope<T> {
  data: T;
}

/**
 * Places Maria's order from her cart as the review screen does: her address, the CD's delivery
 * type and its first slot. Answers the new order's id.
 */
export async function criarCompra(platform: DemoPlatform, token: string): Promise<number> {
  const carrinho = (await platform.loja(token, 'GET', `${FCD}/carrinhos`)) as Envelope<{
    carrinho_id: number;
  }>;
  const fretes = (await platform.loja(
    token,
    'GET',
    `${FCD}/compras/checkout/calcular_frete/endereco/${MARIA_ENDERECO}/total_itens/1/tipo_entrega/${ENTREGA}`,
  )) as Envelope<{ horarios_formatados: { key: string }[] }[]>;
  const horario = fretes.data[0]!.horarios_formatados[0]!.key;
  const compra = (await platform.loja(token, 'POST', `${FCD}/compras/add`, {
    carrinho_id: carrinho.data.carrinho_id,
    data_entrega: horario,
    data_original_entrega: horario,
    endereco_id: MARIA_ENDERECO,
    tipo_entrega_id: ENTREGA,
    taxa_de_servico: null,
  })) as Envelope<{ id: number }>;
  return compra.data.id;
}
