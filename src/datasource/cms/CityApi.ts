/*
 * Fetches the cities with a single GET, without filters or paging, and parses the entries into
 * model objects.
 */
import { RestRequester } from '@/datasource/common/RestRequester';
import type { HttpClient } from '@/http/HttpClient';

import { City } from './models/City';

/** REST client of "/cities". */
export class CityApi {
  private readonly rest: RestRequester;

  constructor(client: HttpClient) {
    this.rest = new RestRequester(client);
  }

  listCities(): Promise<City[]> {
    return this.rest.list('GET', '/cities', City.fromJson);
  }
}
