// `npm start`: builds the web app when its sources or settings changed, then serves it with the devserver.
import { buildWeb, publicSettingsChanged } from './buildWeb.mjs';
import { run, webBuildIsStale } from './lib.mjs';

if (webBuildIsStale() || publicSettingsChanged()) {
  console.log('Building the web app...');
  const code = await buildWeb();
  if (code !== 0) process.exit(code);
}
const port = process.env.ZORPA_DEVSERVER_PORT ?? '8080';
process.exit(await run('npx', ['tsx', 'devserver/main.ts', '--port', port]));
