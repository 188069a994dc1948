import { fileURLToPath } from 'node:url';
import { runnerImport, type Connect, type Plugin } from 'vite';

type ServerModule = typeof import('./server');

let loaded: Promise<Connect.NextHandleFunction> | undefined;

// Loaded through Vite's own module runner, so the handlers and the app's settings they read are
// transformed as the app's code is, and the configuration file stays free of them.
function middleware(): Promise<Connect.NextHandleFunction> {
  return (loaded ??= runnerImport<ServerModule>(fileURLToPath(new URL('./server.ts', import.meta.url)), {
    configFile: false,
    logLevel: 'warn',
  }).then(({ module }) => module.standInMiddleware()));
}

function mount(middlewares: Connect.Server): void {
  const ready = middleware();
  middlewares.use((req, res, next) => {
    ready.then((handle) => handle(req, res, next), next);
  });
}

// The demo site's pages are folders holding an index.html ("/site/activity_post/"); the development
// server would answer a folder's address with the app itself.
function siteFolderIndexes(middlewares: Connect.Server): void {
  middlewares.use((req, _res, next) => {
    const url = req.url ?? '';
    const at = url.search(/[?#]/);
    const path = at < 0 ? url : url.slice(0, at);
    if (path.startsWith('/site/') && path.endsWith('/')) req.url = `${path}index.html${at < 0 ? '' : url.slice(at)}`;
    next();
  });
}

/**
 * Serves the stand-in from the development and preview servers (`npm start`, `vite preview`, the browser
 * journeys), so the page itself carries none of it.
 */
export function standInServer(): Plugin {
  return {
    name: 'nimbova-stand-in',
    configureServer(server) {
      siteFolderIndexes(server.middlewares);
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
