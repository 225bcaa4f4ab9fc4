/** What is shared: a page's title and its address. */
export interface ShareContent {
  title: string;
  link: string;
}

/**
 * How a share ended: handed to the share sheet, closed there by the reader, the link copied
 * instead (a browser without a share sheet), or not shared at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
