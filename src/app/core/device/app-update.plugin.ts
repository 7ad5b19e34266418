import { registerPlugin } from '@capacitor/core';

/** Update availability as the in-store update plugin reports it. */
export enum AppUpdateAvailability {
  UNKNOWN = 0,
  UPDATE_NOT_AVAILABLE = 1,
  UPDATE_AVAILABLE = 2,
  UPDATE_IN_PROGRESS = 3,
}

export interface AppUpdateInfo {
  updateAvailability: AppUpdateAvailability;
  [key: string]: unknown;
}

/** The native in-store update plugin: update information and the store page. */
export interface AppUpdatePlugin {
  getAppUpdateInfo(options: { country: string }): Promise<AppUpdateInfo>;
  openAppStore(): Promise<void>;
}

export const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate');
