import { Theme } from '@platform/theme/theme.model';

/** The app's store configuration, merged into the app record after its own request. */
export interface StoreConfig {
  /** The app's App Store id. */
  apple_id?: string | number | null;
  [key: string]: unknown;
}

/** A branch the app serves, by its platform id. */
export interface AplicativoFilial {
  id: number;
  [key: string]: unknown;
}

/** The app record of the applications service; only the fields the app reads are named. */
export interface Aplicativo {
  filiais?: AplicativoFilial[] | null;
  tema?: Theme | null;
  /** Under review by the app stores. */
  revisao?: boolean | null;
  /** Minimum build numbers still allowed. */
  versao_min_android?: number | string | null;
  versao_min_ios?: number | string | null;
  store_config?: StoreConfig | null;
  /** Set on the client: true in every copy written to or read from the cache. */
  fromCache?: boolean;
  [key: string]: unknown;
}
