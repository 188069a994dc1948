import './common/theme/theme.css';
import { useStandInServer } from './config';

async function main(): Promise<void> {
  // Without a configured server the stand-in answers inside the browser; it must be listening
  // before the first request, and it stays out of the app's bundle. The app's code loads at the
  // same time, so the stand-in's start overlaps the app's evaluation.
  const standIn = useStandInServer ? import('../mock-api/browser').then((m) => m.startStandIn()) : Promise.resolve();
  const app = import('./appRoot');
  await standIn;
  (await app).renderApp();
}

void main();
