// The record belongs to the customer, which sits below delivery; delivery names it from here.
export type { Endereco } from '@customer/data-access/cliente/endereco.model';
