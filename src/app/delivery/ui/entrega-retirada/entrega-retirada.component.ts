import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SwitchComponent } from '@ui-kit/controls/switch/switch.component';
import { DesktopTextPipe } from '@ui-kit/formatters/desktop-text.pipe';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { OpcoesEntregaRetiradaBaseDirective } from '../opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import { CardEnderecoEntregaComponent } from './card-endereco-entrega.component';

/**
 * The delivery-or-pickup choice of the phone layout: the kind switch and, for the chosen kind,
 * the addresses with their delivering stores, the pickup stores or the autonomous-store scan.
 * Every pick leaves as an event; the host checks and applies the choice.
 */
@Component({
  selector: 'zel-entrega-retirada',
  imports: [
    ButtonComponent,
    ButtonIconRoundedComponent,
    CardEnderecoEntregaComponent,
    DesktopTextPipe,
    ScreenTitleComponent,
    SwitchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'zel-entrega-retirada flex flex-col',
    '[class.min-h-full]': 'isMobile()',
  },
  templateUrl: './entrega-retirada.component.html',
  styles: `
    /* The page's global heading sizes and margins would override the utilities. */
    h2.zel-entrega-retirada-heading {
      margin: 0;
      font-size: 1rem;
      line-height: 1.5rem;
      color: var(--zel-color-first-default-main);
    }
    h3.zel-entrega-retirada-heading {
      margin: 0;
      font-size: 0.875rem;
      line-height: 1.25rem;
      color: var(--zel-color-first-default-main);
    }
    .zel-entrega-retirada-texto {
      color: var(--zel-color-secondary-default-main);
    }
  `,
})
export class EntregaRetiradaComponent extends OpcoesEntregaRetiradaBaseDirective {
  private readonly layoutUtilsService = inject(LayoutUtilsService);

  readonly isMobile = input<boolean>(this.layoutUtilsService.isMobile());
  /** Desktop frame: the choice area stays within 70% of the viewport height and scrolls. */
  readonly isDesktop = input<boolean>(false);
  /** The address list hides while the addresses load. */
  readonly loadingEnderecos = input<boolean>(false);
  readonly clienteLogado = input<boolean>(false);
  readonly qtdItensCarrinho = input<number>(0);

  readonly cadastrarEndereco = output<MouseEvent>();
  readonly alterarEndereco = output<MouseEvent>();
  /** True when the cart holds items. */
  readonly qrCodeScan = output<boolean>();
  readonly goBackClick = output<void>();
  readonly informarCepClick = output<MouseEvent>();
  readonly confirmarClick = output<void>();

  constructor() {
    super();
    // A host change that leaves the checked option disabled (pickup without pickup stores)
    // moves the choice to the first enabled kind, as a click would.
    let primeiraVez = true;
    effect(() => {
      this.formaEntrega();
      this.cdsRetirada();
      if (primeiraVez) {
        primeiraVez = false;
        return;
      }
      untracked(() => this.verifyCheckedOptionIsDisabled());
    });
  }

  protected listaClasses(): string {
    return this.isMobile() ? '' : 'max-h-50 overflow-y-auto';
  }

  protected isEnderecoSelecionado(endereco: Endereco): boolean {
    return this.mesmoRegistro(this.enderecoSelecionado(), endereco);
  }

  protected isCdSelecionado(cd: CentroDistribuicao): boolean {
    return this.mesmoRegistro(this.cdSelecionado(), cd);
  }

  protected onCdRetiradaClick(cd: CentroDistribuicao): void {
    this.entregaChange.emit({ isEntrega: false, modifyState: false });
    this.cdChange.emit({ cd, isFromRetirada: true });
  }

  verifyCheckedOptionIsDisabled(): void {
    const checked = this.tiposEntregasOptions().checked;
    if (!checked?.disabled) {
      return;
    }
    const primeiraHabilitada = this.opcoesOrdenadas().find((opcao) => !opcao.disabled);
    if (primeiraHabilitada) {
      this.handleTiposEntregasChanged(primeiraHabilitada);
    }
  }
}
