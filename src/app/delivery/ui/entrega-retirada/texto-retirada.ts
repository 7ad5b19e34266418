import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { TipoExibicaoRetiradaEnum } from '@platform/enums/entrega.enums';

/**
 * The store's street address: "Rua, 10, Sala 2 - Bairro - Cidade - UF"; the chooser's cards
 * leave the complement out.
 */
export function enderecoRetirada(cd: CentroDistribuicao, comComplemento = true): string {
  const endereco = cd.endereco;
  if (!endereco) {
    return '';
  }
  const rua = [endereco.logradouro, endereco.numero]
    .filter((parte) => !!parte)
    .map((parte) => `${parte}, `)
    .join('');
  const complemento = comComplemento && endereco.complemento ? `${endereco.complemento} - ` : '';
  const local = [endereco.bairro, endereco.cidade, endereco.estado]
    .filter((parte) => !!parte)
    .join(' - ');
  return `${rua}${complemento}${local}`;
}

/** What a store shows for pickup, by its display kind: its address, its note, or nothing. */
export function textoRetirada(cd: CentroDistribuicao): string {
  switch (cd.tipo_exibicao_retirada) {
    case TipoExibicaoRetiradaEnum.ENDERECO:
      return enderecoRetirada(cd);
    case TipoExibicaoRetiradaEnum.OBSERVACAO:
      return cd.observacao_retirada ?? '';
    default:
      return '';
  }
}
