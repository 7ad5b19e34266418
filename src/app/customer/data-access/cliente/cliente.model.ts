export interface Cliente {
  id?: number;
  [key: string]: unknown;
}
