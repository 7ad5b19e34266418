import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { combineLatest } from 'rxjs';
import { switchMap, take } from 'rxjs/operators';

import { CompraEmProcessoFacade } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.facade';
import { decideUnlessStartupFailed } from '@core/startup/decide-unless-startup-failed';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import {
  Horario,
  horarioNaLista,
  TipoEntrega,
} from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';

const ALTERAR_HORARIO = '/entrega-retirada/alterar-horario';
const ALTERAR_TIPO = '/entrega-retirada/alterar-entrega-retirada';

/** Some type of the list with that id still offers the slot. */
function horarioOferecido(tipos: readonly TipoEntrega[], id: number, horario: Horario): boolean {
  return tipos.some((tipo) => tipo.id === id && horarioNaLista(tipo.horarios_formatados, horario));
}

/**
 * On the phone, the payment step opens only with a delivery type chosen and, outside an
 * autonomous store, a slot that its type still offers.
 */
export const HorarioSelecionadoGuard: CanActivateFn = () => {
  const dialog = inject(DialogService);
  // A dialog already created speaks for itself; the desktop payment step checks on its own.
  if (dialog.dialogComponent || inject(LayoutUtilsService).isDesktop()) return true;

  const tipoEntrega = inject(TipoEntregaFacade);
  const router = inject(Router);
  // Refused while the shop opens there, nothing would show: the shopper chooses a type instead.
  const recusa = () => (router.navigated ? false : router.createUrlTree([ALTERAR_TIPO]));
  const isLojaAutonoma$ = inject(CdFacade).isLojaAutonoma$;
  return decideUnlessStartupFailed(
    // On a cold start the order's type comes back after the order: deciding before would find
    // no type, or one without its slots, and turn a valid order away.
    inject(CompraEmProcessoFacade).escolhaEntregaRestaurada$.pipe(
      switchMap(() =>
        combineLatest([
          tipoEntrega.tipoEntregaIdSelecionado$,
          tipoEntrega.tiposEntregas$,
          tipoEntrega.horarioSelecionado$,
          // Silent until a CD is selected: the guard waits for start-up to give one.
          isLojaAutonoma$,
        ]),
      ),
    ),
    ([id, tipos, horario, isLojaAutonoma]) => {
      if (id == null) return recusa();
      if (isLojaAutonoma) return true;
      if (!horario) return recusa();
      if (horarioOferecido(tipos, id, horario)) return true;

      dialog.openDialog({
        open: true,
        disabled: true,
        showCloseButton: false,
        title: 'Horário expirado!',
        subTitle:
          'Você excedeu o tempo limite para finalizar a compra. Por favor, selecione uma nova data e horário que deseja receber a sua compra.',
        buttonConfirmText: 'Selecionar tipo de entrega',
      });
      dialog.dialogClick.pipe(take(1)).subscribe(() => {
        void router.navigate([ALTERAR_HORARIO]);
        void dialog.clearDialog();
      });
      return false;
    },
  );
};
