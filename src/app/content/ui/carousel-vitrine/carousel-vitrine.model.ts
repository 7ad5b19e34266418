import type { VitrineGrupoEnum } from '@platform/enums/catalogo.enums';

/** What a showcase-group element asks the home to load. */
export interface LoadGrupoVitrineEvent {
  grupoVitrine: VitrineGrupoEnum | `${VitrineGrupoEnum}`;
  /** The element's id as text: its products are stored under it. */
  vitrineId: string;
  /** The showcases of a specific-showcase element. */
  vitrinesId?: string[];
}
