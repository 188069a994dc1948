// Before the journeys: has the development server transform the whole app once. Vite transforms a
// module on its first request and keeps it; a cold server needs many seconds for the first screen and
// again for each lazily loaded one, which journeys would spend out of their own time.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { FullConfig } from '@playwright/test';

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export default async function warmDevServer(config: FullConfig): Promise<void> {
  const dev = config.projects.find((p) => p.name === 'dev');
  const base = dev?.use.baseURL;
  if (!base) return;
  const started = Date.now();
  const files = ['/', '/@vite/client', '/src/main.tsx', ...sources('src').map((f) => `/${relative('.', f)}`)];
  let next = 0;
  let failed = 0;
  const worker = async () => {
    while (next < files.length) {
      const file = files[next++]!;
      const res = await fetch(new URL(file, base)).catch(() => undefined);
      if (!res?.ok) failed++;
      await res?.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  console.log(
    `development server warmed: ${files.length} modules in ${Date.now() - started} ms${failed ? `, ${failed} failed` : ''}`,
  );
}
