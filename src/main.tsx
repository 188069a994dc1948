import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './common/theme/theme.css';
import { useStandInServer } from './config';
import { MyApp, startApp } from './MyApp';

async function main(): Promise<void> {
  // Without a configured server the stand-in answers inside the browser; it must be listening
  // before the first request, and it stays out of the main bundle.
  if (useStandInServer) {
    const { startStandIn } = await import('../mock-api/browser');
    await startStandIn();
  }
  startApp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
