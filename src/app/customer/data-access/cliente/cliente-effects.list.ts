import { ClienteAnalyticsEffects } from './cliente-analytics.effects';
import { ClienteAuthRequestsEffects } from './cliente-auth-requests.effects';
import { ClienteCadastroEffects } from './cliente-cadastro.effects';
import { ClienteLoginEffects } from './cliente-login.effects';
import { ClienteSessaoEffects } from './cliente-sessao.effects';
import { ClienteValidacaoCelularEffects } from './cliente-validacao-celular.effects';

/**
 * The customer's effects in the order they react to one action: analytics last, reporting a
 * login or sign-up after the flow reacted. Effects of the domains above come behind them all.
 */
export const CLIENTE_EFFECTS = [
  ClienteLoginEffects,
  ClienteValidacaoCelularEffects,
  ClienteCadastroEffects,
  ClienteSessaoEffects,
  ClienteAuthRequestsEffects,
  ClienteAnalyticsEffects,
];
