// Runs the Capacitor CLI (`npm run cap -- sync android`). Its launcher refuses any Node older than
// the one it names, though the commands this project uses (add, copy, update, sync) run on the
// machines' Node 20 as they are; on a newer Node this is the same as `npx cap`.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
