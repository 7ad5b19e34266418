/**
 * The terms slice and effects, handed to the customer's slice: they are fetched and registered
 * with the customer's effects, behind them, and see every customer load from start.
 */
export const carregarTermosUsoEffects = () =>
  import('./termos-uso-carregado').then((m) => m.TERMOS_USO_CARREGADO);
