import type { FilePart } from '../data/source/network/api_client.ts';
import type { TextFieldValue } from '../utils/services/text_field_value.ts';

/** What a controller gathers while a service-defined form is filled in: fields, typed texts, pictures. */
export interface FormInputState<Field> {
  formFields: Field[];
  pickedFiles: Map<string, File | null>;
  formValues: Map<string, string>;
  textControllers: Map<string, TextFieldValue>;
  fileFields: Field[];
  pendingRequiredFiles: Field[];
  multipartFiles: Map<string, FilePart>;
}

/** Empties the form and everything gathered for it, as after a successful submission. */
export function emptyFormInput<Field>(state: FormInputState<Field>): void {
  state.formFields = [];
  state.pickedFiles = new Map();
  state.formValues = new Map();
  state.textControllers = new Map();
  state.fileFields = [];
  state.pendingRequiredFiles = [];
  state.multipartFiles = new Map();
}
