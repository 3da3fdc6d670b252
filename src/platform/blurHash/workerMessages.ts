import type { PictureEncodeAnswer, PictureEncodeRequest } from './encodePicture';

/** Asks the worker to draw a hash as a picture, at the size the feed shows it. */
export interface HashDrawRequest {
  id: number;
  drawHash: string;
}

/** The drawn picture, or null for a hash that is none. */
export interface HashDrawAnswer {
  id: number;
  picture: Blob | null;
}

export type WorkerRequest = PictureEncodeRequest | HashDrawRequest;
export type WorkerAnswer = PictureEncodeAnswer | HashDrawAnswer;
