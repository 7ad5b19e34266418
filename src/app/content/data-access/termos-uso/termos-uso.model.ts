/** The terms of use as the branch publishes them; `id` is the version the customer approves. */
export interface TermosUso {
  id: number;
  /** An HTML fragment, shown only through the sanitiser. */
  texto: string;
}
