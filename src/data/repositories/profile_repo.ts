import { ApiClient } from '../source/network/api_client.ts';

export const ProfileRepo = {
  getProfile: () => ApiClient.get('/api/profile'),
  getLanguageList: () => ApiClient.get('/api/languages'),
};
