// `npm start`: builds the web app when its sources or settings changed, then serves it with the
// devserver. It prints a few lines, the address to open last; the build's output goes to a log,
// its progress to one updating line. Of the devserver's lines it shows the activation codes,
// which stand in for the e-mail a sign-up would get.
import path from 'node:path';
import { progressOnOneLine } from './buildProgress.mjs';
import { buildWeb, publicSettingsChanged } from './buildWeb.mjs';
import { ROOT, shown, startDevServer, webBuildIsStale } from './lib.mjs';

const logFile = path.join(ROOT, 'logs', 'web-build.log');

if (webBuildIsStale() || publicSettingsChanged()) {
  console.log(`Building the web app (full log: ${shown(logFile)})...`);
  const started = Date.now();
  const progress = progressOnOneLine(process.stdout, started);
  const code = await buildWeb({ logFile, onLine: progress.line });
  progress.end();
  if (code !== 0) {
    console.error(`The web build failed (exit ${code}): see ${shown(logFile)}`);
    process.exit(code);
  }
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
} else {
  console.log('The web build in dist/ is up to date.');
}

const port = process.env.ZORPA_DEVSERVER_PORT || '8080';
let server;
try {
  server = await startDevServer({
    port,
    onLine: (line) => line.startsWith('[devserver] activation code') && console.log(line),
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const ended = (code) => process.exit(code ?? 1);
server.child.once('exit', ended);
const stop = () => {
  server.child.off('exit', ended);
  server.stop().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);

console.log(`Sign in as ala: ${server.url}/__test/sign-in?user=1 (other accounts: README.md)`);
console.log(`Ctrl+C stops the devserver. Open ${server.url}`);
