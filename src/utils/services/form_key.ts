/** One field that takes part in a form's validation. */
export interface FormField {
  /** Runs the field's validator on its current text and shows the outcome; true when it passed. */
  validate(): boolean;
  /** Drops the message the last check showed. */
  clear(): void;
}

/**
 * A form's handle, held by whoever submits the form (a controller or a screen): fields register
 * while they are shown, and `validate()` checks them all, so every failing field shows its error.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** True when every field passed; no field is skipped after a failure. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}
