import { useLabels } from '../hooks/use_labels.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { CustomTextField } from './custom_text_field.tsx';

export interface PasswordFieldProps {
  hintText: string;
  controller: TextFieldValue;
  /** The text is hidden while this is true. */
  obscure: boolean;
  onToggleObscure: () => void;
  onChanged: (text: string) => void;
}

/** A form's password field: the lock before the text, the eye after it that shows or hides it. */
export function PasswordField({ hintText, controller, obscure, onToggleObscure, onChanged }: PasswordFieldProps) {
  const label = useLabels();
  return (
    <CustomTextField
      hintText={hintText}
      keyboardType="text"
      prefixIconName="lock"
      controller={controller}
      obscureText={obscure}
      suffixIconName={obscure ? 'hide' : 'show'}
      suffixIconLabel={`${label(obscure ? 'Show' : 'Hide')} ${hintText}`}
      onSuffixTap={onToggleObscure}
      onChanged={onChanged}
    />
  );
}
