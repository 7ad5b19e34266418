import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { TipoDispositivoEnum } from '@platform/enums/conteudo.enums';
import { ConfiguracaoOmnichannelActions } from './configuracao-omnichannel.actions';
import { ConfiguracaoOmnichannel } from './configuracao-omnichannel.model';
import { ConfiguracaoOmnichannelSelectors } from './configuracao-omnichannel.selectors';

/** The elements of the configurable home. */
@Injectable({ providedIn: 'root' })
export class ConfiguracaoOmnichannelFacade {
  private readonly store = inject(Store);

  /** Null before the first success and after a failure or a logout; a reload alone emits nothing. */
  readonly configuracoes$: Observable<ConfiguracaoOmnichannel[] | null> = this.store.select(
    ConfiguracaoOmnichannelSelectors.getData(),
  );
  readonly loading$: Observable<boolean> = this.store.select(
    ConfiguracaoOmnichannelSelectors.isLoading(),
  );
  readonly error$: Observable<unknown> = this.store.select(
    ConfiguracaoOmnichannelSelectors.getError(),
  );

  /** Call only while a branch and a CD are selected. */
  loadConfiguracaoOmnichannel(dispositivo: TipoDispositivoEnum): void {
    this.store.dispatch(ConfiguracaoOmnichannelActions.init({ dispositivo }));
  }
}
