/*
 * Checks both outcomes of the browser transport's `createAdapter`: undefined without a
 * certificate, which leaves axios on its default adapter, and a rejection with
 * `ClientCertificateError` when one is passed.
 */
import { ClientCertificateError } from './HttpTransport';
import { BrowserHttpTransport } from './web';

describe('BrowserHttpTransport', () => {
  it("uses axios's own adapter and refuses certificate material", async () => {
    const transport = new BrowserHttpTransport();
    await expect(transport.createAdapter({ connectTimeoutMs: 0 })).resolves.toBeUndefined();
    await expect(
      transport.createAdapter({
        connectTimeoutMs: 0,
        clientCertificate: { certificatePem: 'c', keyPem: 'k', keyPassword: 'p' },
      }),
    ).rejects.toBeInstanceOf(ClientCertificateError);
  });
});
