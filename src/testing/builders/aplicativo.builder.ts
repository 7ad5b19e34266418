import { Aplicativo } from '@core/aplicativo/aplicativo.model';

/** An app record serving one branch (platform id 1001), not under review. */
export function anAplicativo(overrides: Partial<Aplicativo> = {}): Aplicativo {
  return {
    id: 89,
    filiais: [{ id: 1001 }],
    revisao: false,
    versao_min_android: 20,
    versao_min_ios: 21,
    ...overrides,
  };
}
