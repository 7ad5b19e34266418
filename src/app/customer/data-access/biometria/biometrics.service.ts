import { inject, Injectable } from '@angular/core';

import { PlataformaService } from '@core/device/plataforma.service';
import { EnvironmentService } from '@core/settings/environment.service';
import { BIOMETRIA_PLUGIN, BiometriaCredenciais } from './biometria.plugin';

/** Error code with which the plugin asks for the prompt to be shown again. */
const CODIGO_REPETIR = '10';

/**
 * A prompt answered "try again" this many times in a row gives up, in case the plugin
 * returns that code without the user doing anything.
 */
const MAX_TENTATIVAS = 5;

const VERIFICACAO = {
  reason: 'Para login facilitado',
  title: 'Login com biometria',
  subtitle: 'Confirme a biometria para entrar',
  negativeButtonText: 'Cancelar',
};

/**
 * The last password login kept in the device's credential store behind the biometric check.
 * Only the native app reaches the plugin; everywhere else every answer is "not available"
 * and nothing is kept (credentials never go to web storage).
 */
@Injectable({ providedIn: 'root' })
export class BiometricsService {
  private readonly environmentService = inject(EnvironmentService);
  private readonly plataforma = inject(PlataformaService);
  private readonly plugin = inject(BIOMETRIA_PLUGIN);

  async isApp(): Promise<boolean> {
    return this.environmentService.environment.isApp;
  }

  async isAvailable(): Promise<boolean> {
    if (!this.podeUsarPlugin()) return false;
    try {
      const { isAvailable } = await this.plugin.isAvailable();
      return isAvailable === true;
    } catch {
      return false;
    }
  }

  /** Hardware present but no biometrics enrolled. */
  async isAvailableButNotSet(): Promise<boolean> {
    if (!this.podeUsarPlugin()) return false;
    try {
      const { isAvailable, biometryType } = await this.plugin.isAvailable();
      return !isAvailable && !!biometryType;
    } catch {
      return false;
    }
  }

  async getCredentials(): Promise<BiometriaCredenciais | null> {
    if (!(await this.isAvailable())) return null;
    try {
      const credenciais = await this.plugin.getCredentials({ server: this.server() });
      if (!credenciais?.username) return null;
      return { username: credenciais.username, password: credenciais.password };
    } catch {
      return null;
    }
  }

  async setCredentials(username: string, password: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      await this.plugin.setCredentials({ username, password, server: this.server() });
      return true;
    } catch {
      return false;
    }
  }

  async deleteCredentials(): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      await this.plugin.deleteCredentials({ server: this.server() });
      return true;
    } catch {
      return false;
    }
  }

  /** The stored pair once the customer passed the biometric check; null otherwise. */
  async login(): Promise<BiometriaCredenciais | null> {
    if (!(await this.isAvailable())) return null;
    return this.verifyIdentify();
  }

  async verifyIdentify(): Promise<BiometriaCredenciais | null> {
    for (let tentativa = 0; tentativa < MAX_TENTATIVAS; tentativa++) {
      const credenciais = await this.getCredentials();
      if (!credenciais) return null;
      try {
        await this.plugin.verifyIdentity({ ...VERIFICACAO });
        return credenciais;
      } catch (erro) {
        if (codigoDoErro(erro) !== CODIGO_REPETIR) return null;
      }
    }
    return null;
  }

  // An app build run in a browser has no plugin either.
  private podeUsarPlugin(): boolean {
    return this.environmentService.environment.isApp && this.plataforma.isNativePlatform();
  }

  private server(): string {
    return this.environmentService.getHost();
  }
}

function codigoDoErro(erro: unknown): string | undefined {
  const code = (erro as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? undefined : String(code);
}
