let started: Promise<void> | undefined;

/** Starts the stand-in in the page once; loaded lazily so a build against a real server never carries it. */
export function startStandIn(): Promise<void> {
  return (started ??= (async () => {
    const [{ setupWorker }, { handlers }] = await Promise.all([import('msw/browser'), import('./handlers')]);
    await setupWorker(...handlers).start({
      onUnhandledRequest: 'bypass',
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
      quiet: true,
    });
  })());
}
