import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';

import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { BackButtonService } from '@core/navigation/back-button.service';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { Endereco } from '../../data-access/endereco/endereco.model';
import { EntregaRetiradaComponent } from '../../ui/entrega-retirada/entrega-retirada.component';
import { EntregaRetiradaDesktopComponent } from '../../ui/entrega-retirada-desktop/entrega-retirada-desktop.component';
import { EntregaRetiradaBaseDirective } from './entrega-retirada-base.directive';

const ENTREGA_RETIRADA = '/entrega-retirada';

/**
 * The delivery-or-pickup page: the phone screen, or the desktop one (also shown in the desktop
 * modal). It feeds the screen and hands its events to the choice logic.
 */
@Component({
  selector: 'zel-entrega-retirada-container',
  imports: [IonContent, EntregaRetiradaComponent, EntregaRetiradaDesktopComponent],
  template: `
    <ion-content class="zel-page-content">
      @if (isDesktop) {
        <zel-entrega-retirada-desktop
          [enderecos]="enderecosTela()"
          [cdsEntrega]="cdsEntrega()"
          [cdsRetirada]="cdsRetirada()"
          [realizaEntrega]="realizaEntrega()"
          [enderecoSelecionado]="novoEndereco ?? enderecoEntregaSalvo()"
          [cdSelecionado]="getCdSelecionado()"
          [formaEntregaFromState]="formaEntrega"
          [formaEntrega]="novaFormaEntrega ?? formaEntrega"
          [possuiLojaAutonoma]="possuiLojaAutonoma()"
          [isLojaAutonoma]="isLojaAutonoma"
          [isFromResumoCompra]="isFromResumoCompra"
          [tiposEntrega]="tiposEntrega()"
          [horarioSelecionado$]="tipoEntregaFacade.horarioSelecionado$"
          [tipoEntregaSelecionado]="tipoEntregaSelecionado()"
          [showStepper]="isFromResumoCompra"
          (enderecoEntregaChange)="alterarEnderecoEntrega($event)"
          (cdChange)="onCdChange($event)"
          (formaEntregaChange)="onFormaEntregaChange($event)"
          (tipoEntregaChanged)="$event && tipoEntregaFacade.selectTipoEntrega($event.id)"
          (horarioChange)="tipoEntregaFacade.selectHorarioTipoEntrega($event)"
          (editarEndereco)="cadastrarEndereco()"
          (continuarComprando)="continuarComprando()"
        />
      } @else {
        <zel-entrega-retirada
          [enderecos]="enderecosTela()"
          [cdsEntrega]="cdsEntrega()"
          [cdsRetirada]="cdsRetirada()"
          [realizaEntrega]="realizaEntrega()"
          [enderecoSelecionado]="novoEndereco ?? enderecoEntregaSalvo()"
          [cdSelecionado]="getCdSelecionado()"
          [formaEntregaFromState]="formaEntrega"
          [formaEntrega]="novaFormaEntrega ?? formaEntrega"
          [clienteLogado]="clienteLogado()"
          [possuiLojaAutonoma]="possuiLojaAutonoma()"
          [isLojaAutonoma]="isLojaAutonoma"
          [isFromResumoCompra]="isFromResumoCompra"
          [qtdItensCarrinho]="qtdItensCarrinho()"
          [loadingEnderecos]="loadingEnderecos()"
          [isDesktop]="isDesktop"
          (enderecoEntregaChange)="alterarEnderecoEntrega($event)"
          (cdChange)="onCdChange($event)"
          (formaEntregaChange)="onFormaEntregaChange($event)"
          (qrCodeScan)="handleQrCodeScanClick($event)"
          (informarCepClick)="solicitarCep()"
          (cadastrarEndereco)="cadastrarEndereco()"
          (goBackClick)="validarFormaSelecionada(false)"
          (confirmarClick)="validarFormaSelecionada(true)"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaRetiradaContainerComponent extends EntregaRetiradaBaseDirective {
  readonly isFromResumoCompra: boolean;

  protected readonly clienteLogado = toSignal(this.isLogged$, { initialValue: false });
  protected readonly enderecosCliente = toSignal(this.enderecos$, { initialValue: [] });
  protected readonly cdsEntrega = toSignal(this.cdsEntregaAtual$, { initialValue: [] });
  protected readonly cdsRetirada = toSignal(this.cdsRetirada$, { initialValue: [] });
  protected readonly enderecoEntregaSalvo = toSignal(this.enderecoFacade.enderecoEntrega$, {
    initialValue: null,
  });
  protected readonly possuiLojaAutonoma = toSignal(this.cdFacade.possuiLojaAutonoma$, {
    initialValue: false,
  });
  protected readonly qtdItensCarrinho = toSignal(this.carrinhoFacade.qtdItensCarrinho$, {
    initialValue: 0,
  });
  protected readonly loadingEnderecos = toSignal(this.enderecoFacade.loading$, {
    initialValue: false,
  });
  protected readonly realizaEntrega;
  protected readonly tiposEntrega = toSignal(this.tipoEntregaFacade.tiposEntregas$, {
    initialValue: [],
  });
  protected readonly tipoEntregaSelecionado = toSignal(
    this.tipoEntregaFacade.tipoEntregaSelecionado$,
    { initialValue: null },
  );

  private enderecoDoCep?: Endereco | null;
  private listaDoCep: Endereco[] = [];

  protected continuarComprando(): void {
    void this.router.navigateByUrl('/');
  }

  /** A guest's list is the postcode address, once the postcode was found served. */
  protected enderecosTela(): Endereco[] {
    if (this.clienteLogado()) return this.enderecosCliente();
    // The same list while the address is the same, so the screen is not handed a new one each time.
    if (this.novoEndereco !== this.enderecoDoCep) {
      this.enderecoDoCep = this.novoEndereco;
      this.listaDoCep = this.novoEndereco ? [this.novoEndereco] : [];
    }
    return this.listaDoCep;
  }

  constructor() {
    super({ isDesktop: inject(LayoutUtilsService).isDesktop() });
    this.isFromResumoCompra =
      this.activatedRoute.snapshot.queryParamMap.get('isFromResumoCompra') === 'true';
    inject(ParametrosFacade)
      .selecaoCdObrigatorio$.pipe(takeUntilDestroyed())
      .subscribe((obrigatoria) => (this.selecaoCdObrigatoria = !!obrigatoria));

    // The device's back button leaves the page the way its own back button does.
    const backButton = inject(BackButtonService);
    backButton.addRouteHandler(ENTREGA_RETIRADA, () => this.validarFormaSelecionada(false));
    this.destroy.onDestroy(() => backButton.removeRouteHandler(ENTREGA_RETIRADA));

    this.cdFacade.getCentroDistribuicaoRetirada();
    this.verificaFilialRealizaEntrega();
    this.realizaEntrega = toSignal(this.realizaEntrega$, { initialValue: true });
    this.selecionarCdAoInicializar();
    this.setCdEntregaEnderecoInicial();
  }
}
