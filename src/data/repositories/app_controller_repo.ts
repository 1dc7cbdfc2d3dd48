/*
 * Fetches a language by id, escaped to fit the query.
 */
import { ApiClient } from '../source/network/api_client.ts';

export const AppControllerRepo = {
  getLanguageById: (id: string) => ApiClient.get(`/api/languages?id=${encodeURIComponent(id)}`),
};
