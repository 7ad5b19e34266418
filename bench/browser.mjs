// The bench's own Chromium: no GPU, no first-run pages, and no sandbox when run as root (CI).
import { chromium } from '@playwright/test';

export function launchChromium(chromePath) {
  return chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}
