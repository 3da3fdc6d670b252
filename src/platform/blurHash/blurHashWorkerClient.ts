import type { WorkerAnswer, WorkerRequest } from './workerMessages';

type Ask = Omit<WorkerRequest, 'id'>;

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<
  number,
  { resolve(answer: WorkerAnswer): void; reject(error: Error): void }
>();

interface ImportMetaRegistry {
  url: string | null;
}

/**
 * The build resolves a worker's address against `import.meta.url`, which on the web reads the
 * script that was running when its module loaded: null for a module loaded later, as this one is,
 * and `new URL` then throws, which left every picture to the page. The worker's path is absolute;
 * the page's scripts' own address is a base as good as any.
 */
function ensureModuleBaseUrl(): void {
  const registry = (globalThis as { __ExpoImportMetaRegistry?: ImportMetaRegistry })
    .__ExpoImportMetaRegistry;
  if (!registry || registry.url || typeof document === 'undefined') return;
  const script = document.querySelector<HTMLScriptElement>('script[src]');
  const base = script?.src || document.baseURI;
  Object.defineProperty(registry, 'url', { configurable: true, get: () => base });
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  ensureModuleBaseUrl();
  try {
    return new Worker(new URL('./blurHashWorker', import.meta.url));
  } catch {
    return null;
  }
}

function ensureWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = startWorker();
  if (worker) {
    worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
      const waiting = pending.get(data.id);
      pending.delete(data.id);
      waiting?.resolve(data);
    };
    // A worker that cannot start fails what it holds; later work runs in the page.
    worker.onerror = (event) => {
      event.preventDefault();
      worker?.terminate();
      worker = null;
      const failed = [...pending.values()];
      pending.clear();
      for (const { reject } of failed) reject(new Error(event.message || 'BlurHash worker failed'));
    };
  }
  return worker;
}

/**
 * The page's one BlurHash worker, shared by encoding and drawing: resolves with its answer, or
 * null at once where no worker runs (the caller then does the work in the page).
 */
export function askBlurHashWorker(request: Ask): Promise<WorkerAnswer> | null {
  const running = ensureWorker();
  if (!running) return null;
  const id = nextId++;
  return new Promise<WorkerAnswer>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    running.postMessage({ ...request, id });
  });
}
