import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import type { SwitchOption } from '@ui-kit/controls/switch/switch-option.model';

/** A store picked by the customer; `isFromRetirada` when it came from the pickup list. */
export interface CdChangeEvent {
  cd: CentroDistribuicao;
  isFromRetirada: boolean;
}

/** The kind moved to delivery (`isEntrega` true) or away from it. */
export interface EntregaChangeEvent {
  isEntrega: boolean;
  /** The delivery and pickup views always send false. */
  modifyState: boolean;
}

/** One segment of the kind switch. */
export interface OpcaoTipoEntrega extends SwitchOption {
  key: TipoEntregaEnum;
  disabled: boolean;
}

/**
 * The kind switch's options, keyed by kind; `checked` is the very record of the chosen kind,
 * since the switch tells the active segment by identity.
 */
export interface TiposEntregasOptions {
  [TipoEntregaEnum.TIPO_ENTREGA]: OpcaoTipoEntrega;
  [TipoEntregaEnum.TIPO_RETIRADA]: OpcaoTipoEntrega;
  [TipoEntregaEnum.TIPO_AUTONOMA]?: OpcaoTipoEntrega;
  checked?: OpcaoTipoEntrega;
}
