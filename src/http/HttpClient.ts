import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { HttpInterceptor, HttpRequest, HttpResponse } from './HttpInterceptor';

// An axios instance is callable too: it is told apart by its methods.
const isInstance = (
  axios: AxiosInstance | (() => Promise<AxiosInstance>),
): axios is AxiosInstance => 'request' in axios;

/**
 * An axios instance whose interceptors run as one explicit chain in the order they were
 * added. Axios itself runs request interceptors in reverse order of registration, so
 * the chain is installed as a single request step and a single response step.
 */
export class HttpClient {
  private readonly chain: HttpInterceptor[] = [];
  private readonly load: () => Promise<AxiosInstance>;
  private instance: Promise<AxiosInstance> | undefined;
  readonly baseUrl: string;

  /**
   * Takes the axios instance, or how to make it: the browser loads axios's code apart from
   * the start-up code, with the first request. A client made that way is given its base URL.
   */
  constructor(axios: AxiosInstance);
  constructor(axios: () => Promise<AxiosInstance>, baseUrl: string);
  constructor(axios: AxiosInstance | (() => Promise<AxiosInstance>), baseUrl?: string) {
    if (isInstance(axios)) {
      this.load = async () => axios;
      this.baseUrl = baseUrl ?? axios.defaults.baseURL ?? '';
    } else {
      this.load = axios;
      this.baseUrl = baseUrl ?? '';
    }
  }

  /** The instance, with the chain installed once. A failed load is tried again next time. */
  private axios(): Promise<AxiosInstance> {
    if (!this.instance) {
      const loading = this.load().then((instance) => {
        instance.interceptors.request.use((request) => this.runRequestChain(request));
        instance.interceptors.response.use(
          (response) => this.runResponseChain(response),
          (error: unknown) => this.runErrorChain(error),
        );
        return instance;
      });
      loading.catch(() => {
        if (this.instance === loading) this.instance = undefined;
      });
      this.instance = loading;
    }
    return this.instance;
  }

  get interceptors(): readonly HttpInterceptor[] {
    return this.chain;
  }

  addInterceptor(interceptor: HttpInterceptor): void {
    this.chain.push(interceptor);
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<HttpResponse<T>> {
    return (await this.axios()).request<T>(config);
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
