/*
 * Pins down how pricing replies become models: which values pass unchanged, which get a default,
 * and which single bad record makes the whole list undefined. Each test builds its own replies, so
 * they share no state.
 */
import { describe, expect, it } from 'vitest';
import { GatewayModel, ManualPaymentDynamicFormModel, ReceivableCurrencies } from './gateway_model.ts';
import { PackageModel } from './package_model.ts';

describe('plan list', () => {
  it('keeps values as sent; a missing or null price is the text "0", the number 0 stays a number', () => {
    // A missing price and a null one both fall to "0" through ??, while 0 is kept, since ??
    // replaces nothing but null and undefined.
    const model = PackageModel.fromJson({ data: [{ id: 1, title: 'Free' }, { id: 2, price: null }, { id: 3, price: 0, is_video: '1', expiry_time: 30 }] });
    expect(model?.data.map((plan) => plan.price)).toEqual(['0', '0', 0]);
    expect(model?.data[2]).toMatchObject({ isVideo: '1', expiryTime: 30, noOfListing: null });
  });

  it.each([
    [{ data: null }, 0],
    [{}, 0],
    [{ data: [{ id: 1, created_at: null }, { id: 2, created_at: '2024-11-22T07:48:35.000000Z' }] }, 2],
  ])('%j gives %i plans', (reply, count) => {
    // An unreadable list would give undefined and fail here, so a count of 0 proves an empty list.
    expect(PackageModel.fromJson(reply)?.data).toHaveLength(count);
  });

  it('fails the whole list on a date-time that does not parse', () => {
    // Plan 1 is readable by itself, yet it is lost with plan 2: allEntriesOf returns undefined at
    // the first plan that fails.
    expect(PackageModel.fromJson({ data: [{ id: 1 }, { id: 2, created_at: 'yesterday' }] })).toBeUndefined();
  });
});

describe('gateway list', () => {
  it('reads gateways in order, receivable currencies only from a list, and fails without supported currencies', () => {
    const model = GatewayModel.fromJson({ data: [{ id: 1, code: ' Stripe ', supported_currency: ['USD'], receivable_currencies: 'none' }, { id: 2, supported_currency: [], receivable_currencies: [{ name: 'EUR', conversion_rate: 0.85 }] }] });
    expect(model?.data.map((gateway) => [gateway.code, gateway.receivableCurrencies?.length ?? null])).toEqual([[' Stripe ', null], [null, 1]]);
    // The failure comes from the second gateway, which has no "supported_currency"; an empty list,
    // as above, is accepted.
    expect(GatewayModel.fromJson({ data: [{ id: 1, supported_currency: ['USD'] }, { id: 2 }] })).toBeUndefined();
  });

  it('gives a receivable currency back under its seven keys, in order', () => {
    const json = { name: 'USD', currency: 'USD', conversion_rate: 1, min_limit: '1', max_limit: 100, percentage_charge: 0, fixed_charge: 2.5 };
    // Entries are compared as arrays because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(new ReceivableCurrencies(json).toJson())).toEqual(Object.entries(json));
  });

  it("makes each manual gateway's own fields, tagged with its name and note", () => {
    const fields = ManualPaymentDynamicFormModel.fieldsOf({
      id: 1000,
      name: 'Bank',
      note: null,
      parameters: { a: { field_name: 'bank', field_label: 'Bank', type: 'text', validation: 'required' }, b: { field_name: 'account' } },
    });
    // Field "b", which has no label, type or validation, is expected to be left out.
    expect(fields).toEqual([new ManualPaymentDynamicFormModel('', 'Bank', 'bank', 'Bank', 'text', 'required')]);
  });
});
