import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import type { AppResponseBean } from '../../model/responseBean';
import { platformName } from '../../platform/device';
import { isConnected } from '../../platform/network';
import type { Preferences } from '../../platform/store/Preferences';
import { baseUrl } from '../../settings';
import { readAnswer } from './answer';
import { HttpIOException } from './HttpIOException';
import { type QueryParams, toQuery } from './query';
import { progressWatchdog } from './watchdog';

export type { QueryParams, QueryValue } from './query';

/**
 * A POST body, sent unchanged: a text as it stands, a `FormData` as multipart, any other object (a map,
 * a list, a record) as JSON.
 */
export type PostBody = object | string;

/** Paths answered with their data as received (a text, or the decoded JSON when marked as JSON). */
export type RawPath = `/head${string}`;

type Method = 'get' | 'post' | 'delete';

export interface HttpUtilOptions {
  /** Time without progress after which a request fails; only tests shorten it. */
  timeoutMs?: number;
  /** The connectivity check; tests replace it. */
  isConnected?: () => Promise<boolean>;
}

const TIMEOUT_MS = 6000;
const TOKEN_HEADER = 'x-access-token';

/** The one client of the application's server: every failure reaches the caller as an `HttpIOException`. */
export class HttpUtil {
  static baseUrl: string = baseUrl;
  /** The store opened at start-up; the source of the login token. */
  static preferences: Preferences | null = null;
  private static _instance: HttpUtil | null = null;
  private static session = 0;

  /**
   * Ends the login session (a login, a logout, a forced re-login): every request asked for before settles
   * never, and one not yet sent is not sent, so a late answer of the old session stores nothing and shows nothing.
   */
  static endSession(): void {
    HttpUtil.session++;
  }

  static instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil();
    return HttpUtil._instance;
  }

  private readonly client: AxiosInstance;
  private readonly timeoutMs: number;
  private readonly isConnected: () => Promise<boolean>;

  constructor(options: HttpUtilOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    this.isConnected = options.isConnected ?? isConnected;
    this.client = axios.create({
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      allowAbsoluteUrls: false,
      responseType: 'text',
      transformRequest: [encodeBody],
      // The answer is read by its content type in `readAnswer`, never guessed from its look.
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
    });
  }

  get(path: RawPath, params?: QueryParams): Promise<unknown>;
  get(path: string, params?: QueryParams): Promise<AppResponseBean | null>;
  get(path: string, params?: QueryParams): Promise<unknown> {
    return this.request(path, 'get', () => ({ query: toQuery(params) }));
  }

  post(path: RawPath, params?: PostBody): Promise<unknown>;
  post(path: string, params?: PostBody): Promise<AppResponseBean | null>;
  post(path: string, params?: PostBody): Promise<unknown> {
    return this.request(path, 'post', () => ({ query: '', body: params }));
  }

  delete(path: RawPath, params?: QueryParams): Promise<unknown>;
  delete(path: string, params?: QueryParams): Promise<AppResponseBean | null>;
  delete(path: string, params?: QueryParams): Promise<unknown> {
    return this.request(path, 'delete', () => ({ query: toQuery(params) }));
  }

  private async request(
    path: string,
    method: Method,
    payload: () => { query: string; body?: PostBody },
  ): Promise<unknown> {
    const session = HttpUtil.session;
    try {
      // A check that cannot answer has not reported "no connection at all".
      if (!(await this.isConnected().catch(() => true))) throw HttpIOException.noNetwork();
      // The session ended during the check: its answer would be void, and it would carry the new token.
      if (session !== HttpUtil.session) return never();
      const headers = tokenHeader();
      const { query, body } = payload();
      const answer = await this.answerOf(method, path, query, body, headers);
      return session === HttpUtil.session ? answer : never();
    } catch (error) {
      if (session !== HttpUtil.session) return never();
      const failure = toHttpIOException(error);
      if (import.meta.env.DEV) {
        // The path only: a query may hold the password hash.
        console.debug(`[http] ${method.toUpperCase()} ${path.split('?')[0]} failed: ${failure.code}`);
      }
      throw failure;
    }
  }

  private async answerOf(
    method: Method,
    path: string,
    query: string,
    body: PostBody | undefined,
    headers: Record<string, string>,
  ): Promise<unknown> {
    if (body instanceof FormData && platformName() !== 'web') {
      // Loaded on a phone only, so the first screen's chunk stays as small.
      const { postFormNatively } = await import('./nativeForm');
      const answer = await postFormNatively(HttpUtil.baseUrl + path + query, headers, body, this.timeoutMs);
      return readAnswer(path, answer.data, answer.contentType);
    }
    const response = await this.send({ method, url: path + query, data: body, headers });
    return readAnswer(path, response.data ?? '', contentTypeOf(response));
  }

  private async send(config: {
    method: Method;
    url: string;
    data: PostBody | undefined;
    headers: Record<string, string>;
  }): Promise<AxiosResponse<string>> {
    const watchdog = progressWatchdog(this.timeoutMs);
    try {
      return await this.client.request<string>({
        ...config,
        baseURL: HttpUtil.baseUrl,
        signal: watchdog.signal,
        onUploadProgress: watchdog.touch,
        onDownloadProgress: watchdog.touch,
      });
    } finally {
      watchdog.stop();
    }
  }
}

function never(): Promise<never> {
  return new Promise(() => undefined);
}

/** The login token stored at this moment; no header at all before the first login. */
function tokenHeader(): Record<string, string> {
  const preferences = HttpUtil.preferences;
  if (!preferences) throw HttpIOException.badAnswer();
  const token = preferences.getString('token');
  return token === null ? {} : { [TOKEN_HEADER]: token };
}

/** Sends texts and forms unchanged (axios would quote a text and turn a form into JSON). */
function encodeBody(data: unknown, headers: { delete(name: string): unknown }): unknown {
  if (data === undefined || typeof data === 'string') return data;
  if (data instanceof FormData) {
    // The browser writes the multipart type with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  return JSON.stringify(data);
}

function contentTypeOf(response: AxiosResponse): string | undefined {
  const value = response.headers['content-type'];
  return typeof value === 'string' ? value : undefined;
}

function toHttpIOException(error: unknown): HttpIOException {
  if (error instanceof HttpIOException) return error;
  if (axios.isAxiosError(error) || axios.isCancel(error)) return HttpIOException.clientFailure();
  return HttpIOException.badAnswer();
}
