/** One field of a KYC type's form, as the service describes it. */
export interface DemoKycField {
  /**
   * The field's key, such as full_name; the text for people is in field_label.
   */
  field_name: string;
  field_label: string;
  type: 'text' | 'email' | 'url' | 'number' | 'date' | 'textarea' | 'file';
  /**
   * Describes whether a value must be given; "nullable" fields may be left out.
   */
  validation: 'required' | 'nullable';
}

/**
 * A kind of identity document with the form that asks for it. The id links it to the members'
 * states at the end.
 */
export interface DemoKycType {
  id: number;
  name: string;
  slug: string;
  input_form: DemoKycField[];
}

/** A member's state of one type: 0 not sent / pending, 1 approved, 2 rejected; `submitable` once sent. */
export interface DemoKycState {
  /**
   * 0 alone is ambiguous, so it has to be read with submitable: member 1 has 0 and true for type
   * 2, which means sent and waiting for a decision.
   */
  submit_status: 0 | 1 | 2;
  submitable: boolean;
}

/**
 * As a const this keeps the literal type 'required', which the validation union accepts; a let
 * would widen to string and fail to compile.
 */
const required = 'required';
const optional = 'nullable';

/**
 * Each form has at least one required file, and the passport form has no optional field at all.
 * Between them, the four types show member 1 in each situation: 1 not sent, 2 pending, 3 rejected
 * and 4 approved. Changing an id here means changing it in seedKycStates as well.
 */
export const seedKycTypes: readonly DemoKycType[] = [
  {
    id: 1,
    name: 'National ID',
    slug: 'national-id',
    input_form: [
      { field_name: 'full_name', field_label: 'Full Name', type: 'text', validation: required },
      { field_name: 'id_number', field_label: 'ID Number', type: 'text', validation: required },
      { field_name: 'date_of_birth', field_label: 'Date of Birth', type: 'date', validation: required },
      { field_name: 'address', field_label: 'Address', type: 'textarea', validation: optional },
      { field_name: 'front_image', field_label: 'Front Side', type: 'file', validation: required },
      { field_name: 'back_image', field_label: 'Back Side', type: 'file', validation: optional },
    ],
  },
  {
    id: 2,
    name: 'Passport',
    slug: 'passport',
    input_form: [
      { field_name: 'passport_number', field_label: 'Passport Number', type: 'text', validation: required },
      { field_name: 'expiry_date', field_label: 'Expiry Date', type: 'date', validation: required },
      { field_name: 'passport_image', field_label: 'Passport Photo Page', type: 'file', validation: required },
    ],
  },
  {
    id: 3,
    name: 'Driving License',
    slug: 'driving-license',
    input_form: [
      { field_name: 'license_number', field_label: 'License Number', type: 'number', validation: required },
      { field_name: 'issue_date', field_label: 'Issue Date', type: 'date', validation: optional },
      { field_name: 'license_image', field_label: 'License Photo', type: 'file', validation: required },
    ],
  },
  {
    id: 4,
    name: 'Address Proof',
    slug: 'address-proof',
    input_form: [
      { field_name: 'email', field_label: 'Contact Email', type: 'email', validation: optional },
      { field_name: 'document_image', field_label: 'Utility Bill', type: 'file', validation: required },
    ],
  },
];

/** User id -> type id -> state; a type not listed for a member is not sent yet. */
export const seedKycStates: readonly (readonly [number, readonly (readonly [number, DemoKycState])[]])[] = [
  [
    1,
    [
      [2, { submit_status: 0, submitable: true }],
      [3, { submit_status: 2, submitable: true }],
      [4, { submit_status: 1, submitable: true }],
    ],
  ],
];
