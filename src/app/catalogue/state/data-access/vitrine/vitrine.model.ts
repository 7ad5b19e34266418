/** A dedicated showcase of the branch and CD. */
export interface Vitrine {
  id: number;
  descricao: string;
  /** The customer profiles it is meant for; empty for every customer. */
  perfil_ids: number[];
  [key: string]: unknown;
}

export interface VitrineDedicadaData {
  vitrines: Vitrine[];
}
