import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** What the plugin knows of the device's biometrics; `biometryType` 0 means no hardware. */
export interface BiometriaDisponibilidade {
  isAvailable: boolean;
  biometryType: number;
}

/** Texts of the system's identity prompt. */
export interface BiometriaVerificacao {
  reason: string;
  title: string;
  subtitle: string;
  negativeButtonText: string;
}

/** A user name and password pair of the device's credential store. */
export interface BiometriaCredenciais {
  username: string;
  password: string;
}

/** The native biometric plugin: availability, identity prompt and a credential store keyed by server. */
export interface BiometriaPlugin {
  isAvailable(): Promise<BiometriaDisponibilidade>;
  /** Resolves when the identity is confirmed; rejects with an error carrying a `code` otherwise. */
  verifyIdentity(options: BiometriaVerificacao): Promise<void>;
  getCredentials(options: { server: string }): Promise<BiometriaCredenciais>;
  setCredentials(options: BiometriaCredenciais & { server: string }): Promise<void>;
  deleteCredentials(options: { server: string }): Promise<void>;
}

export const Biometria = registerPlugin<BiometriaPlugin>('NativeBiometric');

/** The biometric plugin; tests give their own. */
export const BIOMETRIA_PLUGIN = new InjectionToken<BiometriaPlugin>('BiometriaPlugin', {
  providedIn: 'root',
  factory: () => Biometria,
});
