import { PlataformaService } from './plataforma.service';

/** Runs a plugin call on a native platform; anywhere else the call fails. */
export function requireNative<T>(
  plataforma: PlataformaService,
  call: () => Promise<T>,
): Promise<T> {
  if (!plataforma.isNativePlatform()) {
    return Promise.reject(new Error('Native platform required.'));
  }
  return call();
}
