/** Storage keys of the records cached with an expiry. */
export enum CacheStorageKey {
  FILIAL_ID = 'zel-filial',
  APLICATIVO_ID = 'zel-aplicativo',
}
