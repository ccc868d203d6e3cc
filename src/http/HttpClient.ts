import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { HttpInterceptor, HttpRequest, HttpResponse } from './HttpInterceptor';

/**
 * An axios instance whose interceptors run as one explicit chain in the order they were
 * added. Axios itself runs request interceptors in reverse order of registration, so
 * the chain is installed as a single request step and a single response step.
 */
export class HttpClient {
  private readonly chain: HttpInterceptor[] = [];

  constructor(readonly axios: AxiosInstance) {
    axios.interceptors.request.use((request) => this.runRequestChain(request));
    axios.interceptors.response.use(
      (response) => this.runResponseChain(response),
      (error: unknown) => this.runErrorChain(error),
    );
  }

  get baseUrl(): string {
    return this.axios.defaults.baseURL ?? '';
  }

  get interceptors(): readonly HttpInterceptor[] {
    return this.chain;
  }

  addInterceptor(interceptor: HttpInterceptor): void {
    this.chain.push(interceptor);
  }

  request<T = unknown>(config: AxiosRequestConfig): Promise<HttpResponse<T>> {
    return this.axios.request<T>(config);
  }

  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }

  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'PUT', url, data });
  }

  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'DELETE', url });
  }

  private async runRequestChain(request: HttpRequest): Promise<HttpRequest> {
    let current = request;
    for (const step of [...this.chain]) {
      if (step.onRequest) current = await step.onRequest(current);
    }
    return current;
  }

  private async runResponseChain(response: HttpResponse): Promise<HttpResponse> {
    let current = response;
    for (const step of [...this.chain]) {
      if (step.onResponse) current = await step.onResponse(current);
    }
    return current;
  }

  private async runErrorChain(error: unknown): Promise<HttpResponse> {
    let current = error;
    for (const step of [...this.chain]) {
      if (!step.onError) continue;
      const decision = await step.onError(current);
      if (decision.action === 'resolve') return decision.response;
      if (decision.action === 'reject') throw decision.error;
      current = decision.error;
    }
    throw current;
  }
}
