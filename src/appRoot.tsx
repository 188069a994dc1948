import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, startApp } from './MyApp';

/** Starts the navigator and the process-wide set-up, then mounts the root view. */
export function renderApp(): void {
  startApp();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
