import { Provider } from '@angular/core';

import { AtendimentoEnderecoService } from './atendimento-endereco.service';
import { EntregaRetiradaEscolhaService } from './entrega-retirada-escolha.service';
import { QrCodeLojaAutonomaService } from './qr-code-loja-autonoma.service';
import { TrocaCdService } from './troca-cd.service';
import { VerificacaoCepService } from './verificacao-cep.service';

/** The choice of one delivery-or-pickup page, for its `providers`: it lives and ends with it. */
export function provideEscolhaEntregaRetirada(): Provider[] {
  return [
    EntregaRetiradaEscolhaService,
    QrCodeLojaAutonomaService,
    TrocaCdService,
    VerificacaoCepService,
    AtendimentoEnderecoService,
  ];
}
