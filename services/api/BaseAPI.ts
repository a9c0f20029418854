import { logger } from '../logger/logger';
import { API_URL } from './addresses';
import { ApiError } from './ApiError';
import { HttpMethod } from './HttpMethod';
import { readLoginToken } from './loginToken';
import { checkRecord } from '../../shared/schemas/checkRecord';
import { type Static, type TSchema, Type } from '../../shared/schemas/typebox';

export { ApiError, type ApiErrorKind } from './ApiError';

/** a request hung for longer than this fails like any other request, so no screen waits forever */
export const REQUEST_TIMEOUT_MS = 15000;

/** the answer of an endpoint whose answer nobody reads */
export const UNREAD_ANSWER = Type.Unknown();

export interface RequestConfig {
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean | undefined>;
  [name: string]: unknown;
}

export interface ApiRequest<S extends TSchema = TSchema> {
  endPoint: string;
  /** the schema the answer is checked against where it arrives */
  answer: S;
  config?: RequestConfig;
  body?: unknown;
  params?: Record<string, string | number | boolean | undefined>;
}

function queryString(params: RequestConfig['params']): string {
  if (!params) return '';
  const parts = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

export class BaseAPI {
  URL = '';

  /** plain concatenation: every endpoint path begins with "/" */
  getURL(endPoint: string): string {
    return API_URL + this.URL + endPoint;
  }

  /** reads the token on every call, so a token written between two requests is used from the next one */
  async getConfigs(config: RequestConfig = {}): Promise<RequestConfig> {
    let token: string | null = null;
    try {
      token = await readLoginToken();
    } catch (error) {
      // Without the token the request still goes out; the server answers it as signed out.
      logger.warn('api', 'reading the login token failed', error);
    }
    return {
      headers: { Authorization: `Bearer ${token}` },
      ...config,
    };
  }

  async methodFactory<S extends TSchema>(method: HttpMethod, request: ApiRequest<S>): Promise<Static<S>> {
    const url = this.getURL(request.endPoint);
    const settings = await this.getConfigs({ ...request.config, params: request.params });
    // Only the authorisation header and what a JSON body needs.
    const headers: Record<string, string> = { ...settings.headers };
    const withBody = method === HttpMethod.POST || method === HttpMethod.PUT || method === HttpMethod.PATCH;
    if (withBody) headers['Content-Type'] = 'application/json';

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let status: number | undefined;
    let text: string;
    try {
      const response = await fetch(url + queryString(settings.params), {
        method: method.toUpperCase(),
        headers,
        body: withBody ? JSON.stringify(request.body ?? {}) : undefined,
        signal: controller.signal,
      });
      status = response.status;
      if (status < 200 || status > 299) {
        throw new ApiError('status', `Request failed with status code ${status}`, status);
      }
      text = await response.text();
    } catch (error) {
      if (error instanceof ApiError) throw error;
      // Only the failure's own message goes into the error: never the request, whose headers
      // carry the login token.
      if (controller.signal.aborted) {
        throw new ApiError('timeout', `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`, status);
      }
      throw new ApiError('network', error instanceof Error ? error.message : 'Network Error', status);
    } finally {
      clearTimeout(timer);
    }

    let parsed: unknown;
    if (text) {
      try {
        parsed = JSON.parse(text);
      } catch {
        throw new ApiError('malformed', 'malformed answer: not JSON', status);
      }
    }
    return this.checkAnswer(request, parsed, status);
  }

  /** the answer's one check: a misfit fails like a failed request, unusable list entries drop out */
  private checkAnswer<S extends TSchema>(request: ApiRequest<S>, parsed: unknown, status?: number) {
    const where = this.URL + request.endPoint;
    const checked = checkRecord<Static<S>>(request.answer, parsed, (entry, misfit) =>
      logger.warn(
        'api',
        `${where}: left out ${entry} (${misfit === '(root)' ? 'not a record of its kind' : `${misfit} does not fit`})`,
      ),
    );
    if (!checked.ok) throw new ApiError('malformed', `malformed answer: ${checked.path}`, status);
    return checked.value;
  }

  get<S extends TSchema>(request: ApiRequest<S>): Promise<Static<S>> {
    return this.methodFactory(HttpMethod.GET, request);
  }

  post<S extends TSchema>(request: ApiRequest<S>): Promise<Static<S>> {
    return this.methodFactory(HttpMethod.POST, request);
  }

  put<S extends TSchema>(request: ApiRequest<S>): Promise<Static<S>> {
    return this.methodFactory(HttpMethod.PUT, request);
  }
}
