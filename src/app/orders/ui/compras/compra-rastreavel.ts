import { CompraStatusEnum } from '@platform/enums/compra.enums';
import type { Compra } from '../../data-access/compra/compra.model';
import { linkRastreio } from '../compra-detalhes/compra-detalhes.model';

/**
 * An order on its way with an address that can be followed. Anything but an http(s) address in
 * `track` counts as none: it would open nothing useful, or something unsafe.
 */
export function isCompraRastreavel(compra: Pick<Compra, 'compra_status_id' | 'track'>): boolean {
  const status = Number(compra.compra_status_id);
  if (status !== CompraStatusEnum.EM_ENTREGA && status !== CompraStatusEnum.AGUARDANDO_CHECK_OUT) {
    return false;
  }
  return linkRastreio(compra.track) !== null;
}
