import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { RestRequester } from '@/datasource/common/RestRequester';
import type { HttpClient } from '@/http/HttpClient';

/** REST client of "/splash-screens": the pictures the splash page may show. */
export class SplashScreenApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  listSplashScreens(): Promise<ImageEntity[]> {
    return this.rest.list('GET', '/splash-screens', ImageEntity.fromJson);
  }
}
