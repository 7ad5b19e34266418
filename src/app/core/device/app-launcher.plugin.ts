import { registerPlugin } from '@capacitor/core';

/** The native app launcher: whether a link can be opened, and opening it. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export const AppLauncher = registerPlugin<AppLauncherPlugin>('AppLauncher');
