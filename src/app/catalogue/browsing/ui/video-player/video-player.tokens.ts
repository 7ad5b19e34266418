import { InjectionToken } from '@angular/core';

/**
 * Hosts whose videos may be shown. A video address on any other host, or not on https, shows
 * nothing: the frame is the one place where an address from the platform becomes a trusted
 * resource. A deployment may provide its own list.
 */
export const VideoHostsPermitidos = new InjectionToken<readonly string[]>('VideoHostsPermitidos', {
  providedIn: 'root',
  factory: () => ['www.youtube.com', 'youtube.com', 'm.youtube.com', 'youtu.be'],
});

/** Prefix of the embedded player's address; the video id follows it. */
export const VideoEmbedBase = new InjectionToken<string>('VideoEmbedBase', {
  providedIn: 'root',
  factory: () => 'https://www.youtube.com/embed/',
});

/** Prefix of the still images; the video id and "/0.jpg" follow it. */
export const VideoImagemBase = new InjectionToken<string>('VideoImagemBase', {
  providedIn: 'root',
  factory: () => 'https://img.youtube.com/vi/',
});
