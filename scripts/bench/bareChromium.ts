import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

/**
 * Chromium driven over a bare DevTools pipe: no Runtime or Debugger domain is ever enabled and no
 * script of a test tool is injected, so the page runs as it does for a person. (With the Runtime
 * domain on, every exception that react-native-web catches while it inserts style rules makes V8
 * re-parse the whole bundle for stack positions.)
 */
export interface BareChromium {
  /** Milliseconds from navigation start until `window[doneFlag]` holds a number. */
  timePage(options: PageRun): Promise<Record<string, number>>;
  close(): Promise<void>;
}

export interface PageRun {
  url: string;
  /** Runs in the page before any of its scripts. */
  initScript: string;
  /** A global the init script sets once the page counts as shown. */
  doneFlag: string;
  /** Globals read once done; each a number. */
  read: readonly string[];
  cpuSlowdown: number;
  /**
   * With it, the page runs at full speed until it sets this global; then the CPU slowdown
   * applies and `window.__benchSlowed` is set, for the page to go on with what is measured.
   */
  slowDownWhen?: string;
  /** Where to write a CPU profile of the run (from the slow-down on, when there is one). */
  profileTo?: string;
  viewport: { width: number; height: number };
  /** An emulated network (round trip in ms, throughput in bytes a second); none for the host's. */
  network?: { latencyMs: number; downloadBytesPerSecond: number; uploadBytesPerSecond: number };
  timeoutMs?: number;
}

interface Pending {
  resolve: (result: Record<string, unknown>) => void;
  reject: (error: Error) => void;
}

const POLL_MS = 100;

export async function launchBareChromium(executable: string, args: readonly string[]) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'zorpa-bench-'));
  const child: ChildProcess = spawn(
    executable,
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;

  let nextId = 1;
  const pending = new Map<number, Pending>();
  let buffer = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffer += chunk;
    let end: number;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end)) as {
        id?: number;
        result?: Record<string, unknown>;
        error?: { message: string };
      };
      buffer = buffer.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id!);
      if (message.error) waiting.reject(new Error(message.error.message));
      else waiting.resolve(message.result ?? {});
    }
  });
  child.once('exit', () => {
    for (const waiting of pending.values()) waiting.reject(new Error('Chromium exited'));
    pending.clear();
  });

  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });

  const timePage = async (run: PageRun): Promise<Record<string, number>> => {
    // A context of its own per run: nothing cached, nothing stored.
    const { browserContextId } = await send('Target.createBrowserContext', {
      disposeOnDetach: true,
    });
    try {
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
        sessionId: string;
      };
      await send(
        'Emulation.setDeviceMetricsOverride',
        { ...run.viewport, deviceScaleFactor: 1, mobile: false },
        sessionId,
      );
      if (!run.slowDownWhen) {
        await send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown }, sessionId);
      }
      if (run.network) {
        // The network agent watches requests only; it touches no script either.
        await send('Network.enable', {}, sessionId);
        await send(
          'Network.emulateNetworkConditions',
          {
            offline: false,
            latency: run.network.latencyMs,
            downloadThroughput: run.network.downloadBytesPerSecond,
            uploadThroughput: run.network.uploadBytesPerSecond,
          },
          sessionId,
        );
      }
      // The page agent runs init scripts only once enabled; it touches no script.
      await send('Page.enable', {}, sessionId);
      await send('Page.addScriptToEvaluateOnNewDocument', { source: run.initScript }, sessionId);
      const startProfile = async () => {
        if (!run.profileTo) return;
        await send('Profiler.enable', {}, sessionId);
        await send('Profiler.start', {}, sessionId);
      };
      if (!run.slowDownWhen) await startProfile();
      await send('Page.navigate', { url: run.url }, sessionId);
      const deadline = Date.now() + (run.timeoutMs ?? 60_000);
      let slowed = !run.slowDownWhen;
      const read = `JSON.stringify(typeof window.${run.doneFlag} === 'number' ? {${run.read
        .map((name) => `${name}: window.${name}`)
        .join(',')}} : null)`;
      for (;;) {
        // Runtime.evaluate answers without the Runtime domain being enabled.
        const answer = (await send(
          'Runtime.evaluate',
          { expression: read, returnByValue: true },
          sessionId,
        )) as { result?: { value?: string } };
        const parsed = answer.result?.value ? (JSON.parse(answer.result.value) as unknown) : null;
        if (parsed) {
          if (run.profileTo) {
            const { profile } = await send('Profiler.stop', {}, sessionId);
            writeFileSync(run.profileTo, JSON.stringify(profile));
          }
          return parsed as Record<string, number>;
        }
        if (!slowed) {
          const ready = (await send(
            'Runtime.evaluate',
            { expression: `window.${run.slowDownWhen} !== undefined`, returnByValue: true },
            sessionId,
          )) as { result?: { value?: boolean } };
          if (ready.result?.value) {
            await send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown }, sessionId);
            await startProfile();
            await send(
              'Runtime.evaluate',
              { expression: 'window.__benchSlowed = true', returnByValue: true },
              sessionId,
            );
            slowed = true;
          }
        }
        if (Date.now() > deadline) throw new Error(`${run.url}: not shown in time`);
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
    } finally {
      await send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
    }
  };

  const close = async () => {
    await send('Browser.close').catch(() => {});
    if (child.exitCode === null) await new Promise((resolve) => child.once('exit', resolve));
    rmSync(profile, { recursive: true, force: true });
  };

  return { timePage, close } satisfies BareChromium;
}
