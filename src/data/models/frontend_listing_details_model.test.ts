import { describe, expect, it } from 'vitest';
import { ListingImage } from './frontend_listing_details_model.ts';

describe('ListingImage.fromJson', () => {
  it('keeps the two fields as delivered and nothing else', () => {
    const image = ListingImage.fromJson({ id: 7, listing_image: 'https://img.test/7.jpg', caption: 'ignored' });
    expect({ ...image }).toEqual({ id: 7, listingImage: 'https://img.test/7.jpg' });
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'photo'],
  ])('gives empty fields for %s', (_, json) => {
    expect({ ...ListingImage.fromJson(json) }).toEqual({ id: null, listingImage: null });
  });

  it('keeps odd value types instead of converting them', () => {
    expect({ ...ListingImage.fromJson({ id: '12', listing_image: 42 }) }).toEqual({ id: '12', listingImage: 42 });
  });
});
