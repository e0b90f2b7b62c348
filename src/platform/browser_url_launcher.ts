import { isLaunchable, type UrlLauncher } from './url_launcher';

export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    // noopener: the opened page gets no handle on the wallet's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
