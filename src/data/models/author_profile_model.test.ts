/*
 * Feeds small hand-made replies to the author-profile records and checks what is kept, replaced or
 * dropped. Missing or malformed parts must end as null, an empty list or the text "0", never as an
 * exception. Most cases go through one helper that adds fields to a minimal author.
 */
import { describe, expect, it } from 'vitest';
import { AuthorProfileModel, Data } from './author_profile_model.ts';

/**
 * `extra` is spread last, so a case can also override the base values.
 */
const author = (extra: Record<string, unknown>) => Data.fromJson({ id: 7, firstname: 'Liam', lastname: 'Carter', ...extra });

describe('the author-profile reply', () => {
  // Only null and undefined become the text "0"; a delivered number 0 stays a number, and "1200"
  // stays a text.
  it.each([
    ['a missing counter', {}, ['0', '0', '0', '0']],
    ['null counters', { total_listing: null, total_views: null, total_follower: null, total_following: null }, ['0', '0', '0', '0']],
    ['delivered counters, kept as they come', { total_listing: 3, total_views: '1200', total_follower: 0, total_following: 2 }, [3, '1200', 0, 2]],
  ])('reads the counters with %s', (_case, json, counters) => {
    const data = author(json);
    expect([data.totalListing, data.totalViews, data.totalFollower, data.totalFollowing]).toEqual(counters);
  });

  // The expected parts are those written in the text: month 3 is March, counted from 1, and hour
  // 10 isn't shifted to the local time zone.
  it.each([
    ['missing', undefined, null],
    ['a date-time', '2024-03-05T10:00:00.000000Z', { year: 2024, month: 3, day: 5, hour: 10, minute: 0 }],
    ['no date-time', 'yesterday', null],
  ])('reads a "created_at" that is %s', (_case, createdAt, expected) => {
    expect(author({ created_at: createdAt }).createdAt).toEqual(expected);
  });

  // The stray text is skipped, and the entry's `id` and `created_at` are not carried over.
  it.each([
    ['missing', undefined, []],
    ['no list', 'none', []],
    ['a list with a stray value', [{ firstname: 'Sofia', lastname: 'Nguyen', username: 'sofian', image: 'a.png', id: 3, created_at: 'bad' }, 'stray'], [{ firstname: 'Sofia', lastname: 'Nguyen', username: 'sofian', image: 'a.png' }]],
  ])('reads follow lists that are %s', (_case, list, expected) => {
    const data = author({ follower_info: list, following_info: list });
    expect([data.followerInfo, data.followingInfo].map((entries) => entries.map((entry) => ({ ...entry })))).toEqual([expected, expected]);
  });

  // The text "null" is a delivered value and stays a text; only absent fields become null.
  it('keeps the other values as delivered, null when missing', () => {
    const data = author({ bio: 'Hi', check_following: 1, website: 'null', social_links: [{ social_icon: 'x' }] });
    expect([data.id, data.bio, data.checkFollowing, data.website, data.email, data.address, data.coverImage, data.image]).toEqual([7, 'Hi', 1, 'null', null, null, null, null]);
  });

  // A "data" that is no object gives null instead of an author full of nulls.
  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['a text', { data: 'gone' }],
  ])('holds no author when "data" is %s', (_case, json) => {
    expect(AuthorProfileModel.fromJson(json).data).toBeNull();
  });
});
