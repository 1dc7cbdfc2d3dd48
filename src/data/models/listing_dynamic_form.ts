/** One field of a listing's public data-collection form. */
export interface ListingDynamicForm {
  key: string;
  fieldName: string;
  type: string;
  validation: string;
  /** The option texts of a "select" field, in order. */
  options: string[];
}
