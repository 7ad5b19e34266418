/** Value of one branch option of the telesales picker. */
export interface FilialTelevendasOpcao {
  /** The branch's platform id, as text. */
  lunivar_filial_id: string;
  /** The branch's id in the store API. */
  filial_id: number;
}

/**
 * The branch last chosen in the picker: the select's event, or an empty record before any
 * choice. The empty choice "(Selecione)" carries an empty value.
 */
export interface EscolhaFilialTelevendas {
  value?: FilialTelevendasOpcao | '' | null;
  text?: string;
}
