/*
 * Chooses how a new client sends: without a certificate it leaves axios's default adapter in
 * place, otherwise it registers the identity with the native module and wraps the returned handle
 * in an adapter. Registration happens at creation, so an unusable key fails there and not at the
 * first request.
 */
import type { AxiosAdapter } from 'axios';
import { requireOptionalNativeModule } from 'expo';

import { ClientCertificateError, type HttpTransport, type TransportOptions } from './HttpTransport';
import { createMtlsAdapter } from './mtlsAdapter';
import { NATIVE_MTLS_MODULE_NAME, type NativeMtlsModule } from './NativeMtlsModule';

/** Android: requests with a client certificate go through the app's native mTLS module. */
export class NativeHttpTransport implements HttpTransport {
  /**
   * Null, not an exception, when the build lacks the module; both members below depend on that.
   */
  private readonly module = requireOptionalNativeModule<NativeMtlsModule>(NATIVE_MTLS_MODULE_NAME);

  get supportsClientCertificate(): boolean {
    return this.module !== null;
  }

  async createAdapter(options: TransportOptions): Promise<AxiosAdapter | undefined> {
    const certificate = options.clientCertificate;
    if (!certificate) return undefined;
    if (!this.module) {
      // Never fall back to sending without the certificate the server demands.
      throw new ClientCertificateError('This build has no native client-certificate module');
    }
    let handle: string;
    try {
      // The PEMs and password are handed over once; later requests pass only the handle.
      handle = await this.module.configure({
        ...certificate,
        extraRootCertificatesPem: options.extraRootCertificatesPem,
      });
    } catch (error) {
      // The message stays general, and the module's own error is kept as the cause.
      throw new ClientCertificateError('The client certificate or its key cannot be used', {
        cause: error,
      });
    }
    return createMtlsAdapter(this.module, handle, options.connectTimeoutMs);
  }
}
