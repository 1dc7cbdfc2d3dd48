import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment } from './path_segment.ts';

/** The author profile and the member actions on an author. */
export const AuthorProfileRepo = {
  /** One author's public profile, by user name; guests and members ask the same path. */
  getAuthorProfile(username: string): Promise<ApiResult> {
    return ApiClient.get(`/api/listing-author-profile/${pathSegment(username)}`);
  },

  /** Follows the author, or unfollows one the member follows (the service decides); no body. */
  followToAuthor(authorId: string): Promise<ApiResult> {
    return ApiClient.post(`/api/author-profile-follow-or-unfollow/${pathSegment(authorId)}`);
  },

  /** A member's message to the author: {"name", "message"}. */
  msgToAuthor(authorId: string, fields: Record<string, string>): Promise<ApiResult> {
    return ApiClient.post(`/api/send-message-to-listing-author/${pathSegment(authorId)}`, fields);
  },
};
