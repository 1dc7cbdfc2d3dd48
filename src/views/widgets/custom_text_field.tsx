import type { ReactNode, Ref } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { Dimensions } from '../../config/dimensions.ts';
import { h, w } from '../../config/scale.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { AppTextField, type KeyboardType, type Validator } from './app_text_field.tsx';
import { AssetIcon } from './asset_icon.tsx';
import { InputBorders, type InputBorder } from './input_border.ts';
import type { InputFormatter } from './input_formatters.ts';
import { paddingOf, type Insets } from './layout.ts';
import './custom_text_field.css';

export interface CustomTextFieldProps {
  hintText?: string;
  controller?: TextFieldValue;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly InputFormatter[];
  /** A fixed height for the field; natural height otherwise. */
  height?: number;
  minLines?: number;
  maxLines?: number | null;
  contentPadding?: Insets;
  prefixIconPadding?: Insets;
  /** Base name of a picture in the image folder, shown before the text. */
  prefixIconName?: string;
  prefixIconSize?: number;
  /** Base name of a picture in the image folder, shown as a button after the text. */
  suffixIconName?: string;
  /** Accessible name of that button; the picture's name when not given. */
  suffixIconLabel?: string;
  /** Shown after the text in place of the button built from `suffixIconName`. */
  suffixIcon?: ReactNode;
  prefixIconMinSize?: number;
  onChanged?: (text: string) => void;
  onSuffixTap?: () => void;
  obscureText?: boolean;
  validator?: Validator;
  clearsErrorWhenValid?: boolean;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  errorBorder?: InputBorder;
  hasBorder?: boolean;
  borderColor?: string;
  fillColor?: string;
  /** Without a border: filled with the page colour instead of the card colour. */
  isReverseColor?: boolean;
  borderWidth?: number;
  borderRadius?: number;
  onFieldSubmitted?: (text: string) => void;
  ariaLabel?: string;
  readOnly?: boolean;
  onTap?: () => void;
}

function fillFor(hasBorder: boolean, isReverseColor: boolean, fillColor: string | undefined): string {
  if (hasBorder) return fillColor ?? 'transparent';
  if (isReverseColor) return 'var(--app-page-bg)';
  return fillColor ?? 'var(--app-card)';
}

/** The text field of every form: outlined or filled by the app's rules, with picture icons by name. */
export function CustomTextField({
  hintText,
  controller,
  keyboardType,
  inputFormatters,
  height,
  minLines,
  maxLines,
  contentPadding,
  prefixIconPadding,
  prefixIconName,
  prefixIconSize,
  suffixIconName,
  suffixIconLabel,
  suffixIcon,
  prefixIconMinSize,
  onChanged,
  onSuffixTap,
  obscureText = false,
  validator,
  clearsErrorWhenValid,
  inputRef,
  errorBorder,
  hasBorder = true,
  borderColor,
  fillColor,
  isReverseColor = false,
  borderWidth,
  borderRadius,
  onFieldSubmitted,
  ariaLabel,
  readOnly,
  onTap,
}: CustomTextFieldProps) {
  const radius = borderRadius ?? Dimensions.kBorderRadius;
  const idle = InputBorders.outline({
    color: hasBorder ? (borderColor ?? 'var(--app-outline)') : 'transparent',
    width: borderWidth ?? 1,
    radius,
  });
  const focused = InputBorders.outline({
    color: hasBorder ? (borderColor ?? AppColors.mainColor) : 'transparent',
    width: 1,
    radius,
  });

  const prefix = prefixIconName !== undefined && (
    <span className="custom-field-icon" style={paddingOf(prefixIconPadding ?? { left: w(20), right: w(10) })}>
      <AssetIcon name={prefixIconName} size={prefixIconSize ?? h(16)} fit="cover" />
    </span>
  );
  const suffix =
    suffixIcon ??
    (suffixIconName !== undefined && (
      <button
        type="button"
        className="custom-field-icon custom-field-suffix"
        aria-label={suffixIconLabel ?? suffixIconName}
        // A tap on the icon leaves the focus where it was, as on the phone.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onSuffixTap}
      >
        <AssetIcon name={suffixIconName} size={h(22)} fit="cover" />
      </button>
    ));

  const field = (
    <AppTextField
      controller={controller}
      obscureText={obscureText}
      hintText={hintText}
      inputRef={inputRef}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      onChanged={onChanged}
      contentPadding={contentPadding ?? { left: w(15) }}
      validator={validator}
      clearsErrorWhenValid={clearsErrorWhenValid}
      onFieldSubmitted={onFieldSubmitted}
      prefixIcon={prefix || undefined}
      suffixIcon={suffix || undefined}
      minLines={minLines ?? 1}
      maxLines={maxLines === undefined ? 1 : maxLines}
      errorBorder={errorBorder}
      border={idle}
      focusedBorder={focused}
      fillColor={fillFor(hasBorder, isReverseColor, fillColor)}
      prefixIconMinSize={prefixIconMinSize}
      ariaLabel={ariaLabel}
      readOnly={readOnly}
      onTap={onTap}
      className={height === undefined ? undefined : 'app-field--fixed'}
    />
  );
  return height === undefined ? field : <div style={{ height }}>{field}</div>;
}
