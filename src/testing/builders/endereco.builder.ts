import { Endereco } from '@delivery/data-access/endereco/endereco.model';

/** A saved, non-main address in São Paulo; give `id: null` for one not yet saved. */
export function anEndereco(overrides: Partial<Endereco> = {}): Endereco {
  return {
    id: 10,
    titulo: 'Casa',
    cep: '01310100',
    logradouro: 'Avenida Paulista',
    numero: '1000',
    complemento: null,
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    sigla: 'SP',
    referencia: 'Perto do metrô',
    principal: false,
    endereco_formatado: 'Avenida Paulista, 1000 - Bela Vista - São Paulo/SP',
    desativado: false,
    ...overrides,
  };
}
