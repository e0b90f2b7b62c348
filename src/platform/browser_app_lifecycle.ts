import type { AppLifecycle, AppLifecycleObserver } from './app_lifecycle';

/** Page Visibility stands for the app going to the background and back; "languagechange" for the device language. */
export class BrowserAppLifecycle implements AppLifecycle {
  observe(observer: AppLifecycleObserver): () => void {
    const onVisibility = () => observer.onLifecycleChange?.(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onLanguage = () => observer.onLocalesChanged?.();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('languagechange', onLanguage);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('languagechange', onLanguage);
    };
  }
}
