import { ApiClient, type FilePart } from '../source/network/api_client.ts';
import { pathSegment } from './path_segment.ts';

export const ProfileRepo = {
  getProfile: () => ApiClient.get('/api/profile'),
  getLanguageList: () => ApiClient.get('/api/languages'),
  profileUpdate: (body: Record<string, string>) => ApiClient.post('/api/update-profile', body),
  /** The same text fields as an update, plus the photo as the file part "image". */
  profileImageUpload: (fields: Record<string, string>, file: FilePart) => ApiClient.postMultipart('/api/update-profile', fields, { files: file }),
  profilePassUpdate: (body: Record<string, string>) => ApiClient.post('/api/update-password', body),
  deleteAccount: (userId: string) => ApiClient.delete(`/api/delete-account/${pathSegment(userId)}`),
};
