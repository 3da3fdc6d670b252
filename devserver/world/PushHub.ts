/**
 * The devserver's stand-in for the push networks: the device tokens the app registered, the
 * browsers listening for their token's pushes, and the pushes that wait for a token's browser.
 */
import type { ServerResponse } from 'node:http';

export interface StreamedPush {
  /** A message, or the tap on a notification that the system showed. */
  as: 'message' | 'tap';
  message: { data: Record<string, string> };
}

const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private devices = new Map<string, { userId: number; provider: string }>();
  private streams = new Map<string, Set<ServerResponse>>();
  private waiting = new Map<string, StreamedPush[]>();
  /** When each user last looked at their own notifications. */
  private seen = new Map<number, string>();

  register(token: string, userId: number, provider: string): void {
    this.devices.set(token, { userId, provider });
  }

  tokensOf(userId: number): string[] {
    return [...this.devices].filter(([, d]) => d.userId === userId).map(([token]) => token);
  }

  /** Sends to every device of the user; a device that is not listening gets it on connecting. */
  send(userId: number, push: StreamedPush): number {
    const tokens = this.tokensOf(userId);
    for (const token of tokens) {
      const open = this.streams.get(token);
      if (open && open.size > 0) for (const stream of open) write(stream, 'push', push);
      else this.waiting.set(token, [...(this.waiting.get(token) ?? []), push]);
    }
    return tokens.length;
  }

  /** Replays what waited for the token, then says the stream is ready. */
  listen(token: string, stream: ServerResponse): void {
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    const open = this.streams.get(token) ?? new Set();
    open.add(stream);
    this.streams.set(token, open);
    for (const push of this.waiting.get(token) ?? []) write(stream, 'push', push);
    this.waiting.delete(token);
    write(stream, 'ready', {});
    const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    stream.on('close', () => {
      clearInterval(keepAlive);
      open.delete(stream);
    });
  }

  markSeen(userId: number, at: string): void {
    this.seen.set(userId, at);
  }

  seenAt(userId: number): string | undefined {
    return this.seen.get(userId);
  }

  /** A reset of the world forgets the devices and what was seen; open streams stay. */
  reset(): void {
    this.devices.clear();
    this.waiting.clear();
    this.seen.clear();
  }

  close(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.end();
    this.streams.clear();
  }
}

function write(stream: ServerResponse, event: string, data: unknown): void {
  stream.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
