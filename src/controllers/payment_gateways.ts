import { ManualPaymentDynamicFormModel } from '../data/models/gateway_model.ts';
import { asMap, asText, type JsonMap } from '../data/models/json.ts';

/** 0 none chosen, 1 manual gateway, 2 provider or web checkout, 3 in-app card form. */
export type GatewayKind = 0 | 1 | 2 | 3;

const cardGatewayCodes = new Set(['securionpay', 'authorize.net', 'authorizenet']);
/** Gateways the app charges itself, in minor units: what they are asked for is the two-decimal payable amount. */
export const appChargedCodes = new Set(['stripe', 'razorpay']);

/** A gateway's code as the app compares it: trimmed and lower-cased. */
export function gatewayCodeOf(code: unknown): string {
  return asText(code).trim().toLowerCase();
}

/** The kind of a raw gateway: manual above id 999, the card gateways by code, every other one 2. */
export function gatewayKindOf(id: number, code: unknown): GatewayKind {
  if (id > 999) return 1;
  return cardGatewayCodes.has(gatewayCodeOf(code)) ? 3 : 2;
}

/** Every manual gateway's own form fields, from the raw gateway list. */
export function manualFieldsOf(list: unknown[]): ManualPaymentDynamicFormModel[] {
  return list
    .map(asMap)
    .filter((gateway): gateway is JsonMap => gateway !== undefined && typeof gateway.id === 'number' && gateway.id > 999)
    .flatMap((gateway) => ManualPaymentDynamicFormModel.fieldsOf(gateway));
}
