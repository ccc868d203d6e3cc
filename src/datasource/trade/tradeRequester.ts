import {
  RestRequester,
  joinUrl,
  MissingResponseBodyError,
} from '@/datasource/common/RestRequester';
import type { JsonObject } from '@/utils/json';

/** The trade clients' requests: content-style GETs, and POSTs with a JSON body. */
export class TradeRequester extends RestRequester {
  /** Sends the body as JSON; the decoded answer, which must not be empty. */
  async post(path: string, body: JsonObject): Promise<unknown> {
    const response = await this.client.request<unknown>({
      method: 'POST',
      url: joinUrl(this.client.baseUrl, path),
      data: body,
      responseType: 'json',
    });
    const data = response.data;
    if (data === null || data === undefined || data === '')
      throw new MissingResponseBodyError(`POST ${path}`);
    return data;
  }
}
