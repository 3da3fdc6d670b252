/** What a share offers: a message, a title and the address shared. */
export interface ShareContent {
  message: string;
  title: string;
  url: string;
}

/**
 * How a share ended: handed to a share sheet ("shared", also when the person closed it), the
 * address copied in its place ("copied"), or nothing could be done ("failed").
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform's share sheet. Never rejects. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
