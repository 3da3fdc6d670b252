import type { Id } from '../../core/models';

/** Heights kept at most: long paging must not grow the map without end. */
export const MAX_MEASURED_HEIGHTS = 500;

/**
 * The laid-out heights of cells by recording id, newest last. An entry whose height changes
 * moves to the newest place; past the limit the oldest is dropped and its cell is estimated again.
 */
export class MeasuredHeights {
  private readonly heights = new Map<Id, number>();

  constructor(private readonly limit = MAX_MEASURED_HEIGHTS) {}

  get(id: Id): number | undefined {
    return this.heights.get(id);
  }

  /** False when the id already had exactly this height: nothing changed. */
  set(id: Id, height: number): boolean {
    if (this.heights.get(id) === height) return false;
    this.heights.delete(id);
    this.heights.set(id, height);
    if (this.heights.size > this.limit) {
      const oldest = this.heights.keys().next();
      if (!oldest.done) this.heights.delete(oldest.value);
    }
    return true;
  }

  clear(): void {
    this.heights.clear();
  }

  get size(): number {
    return this.heights.size;
  }
}
