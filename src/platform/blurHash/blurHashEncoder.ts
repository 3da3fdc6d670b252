import type { BlurHashEncoder } from './contract';
import { createDefaultBlurHashEncoder } from './defaultBlurHashEncoder';

let current: BlurHashEncoder | null = null;

export function getBlurHashEncoder(): BlurHashEncoder {
  current ??= createDefaultBlurHashEncoder();
  return current;
}

/** Replaces the encoder (a test's fake). Returns a function that restores the default. */
export function setBlurHashEncoder(implementation: BlurHashEncoder): () => void {
  current = implementation;
  return () => {
    if (current === implementation) current = null;
  };
}
