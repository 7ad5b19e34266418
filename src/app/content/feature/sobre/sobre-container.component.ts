/*
 * Feeds the About view from two independent sources: the branch, held as a signal that gates the
 * whole view, and the version, set once when the device call settles. Either may arrive first, as
 * the version waits in its own signal until the branch is there.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';

import { AppInfoService } from '@core/device/app-info.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ENVIRONMENT } from '@core/settings/environment.token';
import { IsApp } from '@platform/tokens/app-tokens';
import { SobreComponent } from '../../ui/sobre/sobre.component';

export const VERSAO_INDISPONIVEL = 'Versão não disponível';

/** The About page: the branch's own text and, in the app, the installed version. */
@Component({
  selector: 'zel-sobre-container',
  imports: [IonContent, SobreComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full max-w-3xl">
        @if (filial(); as filial) {
          <zel-sobre
            [sobre]="filial.texto_rodape ?? ''"
            [versao]="versao()"
            [participaQuorbel]="filial.participa_quorbel === '1'"
            [portalUrl]="portalUrl"
            [isApp]="isApp"
          />
        }
      </main>
    </ion-content>
  `,
})
export class SobreContainerComponent {
  protected readonly filial = toSignal(inject(FilialFacade).filial$, { initialValue: null });
  /**
   * Empty until getInfo settles.
   */
  protected readonly versao = signal('');
  /**
   * The token is optional; where nobody provides it, the screen behaves as on the web.
   */
  protected readonly isApp = inject(IsApp, { optional: true }) ?? false;
  protected readonly portalUrl = inject(ENVIRONMENT).portalDiretorioUrl ?? '';

  constructor() {
    // The second argument of then handles the rejection, so version 1.2.3 with build 45 gives
    // "1.2.3 (45)" and a failure gives the fallback text.
    inject(AppInfoService)
      .getInfo()
      .then(
        (info) => this.versao.set(`${info.version} (${info.build})`),
        () => this.versao.set(VERSAO_INDISPONIVEL),
      );
  }
}
