/**
 * One customer's stored record; it counts only for its own clienteId.
 */
export interface Preferencias {
  clienteId: number;
  isEntrega?: boolean;
  enderecoEntrega?: { cep?: string; [key: string]: unknown };
}
