import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_URL } from './addresses';
import { HttpMethod } from './HttpMethod';

export const LOGIN_TOKEN_KEY = 'uidToken';

/** a request hung for longer than this fails like any other request, so no screen waits forever */
export const REQUEST_TIMEOUT_MS = 15000;

export interface RequestConfig {
  headers?: Record<string, string>;
  params?: Record<string, string | number | boolean | undefined>;
  [name: string]: unknown;
}

export interface ApiRequest {
  endPoint: string;
  config?: RequestConfig;
  body?: unknown;
  params?: Record<string, string | number | boolean | undefined>;
}

export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(`API Error: ${message}`);
    this.name = 'ApiError';
    this.status = status;
  }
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
    const token = await AsyncStorage.getItem(LOGIN_TOKEN_KEY);
    return {
      headers: { Authorization: `Bearer ${token}` },
      ...config,
    };
  }

  async methodFactory<T>(method: HttpMethod, request: ApiRequest): Promise<T> {
    const url = this.getURL(request.endPoint);
    const settings = await this.getConfigs({ ...request.config, params: request.params });
    const headers: Record<string, string> = { Accept: 'application/json', ...settings.headers };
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
        throw new ApiError(`Request failed with status code ${status}`, status);
      }
      text = await response.text();
    } catch (error) {
      if (error instanceof ApiError) throw error;
      // Only the failure's own message goes into the error: never the request, whose headers
      // carry the login token.
      const message = controller.signal.aborted
        ? `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`
        : error instanceof Error
          ? error.message
          : 'Network Error';
      throw new ApiError(message, status);
    } finally {
      clearTimeout(timer);
    }

    if (!text) return undefined as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new ApiError('Invalid JSON in response', status);
    }
  }

  get<T>(request: ApiRequest): Promise<T> {
    return this.methodFactory<T>(HttpMethod.GET, request);
  }

  post<T>(request: ApiRequest): Promise<T> {
    return this.methodFactory<T>(HttpMethod.POST, request);
  }

  put<T>(request: ApiRequest): Promise<T> {
    return this.methodFactory<T>(HttpMethod.PUT, request);
  }
}
