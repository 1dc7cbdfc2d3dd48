import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { h, sp, w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import { takeTyping } from '../../platform/field_typing.ts';
import type { FormField } from '../../utils/services/form_key.ts';
import { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { useFormField } from './form_scope.tsx';
import { borderRadius, borderShadow, InputBorders, type InputBorder } from './input_border.ts';
import { applyFormatters, type InputFormatter } from './input_formatters.ts';
import { paddingOf, type Insets } from './layout.ts';
import './app_text_field.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';
export type Validator = (text: string) => string | null | undefined;
type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface AppTextFieldProps {
  /** Holds the text; without one the field keeps its own. */
  controller?: TextFieldValue;
  obscureText?: boolean;
  hintText?: string;
  /** The input element, for callers that move the focus themselves. */
  inputRef?: Ref<FieldElement>;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  textAlign?: 'start' | 'center' | 'end';
  onChanged?: (text: string) => void;
  contentPadding?: Insets;
  /** Run when the enclosing form validates; a returned text is shown under the field. */
  validator?: Validator;
  /** The error goes as soon as the text passes the validator, not only at the next validation. */
  clearsErrorWhenValid?: boolean;
  /** The keyboard's done key. */
  onFieldSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  minLines?: number;
  /** null: grows without limit. */
  maxLines?: number | null;
  errorBorder?: InputBorder;
  border?: InputBorder;
  fillColor?: string;
  focusedBorder?: InputBorder;
  prefixIconMinSize?: number;
  /** Accessible name when the hint does not say what the field is for. */
  ariaLabel?: string;
  /** Extra classes of the outer box. */
  className?: string;
  /** Shows the text without letting it be typed (a field filled by a picker). */
  readOnly?: boolean;
  /** A tap on the field, such as opening its picker. */
  onTap?: () => void;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const defaultBorder = InputBorders.underline({ color: 'var(--app-field-underline)' });
const defaultFocusedBorder = InputBorders.underline({ color: 'var(--app-field-underline-focus)', width: 2 });
const lineHeight = 1.45;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function borderVars(state: string, border: InputBorder): Record<string, string> {
  return { [`--${state}-shadow`]: borderShadow(border), [`--${state}-radius`]: borderRadius(border) };
}

/** The base text field: the app's text style, hint and error styles, borders by state, and form validation. */
export function AppTextField({
  controller,
  obscureText = false,
  hintText = '',
  inputRef,
  keyboardType,
  inputFormatters = [],
  textAlign = 'start',
  onChanged,
  contentPadding = { left: w(10) },
  validator,
  clearsErrorWhenValid = false,
  onFieldSubmitted,
  prefixIcon,
  suffixIcon,
  minLines = 1,
  maxLines = 1,
  errorBorder,
  border = defaultBorder,
  fillColor = 'transparent',
  focusedBorder = defaultFocusedBorder,
  prefixIconMinSize = h(18),
  ariaLabel,
  className,
  readOnly = false,
  onTap,
}: AppTextFieldProps) {
  const [ownController] = useState(() => new TextFieldValue());
  const bound = controller ?? ownController;
  const [errorText, setErrorText] = useState<string | null>(null);
  const errorId = useId();

  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const field = useMemo<FormField>(
    () => ({
      validate() {
        const error = validatorRef.current?.(bound.text) ?? null;
        setErrorText(error);
        return error === null;
      },
      clear: () => setErrorText(null),
    }),
    [bound],
  );
  useFormField(field);
  // Any change of the text counts, a picker's included.
  useEffect(() => {
    if (!clearsErrorWhenValid) return;
    return bound.subscribe(() => {
      if ((validatorRef.current?.(bound.text) ?? null) === null) setErrorText(null);
    });
  }, [bound, clearsErrorWhenValid]);

  // Typing reaches the field outside React's events (takeTyping): a key runs only this.
  const onInput = (input: FieldElement) => {
    const previous = bound.text;
    const next = applyFormatters(inputFormatters, input.value, previous);
    // The controller is the text's store outside React: writing to it is how the field edits.
    // oxlint-disable-next-line react/immutability
    bound.text = next;
    // A formatter that refused the key leaves the text as it was.
    if (input.value !== next) input.value = next;
    if (next !== previous) onChanged?.(next);
  };
  const onInputRef = useRef(onInput);
  useLayoutEffect(() => {
    onInputRef.current = onInput;
  });

  const element = useRef<FieldElement | null>(null);
  const releaseTyping = useRef<() => void>(undefined);
  const setElement = useCallback(
    (input: FieldElement | null) => {
      releaseTyping.current?.();
      releaseTyping.current = input ? takeTyping(input, (field) => onInputRef.current(field)) : undefined;
      element.current = input;
      assignRef(inputRef, input);
    },
    [inputRef],
  );
  // The element holds the text as typed, so that a key redraws nothing: a change from elsewhere (a
  // picker, a clearing, another field on the same text) is written into it here.
  useLayoutEffect(() => {
    const show = () => {
      const input = element.current;
      if (input && input.value !== bound.text) input.value = bound.text;
    };
    show();
    return bound.subscribe(show);
  }, [bound]);

  const multiline = maxLines !== 1;
  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    // The done key closes the keyboard, as it does on the phone.
    event.currentTarget.blur();
    onFieldSubmitted?.(bound.text);
  };

  const padding = paddingOf(contentPadding);
  const baseStyle = Styles.baseStyle;
  const linePx = baseStyle.fontSize * lineHeight;
  const verticalPadding = padding.paddingTop + padding.paddingBottom;
  const inputStyle = {
    ...baseStyle,
    color: 'var(--app-text)',
    lineHeight,
    textAlign,
    ...padding,
    ...(multiline && {
      minHeight: minLines * linePx + verticalPadding,
      maxHeight: maxLines === null ? undefined : maxLines * linePx + verticalPadding,
    }),
  };
  const common = {
    ref: setElement,
    className: `app-field__input${multiline ? ' app-field__input--multi' : ''}`,
    defaultValue: bound.text,
    placeholder: hintText,
    'aria-label': ariaLabel ?? (hintText || undefined),
    'aria-invalid': errorText !== null,
    'aria-describedby': errorText !== null ? errorId : undefined,
    inputMode: inputModes[keyboardType ?? (multiline ? 'multiline' : 'text')],
    enterKeyHint: multiline ? undefined : ('done' as const),
    onKeyDown,
    onClick: onTap,
    readOnly,
    style: inputStyle,
  };

  const vars = {
    ...borderVars('idle', border),
    ...borderVars('focus', focusedBorder),
    ...borderVars('error', errorBorder ?? InputBorders.themeError),
    ...borderVars('focus-error', InputBorders.themeError),
  };

  return (
    <div className={`app-field${errorText !== null ? ' app-field--error' : ''}${className ? ` ${className}` : ''}`} style={vars}>
      <div className="app-field__box" style={{ background: fillColor }}>
        {prefixIcon !== undefined && (
          <span className="app-field__affix" style={{ minWidth: prefixIconMinSize, minHeight: prefixIconMinSize }}>
            {prefixIcon}
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={minLines} />
        ) : (
          // The box's flex item is the slot, not the input: a key then lays out the input alone.
          <span className="app-field__slot">
            <input {...common} type={obscureText ? 'password' : 'text'} />
          </span>
        )}
        {suffixIcon !== undefined && (
          <span className="app-field__affix" style={{ minWidth: h(18), minHeight: h(18) }}>
            {suffixIcon}
          </span>
        )}
      </div>
      {errorText !== null && (
        <div id={errorId} className="app-field__error" style={{ ...Styles.bodySmall, fontSize: sp(12), color: 'var(--app-error-text)', paddingLeft: padding.paddingLeft }}>
          {errorText}
        </div>
      )}
    </div>
  );
}
