// `npm start`: builds the web app when its sources changed, then serves it with the devserver.
import { buildWeb } from './buildWeb.mjs';
import { run, webBuildIsStale } from './lib.mjs';

if (webBuildIsStale()) {
  console.log('Building the web app...');
  const code = await buildWeb();
  if (code !== 0) process.exit(code);
}
const port = process.env.ZORPA_DEVSERVER_PORT ?? '8080';
process.exit(await run('npx', ['tsx', 'devserver/main.ts', '--port', port]));
