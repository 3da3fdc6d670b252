// Small helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import { readdirSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      stdio: 'inherit',
      ...options,
      env: { ...process.env, ...options.env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

/**
 * Starts the devserver on a free port (or the given one) and resolves once it prints its address.
 */
export function startDevServer({ port = 0, inheritOutput = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(port)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: process.env,
      detached: process.platform !== 'win32',
    });
    let buffer = '';
    let url = null;
    const stop = () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          child.kill('SIGTERM');
        }
      });
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      if (inheritOutput) process.stdout.write(text);
      if (url) return;
      buffer += text;
      const match = buffer.match(/listening at (http:\/\/\S+)/);
      if (match) {
        url = match[1];
        resolve({ url, stop, child });
      }
    });
    child.on('exit', (code) => {
      if (!url) reject(new Error(`devserver exited with ${code} before listening`));
    });
  });
}

/** Newest modification time of the files under the given paths. */
export function newestMtime(paths) {
  let newest = 0;
  const visit = (p) => {
    if (!existsSync(p)) return;
    const stat = statSync(p);
    if (stat.isDirectory()) {
      for (const entry of readdirSync(p)) {
        if (entry === 'node_modules' || entry.startsWith('.')) continue;
        visit(path.join(p, entry));
      }
    } else if (stat.mtimeMs > newest) {
      newest = stat.mtimeMs;
    }
  };
  for (const p of paths) visit(path.join(ROOT, p));
  return newest;
}

export const WEB_SOURCES = ['index.ts', 'src', 'assets', 'app.json', 'package-lock.json'];

/** True when dist/ is missing or older than the sources it is built from. */
export function webBuildIsStale() {
  const built = path.join(ROOT, 'dist', 'index.html');
  if (!existsSync(built)) return true;
  return newestMtime(WEB_SOURCES) > statSync(built).mtimeMs;
}
