import type { DioClient } from '../datasource/remote/dio/dio_client';

/** A page's text, or its status digits for a reply that is not 200; undefined when the fetch failed outright. */
export type PageText = string | undefined;

/** Static pages of the app server, fetched plainly: no account or language headers. */
export class PageRepo {
  constructor(private readonly dioClient: DioClient) {}

  async getPage(fileName: string): Promise<PageText> {
    try {
      const res = await fetch(this.dioClient.urlOf(`/${fileName}`), { credentials: 'omit' });
      if (res.status !== 200) return String(res.status);
      return new TextDecoder('utf-8', { fatal: true }).decode(await res.arrayBuffer());
    } catch {
      // No connection or bytes that are not UTF-8: nothing opens.
      return undefined;
    }
  }
}
