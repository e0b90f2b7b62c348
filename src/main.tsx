import './shims';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/browser_platform';

async function main(): Promise<void> {
  await installBrowserPlatform();
  const root = createRoot(document.getElementById('root')!);
  root.render(<div data-testid="root">Velmira</div>);
}

void main();
