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
  template: `
    @if (isMobile()) {
      <zel-screen-title title="Entrega e Retirada" [customActions]="true">
        <zel-button-icon-rounded
          type="outline"
          data-cy="voltar"
          ariaLabel="Voltar"
          (btnClick)="goBackClick.emit()"
        >
          <i class="icon-arrow_back" aria-hidden="true"></i>
        </zel-button-icon-rounded>
      </zel-screen-title>
    }
    <div
      class="flex flex-col gap-4 p-4"
      [class.max-h-[70vh]]="isDesktop()"
      [class.overflow-y-auto]="isDesktop()"
    >
      <h2 class="zel-entrega-retirada-heading text-base font-medium">
        {{ 'Como deseja receber sua compra?' | desktopText: 'Você deseja:' }}
      </h2>
      @let opcoes = tiposEntregasOptions();
      <zel-switch
        ariaLabel="Como deseja receber sua compra"
        [firstOption]="opcoes[formaEntregaEnum.TIPO_ENTREGA]"
        [secondOption]="opcoes[formaEntregaEnum.TIPO_RETIRADA]"
        [thirdOption]="opcoes[formaEntregaEnum.TIPO_AUTONOMA]"
        [optionChecked]="opcoes.checked"
        (changedItemActive)="onOpcaoClick($event)"
      />
      @if (isMobile()) {
        <div class="zel-divider" aria-hidden="true"></div>
      }
      @switch (formaEntregaSelecionada()) {
        @case (formaEntregaEnum.TIPO_ENTREGA) {
          <section class="flex flex-col gap-3" aria-labelledby="entrega-retirada-enderecos">
            <h3
              id="entrega-retirada-enderecos"
              class="zel-entrega-retirada-heading text-sm font-medium"
            >
              Em qual endereço deseja receber?
            </h3>
            @if (!loadingEnderecos() && enderecos().length) {
              <div class="flex flex-col gap-2" [class]="listaClasses()">
                @for (endereco of enderecos(); track endereco.id ?? $index) {
                  <zel-card-endereco-entrega
                    data-cy="endereco-entrega"
                    [endereco]="endereco"
                    [selecionado]="isEnderecoSelecionado(endereco)"
                    [isCard]="isMobile()"
                    (changed)="enderecoEntregaChange.emit(endereco)"
                  />
                }
              </div>
            }
            <div class="flex flex-col items-center gap-2">
              @if (clienteLogado() && isMobile()) {
                <zel-button
                  data-cy="novo-endereco"
                  type="outline"
                  size="medium"
                  (btnClick)="cadastrarEndereco.emit($event)"
                >
                  Adicionar novo endereço
                </zel-button>
              }
              @if (!clienteLogado() && !enderecos().length) {
                <zel-button
                  data-cy="informar-cep"
                  [type]="isMobile() ? 'outline' : 'underline'"
                  [size]="isMobile() ? 'medium' : 'small'"
                  (btnClick)="informarCepClick.emit($event)"
                >
                  Informar um CEP
                </zel-button>
              }
              @if (clienteLogado() && !isMobile()) {
                <zel-button
                  data-cy="novo-endereco"
                  type="underline"
                  size="small"
                  (btnClick)="cadastrarEndereco.emit($event)"
                >
                  Novo endereço
                </zel-button>
              }
            </div>
            @if (cdsEntrega().length > 1 && enderecoSelecionado()) {
              <div class="zel-divider" aria-hidden="true"></div>
              <h3 id="cds-entrega" class="zel-entrega-retirada-heading text-sm font-medium">
                Em qual loja deseja efetuar sua compra:
              </h3>
              <div class="flex flex-col gap-2" [class]="listaClasses()">
                @for (cd of cdsEntrega(); track cd.id) {
                  <zel-card-endereco-entrega
                    data-cy="cd-entrega"
                    [cd]="cd"
                    [selecionado]="isCdSelecionado(cd)"
                    [isCard]="isMobile()"
                    [showBody]="true"
                    (changed)="cdChange.emit({ cd, isFromRetirada: false })"
                  />
                }
              </div>
            }
          </section>
        }
        @case (formaEntregaEnum.TIPO_RETIRADA) {
          <section class="flex flex-col gap-3" aria-labelledby="entrega-retirada-lojas">
            <h3
              id="entrega-retirada-lojas"
              class="zel-entrega-retirada-heading text-sm font-medium"
            >
              Em qual loja deseja retirar sua compra?
            </h3>
            @if (cdsRetirada().length) {
              <div class="flex flex-col gap-2" [class]="listaClasses()">
                @for (cd of cdsRetirada(); track cd.id) {
                  <zel-card-endereco-entrega
                    data-cy="cd-retirada"
                    [cd]="cd"
                    [selecionado]="isCdSelecionado(cd)"
                    [isCard]="isMobile()"
                    [showBody]="true"
                    [isIconLocation]="true"
                    (changed)="onCdRetiradaClick(cd)"
                  />
                }
              </div>
            }
            @if (clienteLogado() && !isMobile()) {
              <div class="flex justify-center">
                <zel-button
                  data-cy="alterar-endereco"
                  type="underline"
                  size="small"
                  (btnClick)="alterarEndereco.emit($event)"
                >
                  Alterar o CEP
                </zel-button>
              </div>
            }
          </section>
        }
        @case (formaEntregaEnum.TIPO_AUTONOMA) {
          <section class="flex flex-col gap-3" aria-labelledby="entrega-retirada-autonoma">
            @if (!isLojaAutonoma()) {
              <h3
                id="entrega-retirada-autonoma"
                class="zel-entrega-retirada-heading text-sm font-medium"
              >
                Loja Autônoma
              </h3>
              <p class="zel-entrega-retirada-texto text-sm">
                Clique no botão abaixo e com a câmera do seu celular, leia o QrCode para identificar
                a loja que você se encontra.
              </p>
              <div class="flex justify-center">
                <zel-button
                  data-cy="btn-qrcode-scan"
                  type="outline"
                  (btnClick)="qrCodeScan.emit(qtdItensCarrinho() > 0)"
                >
                  Ler QrCode
                </zel-button>
              </div>
            } @else {
              <h3
                id="entrega-retirada-autonoma"
                class="zel-entrega-retirada-heading text-sm font-medium"
              >
                Você está comprando em:
              </h3>
              @if (cdSelecionado(); as cd) {
                <zel-card-endereco-entrega
                  data-cy="cd-loja-autonoma"
                  [cd]="cd"
                  [selecionado]="true"
                />
              }
            }
          </section>
        }
      }
    </div>
    @if (isMobile()) {
      <div class="mt-auto flex flex-col gap-4 p-4 pt-0">
        <div class="zel-divider" aria-hidden="true"></div>
        <zel-button data-cy="btn-confirmar" (btnClick)="confirmarClick.emit()">
          Confirmar
        </zel-button>
      </div>
    }
  `,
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
