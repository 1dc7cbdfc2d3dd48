import { asList, asMap, at, textOrEmpty, textOrNull } from './json.ts';

/** One identity-document type of "/api/get-kyc"'s "kyc_list". */
export interface CategoryNameModel {
  /** As sent; the pages compare it with the integers 0, 1 and 2. */
  submitStatus: unknown;
  submitable: boolean;
  /** As sent; null when missing. */
  id: unknown;
  name: string;
}

/** One input field of a type's form, kept as sent (null when missing). */
export interface VerificationServicesForm {
  /** The owning type's name: ties the field to its type. */
  name: string | null;
  fieldName: string | null;
  fieldLabel: string | null;
  type: string | null;
  validation: string | null;
}

export function categoryNameFromJson(json: unknown): CategoryNameModel {
  const map = asMap(json) ?? {};
  return {
    submitStatus: map.submit_status === undefined ? '' : map.submit_status,
    submitable: map.submitable === true,
    id: map.id ?? null,
    name: textOrEmpty(map.name),
  };
}

function formFieldFromJson(json: unknown, owner: string | null): VerificationServicesForm {
  const map = asMap(json) ?? {};
  return {
    name: owner,
    fieldName: textOrNull(map.field_name),
    fieldLabel: textOrNull(map.field_label),
    type: textOrNull(map.type),
    validation: textOrNull(map.validation),
  };
}

/** The types and the fields of all their forms; a reply without a "kyc_list" list gives neither. */
export function kycListFromJson(data: unknown): { kycList: CategoryNameModel[]; formFields: VerificationServicesForm[] } {
  const kycList: CategoryNameModel[] = [];
  const formFields: VerificationServicesForm[] = [];
  for (const item of asList(at(data, 'kyc_list'))) {
    kycList.push(categoryNameFromJson(item));
    // Only an object holds fields: an "input_form" of any other shape (a list, say) adds none.
    const form = asMap(at(item, 'input_form'));
    if (!form) continue;
    const owner = textOrNull(at(item, 'name'));
    for (const field of Object.values(form)) formFields.push(formFieldFromJson(field, owner));
  }
  return { kycList, formFields };
}

export const isRequiredField = (field: VerificationServicesForm): boolean => field.validation === 'required';

/** What a type's state shows: the list's banner and picture, and the form page's content. */
export type KycState = 'required' | 'pending' | 'approved' | 'approvedClosed' | 'rejected' | 'requiredAgain' | 'unknown';

export function kycStateOf(submitStatus: unknown, submitable: boolean): KycState {
  if (submitStatus === 0) return submitable ? 'pending' : 'required';
  if (submitStatus === 1) return submitable ? 'approved' : 'approvedClosed';
  if (submitStatus === 2) return submitable ? 'rejected' : 'requiredAgain';
  return 'unknown';
}

/** The status the form page is given: an integer, or null for a status the service sent in another form. */
export function submitStatusNumber(submitStatus: unknown): number | null {
  return typeof submitStatus === 'number' && Number.isInteger(submitStatus) ? submitStatus : null;
}
