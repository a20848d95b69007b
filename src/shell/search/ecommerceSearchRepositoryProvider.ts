import type { SearchRepository } from '../../app/appConfig';

/** The e-commerce search repository; no catalogue exists in this app. */
export function ecommerceSearchRepositoryProvider(): SearchRepository {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
