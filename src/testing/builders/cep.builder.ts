/*
 * Builds postcode answers and their addresses for specs. Overrides replace whole top-level fields,
 * so a given `endereco` takes the place of the default address rather than merging with it.
 */
import { Cep, EnderecoCep } from '@delivery/data-access/cep/cep.model';

export function anEnderecoCep(overrides: Partial<EnderecoCep> = {}): EnderecoCep {
  return {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    sigla: 'SP',
    ...overrides,
  };
}

/** A postcode check answer: served, with delivery, at `anEnderecoCep()`. */
export function aCep(overrides: Partial<Cep> = {}): Cep {
  return { cepAtendido: true, apenasRetirada: false, endereco: anEnderecoCep(), ...overrides };
}
