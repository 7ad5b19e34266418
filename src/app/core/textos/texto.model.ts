/** A text record of the web shop; `texto` holds rich text, shown only after sanitising. */
export interface Texto {
  id?: number;
  slug?: string;
  titulo?: string;
  texto: string;
  [key: string]: unknown;
}
