/*
 * Checks how purchase replies are read: values keep their JSON type, a missing price or date gets
 * its default, and list entries that are not objects are dropped. Most cases feed one raw value
 * through Datum.fromJson; the last table goes through the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './date_time.ts';
import { Datum, PurchasePackageModel } from './purchase_package_model.ts';

/**
 * Months count from 0, so 10 is November: the same instant as fallbackPackageDate, spelled out
 * here so that a change to that constant fails the tests.
 */
const fallback = Date.UTC(2024, 10, 22, 7, 48, 35);

describe('the purchased-package record', () => {
  it('keeps values as they came: numbers, texts and absence apart', () => {
    const record = Datum.fromJson({ id: 5, package_id: 2, title: 'Gold', price: 0, is_video: '1', is_image: 1, is_renew: '1', no_of_product: 3, status: 1, api_subscription_id: null, trx_id: 'T1' });
    expect(record).toMatchObject({ id: 5, packageId: 2, title: 'Gold', price: 0, isVideo: '1', isImage: 1, isRenew: '1', noOfProduct: 3, status: 1, apiSubscriptionId: null, isProduct: null });
    expect(Object.keys(record)).not.toContain('trxId');
  });

  it.each([
    ['missing', undefined, '0'],
    ['null', null, '0'],
    ['0', 0, 0],
    ['a text', '19.99', '19.99'],
  ])('reads a price that is %s', (_case, price, kept) => {
    // The default applies to undefined and null alone, so a numeric 0 stays the number 0 and does
    // not turn into '0'.
    expect(Datum.fromJson({ price }).price).toEqual(kept);
  });

  it.each([
    ['missing', undefined, fallback],
    ['in UTC with six fraction digits', '2025-03-01T10:20:30.123456Z', Date.UTC(2025, 2, 1, 10, 20, 30, 123)],
    ['with an offset', '2025-03-01T12:20:30+02:00', Date.UTC(2025, 2, 1, 10, 20, 30)],
    ['not a date', 'next week', fallback],
    ['a number', 1700000000, fallback],
  ])('reads an expiry date that is %s', (_case, expireDate, time) => {
    // Both dates get the same input, which shows that they share one fallback rule. In the offset
    // case 12:20:30+02:00 is 10:20:30 UTC.
    const record = Datum.fromJson({ expire_date: expireDate, purchase_date: expireDate });
    expect([record.expireDate?.getTime(), record.purchaseDate?.getTime()]).toEqual([time, time]);
  });

  it('reads a time without a zone as local time', () => {
    expect(parseDateTime('2025-03-01 10:20:30')?.getTime()).toBe(new Date(2025, 2, 1, 10, 20, 30).getTime());
    expect(parseDateTime('2025-03-01')?.getTime()).toBe(new Date(2025, 2, 1).getTime());
  });

  it('makes an empty record with every field absent, dates included', () => {
    expect(Object.values(new Datum()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['without "data"', {}, undefined],
    ['whose "data" has no list', { data: { current_page: 1 } }, []],
    ['with one record and a stray value', { data: { data: [{ id: 1 }, 'x'] } }, [1]],
  ])('reads a reply %s', (_case, json, ids) => {
    // Without "data" the optional chain yields undefined, which keeps that case apart from an
    // empty list.
    expect(PurchasePackageModel.fromJson(json).data?.data.map((record) => record.id)).toEqual(ids);
  });
});
