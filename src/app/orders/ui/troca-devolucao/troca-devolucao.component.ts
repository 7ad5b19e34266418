/*
 * Runs a four-step wizard whose state sits in signals here while the step views report to it. Step
 * 1 sends the kind to escolherTipo, step 2 sends its map to aoSelecionar, and step 3 sends the
 * filled form straight out through salvarPedido. avancar and voltar move between the steps, and
 * each sets disableBtnNext for the step it enters. One template holds the three views for both
 * layouts; changing step only hides or shows them, so their contents survive. The wizard saves
 * nothing itself: it waits for the parent to set isFinished, which leads to step 4.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import type { Texto } from '@core/textos/texto.model';
import type { TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import type {
  CompraTrocaDevolucao,
  FormularioTrocaDevolucao,
  MotivoReposicao,
  SelecaoTrocaDevolucao,
} from '@orders/data-access/troca-devolucao/troca-devolucao.model';
import { TipoCompraEnum } from '@platform/enums/compra.enums';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { StepperDesktopComponent } from '@ui-kit/controls/stepper/stepper-desktop.component';
import { StepperPageComponent } from '@ui-kit/controls/stepper/stepper-page.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { MotivoFinalizacaoComponent } from './motivo-finalizacao.component';
import { SelecionarProdutosComponent } from './selecionar-produtos.component';
import { SelecionarTrocaDevolucaoComponent } from './selecionar-troca-devolucao.component';
import { passosTrocaDevolucao, tituloDesktopProdutos } from './troca-devolucao-steps';

/** A product description longer than this makes every desktop line card 72 px high. */
export const DESCRICAO_LONGA = 28;

/** The wizard frame: the steps, their buttons and the three step views, kept alive throughout. */
@Component({
  selector: 'zel-troca-devolucao',
  imports: [
    NgTemplateOutlet,
    ScreenTitleComponent,
    StepperPageComponent,
    StepperDesktopComponent,
    ButtonComponent,
    SelecionarTrocaDevolucaoComponent,
    SelecionarProdutosComponent,
    MotivoFinalizacaoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-troca-devolucao block' },
  template: `
    <ng-template #etapas>
      <div [hidden]="step() !== 1">
        <zel-selecionar-troca-devolucao
          [textoTroca]="textoTroca()"
          [textoDevolucao]="textoDevolucao()"
          [isDesktop]="isDesktop()"
          [carregando]="carregandoTextos()"
          [falhou]="falhou()"
          (optionChange)="escolherTipo($event)"
          (tentarNovamente)="tentarNovamente.emit()"
        />
      </div>
      <div [hidden]="step() !== 2">
        <zel-selecionar-produtos
          [produtos]="compra()?.produtos ?? semLinhas"
          [motivosReposicao]="motivosReposicao()"
          [titulo]="isDesktop() ? tituloProdutos() : undefined"
          [isDesktop]="isDesktop()"
          [isDevolucao]="isDevolucao()"
          [applyFixedHeight]="alturaFixa()"
          (produtosSelecionados)="aoSelecionar($event)"
        />
      </div>
      <div [hidden]="step() !== 3">
        <zel-motivo-finalizacao
          [isDevolucao]="isDevolucao()"
          [produtosTrocaDevolucao]="selecaoRevisao()"
          [tiposEntrega]="tiposEntrega()"
          [motivosReposicao]="motivosReposicao()"
          [isDesktop]="isDesktop()"
          [applyFixedHeight]="alturaFixa()"
          (salvarPedido)="salvarPedido.emit($event)"
          (formIsInvalidEmitter)="disableBtnNext.set(false)"
        />
      </div>
    </ng-template>

    @if (isDesktop()) {
      <div class="zel-troca-devolucao-desktop flex flex-col gap-6 px-8 py-6 mx-auto w-full">
        <zel-stepper-desktop
          class="faixa"
          [mostrarHeader]="false"
          [stepsWithoutLink]="passosDesktop()"
          [stepActive]="step()"
        />
        <ng-container [ngTemplateOutlet]="etapas" />
        @if (step() <= 3) {
          <div class="botoes flex justify-end gap-3">
            @if (step() === 1) {
              <zel-button type="outline" data-cy="button-cancel" (btnClick)="cancelOn.emit()"
                >Cancelar</zel-button
              >
            } @else {
              <zel-button type="outline" data-cy="button-back" (btnClick)="voltar()"
                >Voltar</zel-button
              >
            }
            <zel-button
              type="raised"
              data-cy="button-next"
              [disabled]="disableBtnNext()"
              (btnClick)="avancar()"
            >
              {{ passos()[step() - 1]?.nextBtnLabel }}
            </zel-button>
          </div>
        }
      </div>
    } @else {
      <zel-screen-title
        title="Trocas e Devolução"
        leftIcon="icon-arrow_back"
        leftIconColor="secondary"
      />
      <div class="zel-troca-devolucao-corpo relative">
        <zel-stepper-page
          lastBtnLabel="Ver minhas solicitações"
          [steps]="passos()"
          [step]="step()"
          [pinAtivo]="true"
          [timeToFinal]="0"
          [disableBtnNext]="disableBtnNext()"
          (goCancel)="cancelOn.emit()"
          (goBack)="voltar()"
          (goNext)="avancar()"
        >
          <ng-container [ngTemplateOutlet]="etapas" />
        </zel-stepper-page>
      </div>
    }
  `,
  styles: `
    .zel-troca-devolucao-desktop {
      max-width: 75rem;
    }
    .zel-troca-devolucao-corpo {
      min-height: calc(100dvh - 3.375rem);
    }
    /* The strip sits in the page's flow here, not over the site's header. */
    .faixa ::ng-deep .zel-stepper-desktop {
      position: static;
      background: transparent;
    }
  `,
})
export class TrocaDevolucaoComponent {
  readonly textoTroca = input<Texto | null | undefined>(undefined);
  readonly isDesktop = input(false);
  readonly textoDevolucao = input<Texto | null | undefined>(undefined);
  readonly compra = input<CompraTrocaDevolucao | null | undefined>(undefined);
  readonly tiposEntrega = input<readonly TipoEntrega[] | null | undefined>(undefined);
  readonly motivosReposicao = input<readonly MotivoReposicao[] | null | undefined>([]);
  /**
   * Turning true moves the wizard to step 4 from any step; turning false again does not bring it
   * back.
   */
  readonly isFinished = input(false);
  readonly carregandoTextos = input(true);
  readonly falhou = input(false);

  readonly cancelOn = output<void>();
  /**
   * Carries only non-empty kinds, unlike the output of step 1, which starts with an empty string.
   */
  readonly optionChange = output<string>();
  readonly itensParaTrocaDevolucao = output<SelecaoTrocaDevolucao>();
  readonly salvarPedido = output<FormularioTrocaDevolucao>();
  readonly tentarNovamente = output<void>();

  /**
   * Counts from 1 to 4, so the matching entry of passos is at step - 1.
   */
  readonly step = signal(1);
  readonly isDevolucao = signal(false);
  readonly disableBtnNext = signal(true);
  /**
   * Goes to true once and never back, so a later empty selection cannot block step 1.
   */
  private readonly tipoEscolhido = signal(false);
  readonly itensSelecionados = signal<SelecaoTrocaDevolucao>(new Map());
  /** What step 3 reviews: handed on as a new map when step 2 is left or returned to. */
  protected readonly selecaoRevisao = signal<SelecaoTrocaDevolucao>(new Map());

  protected readonly semLinhas = [];
  /**
   * Undefined until the step views are rendered, hence the optional call in avancar.
   */
  private readonly finalizacao = viewChild(MotivoFinalizacaoComponent);

  /** Rebuilt at each kind change, in the layout of that moment. */
  readonly passos = signal(passosTrocaDevolucao(false, false));
  protected readonly passosDesktop = computed(() => this.passos().slice(0, 3));
  protected readonly tituloProdutos = computed(() => tituloDesktopProdutos(this.isDevolucao()));
  /**
   * One long description is enough for all cards: lengths 12 and 29 give true, 12 and 28 give
   * false. A missing product or description counts as length 0, and an order without lines gives
   * false.
   */
  readonly alturaFixa = computed(() =>
    (this.compra()?.produtos ?? []).some(
      (linha) => (linha.produto?.descricao?.length ?? 0) > DESCRICAO_LONGA,
    ),
  );

  constructor() {
    // Rebuilds the wording when the layout changes. The kind is read untracked, since escolherTipo
    // already rebuilds for a new kind and tracking it would do the work twice.
    effect(() => {
      const desktop = this.isDesktop();
      untracked(() => this.passos.set(passosTrocaDevolucao(this.isDevolucao(), desktop)));
    });
    effect(() => {
      if (this.isFinished()) untracked(() => this.step.set(4));
    });
  }

  /**
   * Any non-empty value other than D is taken as an exchange. The wording is rebuilt here at once,
   * so passos is right as soon as the call returns.
   */
  escolherTipo(tipo: string): void {
    // Step 1 replays an empty string to a new listener; letting it through would enable the button
    // with no kind chosen.
    if (!tipo) return;
    const devolucao = tipo === TipoCompraEnum.DEVOLUCAO;
    this.isDevolucao.set(devolucao);
    this.optionChange.emit(tipo);
    this.passos.set(passosTrocaDevolucao(devolucao, this.isDesktop()));
    this.tipoEscolhido.set(true);
    this.disableBtnNext.set(false);
  }

  /**
   * The product view stays rendered while hidden, so a selection is stored and passed on whatever
   * the step.
   */
  aoSelecionar(selecao: SelecaoTrocaDevolucao): void {
    this.itensSelecionados.set(selecao);
    this.itensParaTrocaDevolucao.emit(selecao);
    // With no kind chosen, an empty map keeps the button disabled, while a filled one stands in
    // for the choice and enables it.
    if (!this.tipoEscolhido()) {
      if (selecao.size === 0) {
        this.disableBtnNext.set(true);
        return;
      }
      this.tipoEscolhido.set(true);
      this.disableBtnNext.set(false);
    }
    // Only step 2 depends on the count. On step 1 with a kind chosen, an empty map leaves the
    // button enabled; on step 2 the same map disables it.
    if (this.step() === 2) this.disableBtnNext.set(selecao.size === 0);
  }

  /**
   * Does not look at disableBtnNext itself; the buttons do. On step 4 no case matches and nothing
   * happens.
   */
  avancar(): void {
    switch (this.step()) {
      case 1:
        // Products may already be ticked from an earlier visit: with 2 entries step 2 opens with
        // the button enabled, with none disabled.
        this.disableBtnNext.set(this.itensSelecionados().size === 0);
        this.step.set(2);
        break;
      case 2:
        this.disableBtnNext.set(false);
        // A signal ignores a value identical to its current one, so a new map is what makes step 3
        // see a selection changed in place. The item objects inside are still shared.
        this.selecaoRevisao.set(new Map(this.itensSelecionados()));
        this.step.set(3);
        break;
      case 3:
        // Disabling comes first: if save finds the form invalid, formIsInvalidEmitter enables the
        // button during the call, and the reverse order would overwrite that. With a valid form it
        // stays disabled, which keeps a second click from sending the form again.
        this.disableBtnNext.set(true);
        this.finalizacao()?.save();
        break;
    }
  }

  voltar(): void {
    const step = this.step();
    // There is nothing before step 1, and step 4 comes after sending, so neither goes back.
    if (step < 2 || step > 3) return;
    this.step.set(step - 1);
    if (step - 1 === 2) {
      this.disableBtnNext.set(this.itensSelecionados().size === 0);
      this.selecaoRevisao.set(new Map(this.itensSelecionados()));
    } else {
      // Step 1 keeps its chosen kind, so it can be left again at once.
      this.disableBtnNext.set(false);
    }
  }
}
