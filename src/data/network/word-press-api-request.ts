import { ApiHttpError } from './api-http-error';
import { decodeBody } from './decode-body';
import { RequestMethod } from './request-method';

export interface WordPressApiRequestOptions {
  /** The club site's address, without "/wp-json/wp/". Read on the first request. */
  clubSiteUrl: () => string;
  fetch?: typeof fetch;
}

const POSTS_PATH = 'v2/posts';

/**
 * The client of the club's news site. It is kept apart from `ApiRequest` on purpose: the news
 * site is another server, so it never sees the fan's bearer token nor the backend's community
 * and device headers. Failures are raised as they are; Home ignores them.
 */
export class WordPressApiRequest {
  private readonly clubSiteUrlSource: () => string;
  private readonly fetchImpl: typeof fetch;
  // Fixed on the first request, as the backend client's address is.
  private baseUrl: string | null = null;

  constructor(options: WordPressApiRequestOptions) {
    this.clubSiteUrlSource = options.clubSiteUrl;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** GET "v2/posts" with the parameters; resolves with the decoded body of a 2xx answer. */
  async get(queryParameters: Record<string, unknown>): Promise<unknown> {
    this.baseUrl ??= this.clubSiteUrlSource() + '/wp-json/wp/';
    const headers = { 'content-type': 'application/json', accept: 'application/json' };
    let response: Response;
    try {
      response = await this.fetchImpl(this.baseUrl + POSTS_PATH + queryString(queryParameters), { method: 'GET', headers });
    } catch (cause) {
      throw new ApiHttpError({ kind: 'connection-failed', method: RequestMethod.GET, path: POSTS_PATH, cause });
    }
    const text = await response.text();
    const body = decodeBody(text);
    if (response.status < 200 || response.status > 299) {
      throw new ApiHttpError({ kind: 'http-status', method: RequestMethod.GET, path: POSTS_PATH, statusCode: response.status, body });
    }
    return body;
  }
}

/** "_embed" with the empty text goes out as "_embed=": WordPress embeds everything for it. */
function queryString(parameters: Record<string, unknown>): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && item !== undefined) search.append(key, String(item));
    }
  }
  const text = search.toString();
  return text === '' ? '' : '?' + text;
}
