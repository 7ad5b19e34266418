import { FilialActions } from '@core/filial/filial.actions';
import { Filial, FilialOmnichannel } from '@core/filial/filial.model';

/** A branch with the two ids every request and cache key reads. */
export function aFilial(overrides: Partial<Filial> = {}): Filial {
  return { id: 1, lunivar_filial_id: 1001, ...overrides };
}

/** The `data` of the branch answer (and the cached value): the branch with empty extras. */
export function aFilialOmnichannel(overrides: Partial<FilialOmnichannel> = {}): FilialOmnichannel {
  return {
    filial: aFilial(),
    parametros: {},
    localizacaoArquivos: [],
    fidelidade: null,
    possui_loja_autonoma: false,
    ...overrides,
  };
}

/** The action a successful branch load dispatches, to put `aFilial(overrides)` in the store. */
export function aFilialLoaded(overrides: Partial<Filial> = {}) {
  return FilialActions.getFilialPorLunivarFilialIdSuccess({
    filial: aFilial(overrides),
    fidelidade: null,
    possui_loja_autonoma: false,
  });
}
