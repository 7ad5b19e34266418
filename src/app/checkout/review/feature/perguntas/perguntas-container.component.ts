import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Observable } from 'rxjs';

import { InsercaoPerguntaEnum } from '@platform/enums/compra.enums';
import { PerguntasFacade } from '@checkout/state/data-access/perguntas/perguntas.facade';
import {
  Pergunta,
  RespostasPerguntas,
} from '@checkout/state/data-access/perguntas/perguntas.model';
import { PerguntasComponent } from '../../ui/perguntas/perguntas.component';

/** The questions screen of the order about to be paid ("pagamento") or of a placed one ("resumo"). */
@Component({
  selector: 'zel-perguntas-container',
  imports: [IonContent, PerguntasComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    // The page shell may keep this page alive; each visit asks the questions again.
    '(ionViewDidLeave)': 'saiu = true',
    '(ionViewWillEnter)': 'aoEntrar()',
  },
  template: `
    <ion-content>
      <zel-perguntas
        class="zel-page-content flex flex-col"
        [perguntas]="perguntas()"
        [falhou]="falhou()"
        (salvarFormulario)="salvarFormulario($event)"
        (tentarNovamente)="tentarNovamente()"
      />
    </ion-content>
  `,
})
export class PerguntasContainerComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly facade = inject(PerguntasFacade);
  private readonly location = inject(Location);

  readonly isResumo = this.route.snapshot.paramMap.get('insercao') === InsercaoPerguntaEnum.RESUMO;
  readonly perguntas$: Observable<Pergunta[]> = this.isResumo
    ? this.facade.perguntasDoResumo$
    : this.facade.perguntasDoPagamento$;
  protected readonly perguntas = toSignal(this.perguntas$, { initialValue: [] as Pergunta[] });
  private readonly erro = toSignal(this.facade.error$, { initialValue: null });
  private readonly carregando = toSignal(this.facade.loading$, { initialValue: false });
  /** Nothing to show because the read failed; questions already read stay on screen. */
  protected readonly falhou = computed(
    () => !!this.erro() && !this.carregando() && this.perguntas().length === 0,
  );

  protected saiu = false;

  constructor() {
    this.facade.getPerguntas();
  }

  salvarFormulario(respostas: RespostasPerguntas): void {
    if (this.isResumo) {
      const idCompra = Number(this.route.snapshot.queryParamMap.get('idCompra'));
      // Without an order to attach them to, the answers cannot be sent.
      if (Number.isInteger(idCompra) && idCompra > 0) {
        this.facade.responderPerguntasResumo(respostas, idCompra);
      }
    } else {
      this.facade.responderPerguntas(respostas);
    }
    // Back at once: a "resumo" save reports through its toast wherever the customer is.
    this.location.back();
  }

  protected tentarNovamente(): void {
    this.facade.getPerguntas();
  }

  protected aoEntrar(): void {
    if (!this.saiu) return;
    this.saiu = false;
    this.facade.getPerguntas();
  }
}
