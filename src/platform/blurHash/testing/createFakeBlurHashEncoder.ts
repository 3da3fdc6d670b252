import type { BlurHashEncoder } from '../contract';

export interface FakeEncode {
  imageUrl: string;
  componentsX: number;
  componentsY: number;
  resolve(hash: string): void;
  reject(error: unknown): void;
}

export interface FakeBlurHashEncoder extends BlurHashEncoder {
  /** Every encode asked for, in order, with the means to settle it. */
  readonly calls: FakeEncode[];
  /** The encodes not yet settled. */
  running(): FakeEncode[];
}

/** An encoder whose answers the test gives; install it with `setBlurHashEncoder`. */
export function createFakeBlurHashEncoder(): FakeBlurHashEncoder {
  const calls: FakeEncode[] = [];
  const settled = new Set<FakeEncode>();
  return {
    calls,
    running: () => calls.filter((call) => !settled.has(call)),
    encode(imageUrl, componentsX, componentsY) {
      return new Promise<string>((resolve, reject) => {
        const call: FakeEncode = {
          imageUrl,
          componentsX,
          componentsY,
          resolve: (hash) => {
            settled.add(call);
            resolve(hash);
          },
          reject: (error) => {
            settled.add(call);
            reject(error);
          },
        };
        calls.push(call);
      });
    },
  };
}
