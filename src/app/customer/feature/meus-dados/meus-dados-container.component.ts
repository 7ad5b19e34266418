import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { map } from 'rxjs/operators';

import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { Cliente, EditClienteRequest } from '../../data-access/cliente/cliente.model';
import { MeusDadosComponent } from '../../ui/meus-dados/meus-dados.component';
import { MeusDadosBaseDirective } from './meus-dados-base.directive';

/** The personal data, company data and registration completion routes. */
@Component({
  selector: 'zel-meus-dados-container',
  imports: [IonContent, MeusDadosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell keeps this page alive; a new visit starts from the record on file.
    '(ionViewDidLeave)': 'saiu = true',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content class="zel-page-content">
      <main class="mx-auto w-full max-w-6xl">
        @if (cliente(); as cliente) {
          @if (pronto()) {
            <zel-meus-dados
              [cliente]="cliente"
              [exibeSexo]="exibeSexo()"
              [tipoDeEdicao]="tipo()"
              [isDesktop]="desktop()"
              (saveMeusDados)="verificarDadosCache(cliente, $event)"
            />
          }
        }
      </main>
    </ion-content>
  `,
})
export class MeusDadosContainerComponent extends MeusDadosBaseDirective {
  private readonly cacheUtils = inject(CacheUtilsService);

  readonly pinAtivo$ = inject(ParametrosFacade).pinAtivo$;
  private readonly pinAtivo = toSignal(this.pinAtivo$, { initialValue: false });

  protected readonly cliente = toSignal(this.cliente$, { initialValue: null });
  protected readonly exibeSexo = toSignal(
    this.filial$.pipe(map((filial) => filial?.['exibe_sexo'] === true)),
    { initialValue: false },
  );
  protected readonly desktop = toSignal(this.isDesktop$, { initialValue: false });
  /** Off for one drawing when the kept page is shown again, so its content is built anew. */
  protected readonly pronto = signal(true);
  private readonly injector = inject(Injector);
  protected saiu = false;

  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.enderecoFacade.getEnderecos();
    this.pronto.set(false);
    afterNextRender(() => this.pronto.set(true), { injector: this.injector });
  }

  /**
   * A changed mobile number with PIN login on is sent only while the branch and app records
   * are current; an edit without a mobile number (company data) changes no number.
   */
  async verificarDadosCache(cliente: Cliente, dados: EditClienteRequest): Promise<void> {
    const pinAtivo = this.pinAtivo() === true;
    const celular = dados.telefone_celular;
    const alterado =
      celular !== undefined && celular !== null && celular !== cliente.telefone_celular_formatado;
    if (pinAtivo && alterado) {
      const valido = await this.cacheUtils.checkAplicativoFilialCache();
      if (!valido) return;
    }
    await this.saveMeusDados(dados);
  }
}
