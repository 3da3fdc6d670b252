/** Computes the BlurHash of a picture: what the feed draws behind media that leave room around them. */
export interface BlurHashEncoder {
  /**
   * Loads the picture at `imageUrl` and resolves with its hash over `componentsX` by
   * `componentsY` components (1 to 9 each); an empty text when no hash could be made.
   */
  encode(imageUrl: string, componentsX: number, componentsY: number): Promise<string>;
}
