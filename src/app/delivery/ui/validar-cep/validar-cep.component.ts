/*
 * Acts as a switch between four child views: `type` picks the child, the other inputs flow down to
 * the children that use them, and each child's `confirm` is re-emitted under an output of its own.
 * Nothing is stored or decided here, so moving to another view takes a new `type` from the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { CepNaoAtendidoComponent } from './cep-nao-atendido.component';
import { SolicitacaoCadastradaComponent } from './solicitacao-cadastrada.component';
import { SolicitarCepComponent } from './solicitar-cep.component';
import { SomenteRetiradaComponent } from './somente-retirada.component';
import { ValidarCepView } from './validar-cep.model';

/** Shows the one view of the postcode modal named by `type` and passes its answer on. */
@Component({
  selector: 'zel-validar-cep',
  imports: [
    SolicitarCepComponent,
    CepNaoAtendidoComponent,
    SomenteRetiradaComponent,
    SolicitacaoCadastradaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (type()) {
      @case ('solicitarCep') {
        <zel-solicitar-cep
          [cepInvalido]="cepInvalido()"
          [falhaConsulta]="falhaConsulta()"
          [loading]="loading()"
          (confirm)="confirmSolicitarCep.emit($event)"
        />
      }
      @case ('cepNaoAtendido') {
        <zel-cep-nao-atendido
          [loading]="loading()"
          (confirm)="confirmCepNaoAtendido.emit($event)"
        />
      }
      @case ('apenasRetirada') {
        <zel-somente-retirada (confirm)="confirmSomenteRetirada.emit()" />
      }
      @case ('solicitacaoCadastrada') {
        <zel-solicitacao-cadastrada (confirm)="confirmSolicitacaoCadastrada.emit($event)" />
      }
    }
  `,
})
export class ValidarCepComponent {
  /**
   * Without a value from the parent, the dialogue starts at the postcode question.
   */
  readonly type = input<ValidarCepView>('solicitarCep');
  /**
   * This flag and `falhaConsulta` reach the postcode view only; setting them has no effect while
   * another view is shown.
   */
  readonly cepInvalido = input<boolean>(false);
  readonly falhaConsulta = input<boolean>(false);
  /**
   * Shared by the two views with a field to send, postcode and e-mail.
   */
  readonly loading = input<boolean>(false);

  readonly confirmSolicitarCep = output<string>();
  readonly confirmCepNaoAtendido = output<string>();
  readonly confirmSomenteRetirada = output<void>();
  readonly confirmSolicitacaoCadastrada = output<boolean>();
}
