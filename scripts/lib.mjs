// Small helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import {
  accessSync,
  closeSync,
  constants,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  statSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Calls `onLine` with each whole line of a stream's text, however its chunks fall. */
export function eachLine(stream, onLine) {
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (text) => {
    const lines = (rest + text).split(/\r?\n/);
    rest = lines.pop() ?? '';
    for (const line of lines) onLine(line);
  });
  stream.on('end', () => {
    if (rest) onLine(rest);
    rest = '';
  });
}

/**
 * Runs a command; resolves with its exit code. Its output is inherited, or written to `logFile`
 * (appended with `appendLog`), so that a long run leaves a terminal readable and a full log behind.
 * With a log, `onLine` also hears each line the command writes.
 */
export function run(cmd, args, { logFile, appendLog = false, onLine, ...options } = {}) {
  let fd = null;
  if (logFile) {
    mkdirSync(path.dirname(logFile), { recursive: true });
    fd = openSync(logFile, appendLog ? 'a' : 'w');
  }
  const heard = fd !== null && onLine;
  return new Promise((resolve) => {
    const done = (code) => {
      if (fd !== null) closeSync(fd);
      fd = null;
      resolve(code);
    };
    const child = spawn(cmd, args, {
      cwd: ROOT,
      stdio: fd === null ? 'inherit' : heard ? ['ignore', 'pipe', 'pipe'] : ['ignore', fd, fd],
      ...options,
      env: { ...process.env, ...options.env },
    });
    if (heard) {
      for (const stream of [child.stdout, child.stderr]) {
        stream.on('data', (chunk) => fd !== null && writeSync(fd, chunk));
        eachLine(stream, onLine);
      }
    }
    // 'close' waits for the piped output to have been read to its end.
    child.on(heard ? 'close' : 'exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', () => done(127));
  });
}

/** A path as a person reads it in a message: relative to the project when inside it. */
export function shown(file) {
  const relative = path.relative(ROOT, file);
  return relative.startsWith('..') ? file : relative;
}

function isProgram(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first program of that name on PATH, or null. */
export function onPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && isProgram(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The browser the journeys drive: `CHROMIUM_PATH` when set, else the first Chromium on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isProgram(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of CHROMIUM_NAMES) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

/**
 * Finds Chromium, or installs Debian's package where this process may (root, with apt-get).
 * Resolves with `{ path }`, or with `{ error }`: one line that says what to run.
 */
export async function ensureChromium(logFile) {
  const found = findChromium();
  if (found) return { path: found };
  if (process.env.CHROMIUM_PATH) {
    return {
      error: `CHROMIUM_PATH is no program: ${process.env.CHROMIUM_PATH}. Point it at a Chromium or unset it.`,
    };
  }
  if (!onPath('apt-get')) {
    return {
      error:
        'No Chromium found. Install Chromium, then run: CHROMIUM_PATH=/path/to/chromium npm test',
    };
  }
  if (process.getuid?.() !== 0) {
    return {
      error: 'No Chromium found. Run: sudo apt-get update && sudo apt-get install -y chromium',
    };
  }
  console.log(
    `No Chromium found: installing Debian's chromium package with apt-get (log: ${shown(logFile)})`,
  );
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  let code = await run('apt-get', ['update'], { logFile, env });
  if (code === 0) {
    code = await run('apt-get', ['install', '-y', 'chromium'], { logFile, appendLog: true, env });
  }
  const installed = code === 0 ? findChromium() : null;
  if (installed) return { path: installed };
  return {
    error: `Installing chromium failed (see ${shown(logFile)}). Run: apt-get update && apt-get install -y chromium`,
  };
}

/**
 * Starts the devserver on a free port (or the given one) and resolves once it prints its address.
 * Its errors go to the terminal, or to `logFile`; `onLine` hears each line it prints after that.
 */
export function startDevServer({ port = 0, inheritOutput = false, logFile, onLine } = {}) {
  let errors = 'inherit';
  if (logFile) {
    mkdirSync(path.dirname(logFile), { recursive: true });
    errors = openSync(logFile, 'a');
  }
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(port)], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', errors],
      env: process.env,
      detached: process.platform !== 'win32',
    });
    if (typeof errors === 'number') closeSync(errors);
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
    eachLine(child.stdout, (line) => {
      if (inheritOutput) process.stdout.write(line + '\n');
      if (url) {
        onLine?.(line);
        return;
      }
      const match = line.match(/listening at (http:\/\/\S+)/);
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

export const WEB_SOURCES = [
  'index.ts',
  'src',
  // It writes the page's head.
  'scripts/buildWeb.mjs',
  'assets',
  'public',
  'app.json',
  'metro.config.js',
  'scripts/splitSharedChunk.js',
  'package-lock.json',
];

/** Written as a build's last step and removed at its first: a build cut short leaves none. */
export const WEB_BUILD_DONE = path.join(ROOT, 'dist', '.build-done');

/** True when dist/ is missing, unfinished or older than the sources it is built from. */
export function webBuildIsStale() {
  if (!existsSync(WEB_BUILD_DONE)) return true;
  return newestMtime(WEB_SOURCES) > statSync(WEB_BUILD_DONE).mtimeMs;
}
