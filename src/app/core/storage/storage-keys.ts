import { CacheStorageKey } from '@platform/enums/cache.enums';

/** Keys of the persistent key-value storage; every value is a text. */
export const StorageKeys = Object.freeze({
  /** The store token. */
  ZEL_TOKEN: 'zel-token',
  /** The shopping-session id. */
  SESSAO_ID: 'sessao-id',
  /** The customer's bearer token; removed at logout. */
  CLIENTE_TOKEN: 'cliente-token',
  /** The device's push token. */
  NOTIFICATION_TOKEN: 'notification_token',
  /** Cached branch record with its expiry. */
  ZEL_FILIAL: CacheStorageKey.FILIAL_ID,
  /** Cached app record with its expiry. */
  ZEL_APLICATIVO: CacheStorageKey.APLICATIVO_ID,
  /** The telesales operator's token. */
  OPERADOR_TOKEN: 'operador-token',
  /** The telesales operator record as JSON. */
  OPERADOR: 'operador',
  /** A list invitation code waiting for the customer to log in; removed at logout. */
  CODIGO_COMPARTILHAMENTO_LISTA: 'codigo-compartilhamento-lista',
  /** "true" when the visitor accepted the cookie notice before logging in. */
  LGPD_ACEITE_COOKIE: 'lgpd-aceite-cookie',
  /** A web push token, read as a fallback when no device push token is stored. */
  WEB_PUSH_TOKEN: 'webPushToken',
  /** The delivery choice and address. */
  PREFERENCIAS: 'preferencias',
  /** The selected CD. */
  CD_SELECIONADO: 'cdSelecionado',
});

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys of the per-session (tab) key-value storage. */
export const SessionStorageKeys = Object.freeze({
  /** The open tab of the order history. */
  HISTORICO_DE_COMPRAS_TAB: 'historico-de-compras-tab',
});

export type SessionStorageKey = (typeof SessionStorageKeys)[keyof typeof SessionStorageKeys];
