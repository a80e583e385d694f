import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { talker } from '../../../talker';
import type { Interceptor } from './interceptor';

const masked = '*****';

function describe(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? '').toUpperCase()} ${config?.url ?? ''}`;
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    out[name] = name.toLowerCase() === 'authorization' ? masked : value;
  }
  return out;
}

/**
 * Writes every request (method, address, headers with the bearer masked), reply
 * (method, address, status) and transport error to the logger. Bodies of requests
 * are never written: they carry passwords, client secrets and refresh tokens.
 */
export class RequestLogger implements Interceptor {
  // A reply that resolves a refreshed request was already written by its own chain.
  private readonly written = new WeakSet<AxiosResponse>();

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    talker.debug(`[HTTP] --> ${describe(request)}\nheaders: ${json(headersOf(request))}`);
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!this.written.has(response)) {
      this.written.add(response);
      talker.debug(`[HTTP] <-- ${describe(response.config)} ${response.status}`);
    }
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (isAxiosError(error)) {
      const lines = [`[HTTP] <-- ${describe(error.config)} failed`];
      const reply = error.response;
      if (reply) lines.push(`status: ${reply.status}`);
      if (error.message) lines.push(`message: ${error.message}`);
      if (reply?.data !== undefined && reply.data !== '') lines.push(`body: ${json(reply.data)}`);
      if (reply?.headers) lines.push(`headers: ${json(reply.headers)}`);
      talker.error(lines.join('\n'));
    } else {
      talker.error(
        `[HTTP] request failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    throw error;
  }
}
