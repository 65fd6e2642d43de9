/** Opens addresses with the platform: web pages in a browser, mail links in the mail app. */
export interface Launcher {
  canOpen(address: string): Promise<boolean>;
  /** Fails for an address that `canOpen` refuses. */
  open(address: string): Promise<void>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** Only web pages and mail links leave the app; any other scheme is refused. */
export function openableAddress(address: string): URL | null {
  if (!URL.canParse(address)) return null;
  const url = new URL(address);
  return OPENABLE_SCHEMES.has(url.protocol) ? url : null;
}

/** A click on a link made for the purpose: web pages open in a new browsing context with no opener. */
export const browserLauncher: Launcher = {
  async canOpen(address) {
    return openableAddress(address) !== null;
  },
  async open(address) {
    const url = openableAddress(address);
    if (!url) throw new Error('cannot open a link of this kind');
    const link = document.createElement('a');
    link.href = url.href;
    if (url.protocol !== 'mailto:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.click();
  },
};

/** Test launcher: what was opened, and a failure to throw instead. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  failure: Error | null = null;

  async canOpen(address: string): Promise<boolean> {
    return openableAddress(address) !== null;
  }

  async open(address: string): Promise<void> {
    if (this.failure) throw this.failure;
    if (openableAddress(address) === null) throw new Error('cannot open a link of this kind');
    this.opened.push(address);
  }
}

let processLauncher: Launcher = browserLauncher;

export function launcherInstance(): Launcher {
  return processLauncher;
}

/** Replaces the process-wide launcher (tests). */
export function setLauncherInstance(launcher: Launcher): void {
  processLauncher = launcher;
}
