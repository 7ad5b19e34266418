import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';

/** The branch's default CD (id 5): delivery and pickup, its street address shown for pickup. */
export function aCentroDistribuicao(
  overrides: Partial<CentroDistribuicao> = {},
): CentroDistribuicao {
  return {
    id: 5,
    nome: 'CD Paulista',
    nome_site: 'Loja Paulista',
    endereco: {
      cep: '01310100',
      logradouro: 'Avenida Paulista',
      numero: '1000',
      complemento: '',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      estado: 'SP',
    },
    tipo_exibicao_retirada: 1,
    observacao_retirada: '',
    loja_autonoma: false,
    exclusivo_televendas: false,
    ...overrides,
  };
}
