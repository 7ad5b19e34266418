import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import type { Endereco } from '@delivery/data-access/endereco/endereco.model';
import { TipoEntregaEnum } from '@platform/enums/entrega.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SelectableCardComponent } from '@ui-kit/controls/card/selectable-card.component';
import { SwitchComponent } from '@ui-kit/controls/switch/switch.component';
import { OpcoesEntregaRetiradaBaseDirective } from '../opcoes-entrega-retirada/opcoes-entrega-retirada-base.directive';
import { enderecoRetirada } from '../entrega-retirada/texto-retirada';

/**
 * One block to choose delivery or pickup, then the delivery address with its store, or the
 * pickup store. The marks move on the click itself; the host hears of every pick.
 */
@Component({
  selector: 'zel-endereco-entrega-retirada',
  imports: [ButtonComponent, NgTemplateOutlet, SelectableCardComponent, SwitchComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-endereco-entrega-retirada flex flex-col gap-4' },
  template: `
    <h2 class="zel-endereco-entrega-retirada-heading text-base font-medium">
      Como deseja receber a sua compra:
    </h2>
    @let opcoes = tiposEntregasOptions();
    <zel-switch
      ariaLabel="Como deseja receber a sua compra"
      [firstOption]="opcoes[formaEntregaEnum.TIPO_ENTREGA]"
      [secondOption]="opcoes[formaEntregaEnum.TIPO_RETIRADA]"
      [thirdOption]="opcoes[formaEntregaEnum.TIPO_AUTONOMA]"
      [optionChecked]="opcoes.checked"
      (changedItemActive)="onOpcaoClick($event)"
    />
    @switch (formaEntregaSelecionada()) {
      @case (formaEntregaEnum.TIPO_ENTREGA) {
        <div class="zel-divider" aria-hidden="true"></div>
        <section class="flex flex-col gap-3" aria-labelledby="escolha-endereco-entrega">
          <h3
            id="escolha-endereco-entrega"
            class="zel-endereco-entrega-retirada-heading text-sm font-medium"
          >
            Em qual endereço deseja receber?
          </h3>
          @if (somenteEnderecoSelecionado()) {
            @if (enderecoMarcado(); as endereco) {
              <ng-container
                [ngTemplateOutlet]="cardEndereco"
                [ngTemplateOutletContext]="{ $implicit: endereco, checked: true }"
              />
            }
            <div class="flex justify-center">
              <zel-button
                data-cy="trocar-endereco"
                type="outline"
                size="ex-small"
                (btnClick)="somenteEnderecoSelecionado.set(false)"
              >
                Trocar endereço
              </zel-button>
            </div>
          } @else {
            @for (endereco of enderecosValidos(); track endereco.id ?? $index) {
              <ng-container
                [ngTemplateOutlet]="cardEndereco"
                [ngTemplateOutletContext]="{
                  $implicit: endereco,
                  checked: isEnderecoMarcado(endereco),
                }"
              />
            }
          }
          @if (!somenteEnderecoSelecionado() && (!isPrimeiroProduto() || !enderecos().length)) {
            <div class="flex justify-center">
              <zel-button
                data-cy="informar-cep"
                type="outline"
                size="small"
                (btnClick)="informarCepClick.emit($event)"
              >
                Informe seu cep
              </zel-button>
            </div>
          }
        </section>
        @if (cdsEntrega().length > 1) {
          <div class="zel-divider" aria-hidden="true"></div>
          @if (enderecoMarcado()?.id) {
            <section class="flex flex-col gap-3" aria-labelledby="escolha-loja-entrega">
              <h3
                id="escolha-loja-entrega"
                class="zel-endereco-entrega-retirada-heading text-sm font-medium"
              >
                Selecione a loja que deseja efetuar sua compra:
              </h3>
              @for (cd of cdsEntrega(); track cd.id) {
                <ng-container
                  [ngTemplateOutlet]="cardLoja"
                  [ngTemplateOutletContext]="{
                    $implicit: cd,
                    checked: isEntrega() && isCdMarcado(cd),
                    dataCy: 'cd-entrega',
                    retirada: false,
                  }"
                />
              }
            </section>
          }
        }
      }
      @case (formaEntregaEnum.TIPO_RETIRADA) {
        <section class="flex flex-col gap-3" aria-labelledby="escolha-loja-retirada">
          <h3
            id="escolha-loja-retirada"
            class="zel-endereco-entrega-retirada-heading text-sm font-medium"
          >
            Selecione a loja que deseja efetuar sua compra:
          </h3>
          @for (cd of cdsRetirada(); track cd.id) {
            <ng-container
              [ngTemplateOutlet]="cardLoja"
              [ngTemplateOutletContext]="{
                $implicit: cd,
                checked: !isEntrega() && isCdMarcado(cd),
                dataCy: 'cds-retiradas',
                retirada: true,
              }"
            />
          }
        </section>
      }
    }

    <ng-template #cardEndereco let-endereco let-checked="checked">
      <zel-selectable-card
        data-cy="enderecos-entrega"
        [checked]="checked"
        [changeTextColor]="checked"
        [disableAutoToggle]="true"
        [noShadow]="true"
        (changed)="onEnderecoClick(endereco)"
      >
        <span title class="flex items-center gap-2 text-sm">
          <i class="icon-location_on text-xl" aria-hidden="true"></i>
          <span>{{ endereco.endereco_formatado }} / {{ endereco.cep }}</span>
        </span>
      </zel-selectable-card>
    </ng-template>

    <ng-template #cardLoja let-cd let-checked="checked" let-dataCy="dataCy" let-retirada="retirada">
      <zel-selectable-card
        [attr.data-cy]="dataCy"
        [checked]="checked"
        [changeTextColor]="checked"
        [disableAutoToggle]="true"
        [noShadow]="true"
        (changed)="onCdClick(cd, retirada)"
      >
        <span title class="flex items-center gap-2 text-sm">
          <i class="icon-store_mall text-xl" aria-hidden="true"></i>
          <span class="flex flex-col">
            <span class="font-medium">{{ cd.nome_site }}</span>
            <span class="zel-endereco-entrega-retirada-texto text-xs">{{
              enderecoRetirada(cd, false)
            }}</span>
          </span>
        </span>
      </zel-selectable-card>
    </ng-template>
  `,
  styles: `
    /* The page's global heading sizes and margins would override the utilities. */
    h2.zel-endereco-entrega-retirada-heading {
      margin: 0;
      font-size: 1rem;
      line-height: 1.5rem;
      color: var(--zel-color-first-default-main);
    }
    h3.zel-endereco-entrega-retirada-heading {
      margin: 0;
      font-size: 0.875rem;
      line-height: 1.25rem;
      color: var(--zel-color-first-default-main);
    }
    .zel-endereco-entrega-retirada-texto {
      color: var(--zel-color-secondary-default-main);
    }
  `,
})
export class EnderecoEntregaRetiradaComponent
  extends OpcoesEntregaRetiradaBaseDirective
  implements OnInit
{
  /** Keeps the host's kind, and offers the postcode button only without addresses. */
  readonly isPrimeiroProduto = input<boolean>(false);
  /** Show only the chosen address, with a button to see them all. */
  readonly novoEnderecoCdSelect = input<boolean>(false);

  readonly informarCepClick = output<MouseEvent>();

  readonly isEntrega = computed(
    () => this.formaEntregaFromState() === TipoEntregaEnum.TIPO_ENTREGA,
  );

  /** The block moves its marks on the click, before the host answers. */
  protected readonly enderecoMarcado = linkedSignal(() => this.enderecoSelecionado());
  protected readonly cdMarcado = linkedSignal(() => this.cdSelecionado());
  protected readonly somenteEnderecoSelecionado = linkedSignal(() => this.novoEnderecoCdSelect());

  protected readonly enderecosValidos = computed(() =>
    this.enderecos().filter((endereco): endereco is Endereco => !!endereco),
  );

  protected readonly enderecoRetirada = enderecoRetirada;

  ngOnInit(): void {
    if (!this.isPrimeiroProduto()) {
      this.setFormaEntrega(
        this.enderecos().length ? TipoEntregaEnum.TIPO_ENTREGA : TipoEntregaEnum.TIPO_RETIRADA,
      );
    }
  }

  protected isEnderecoMarcado(endereco: Endereco): boolean {
    return this.mesmoRegistro(this.enderecoMarcado(), endereco);
  }

  protected isCdMarcado(cd: CentroDistribuicao): boolean {
    return this.mesmoRegistro(this.cdMarcado(), cd);
  }

  protected onEnderecoClick(endereco: Endereco): void {
    this.enderecoMarcado.set(endereco);
    this.enderecoEntregaChange.emit(endereco);
  }

  protected onCdClick(cd: CentroDistribuicao, isFromRetirada: boolean): void {
    this.cdMarcado.set(cd);
    this.cdChange.emit({ cd, isFromRetirada });
  }
}
