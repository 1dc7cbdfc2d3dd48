import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Helpers } from '../../utils/services/helpers.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { AppTextField } from './app_text_field.tsx';
import type { InputBorder } from './input_border.ts';
import { InputFormatters } from './input_formatters.ts';
import './digit_boxes.css';

const oneDigit = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(1)];
const rowClass = 'digit-row';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** A filled box hands the focus to the next box of its row; the last one closes the keyboard. */
function focusNextBox(box: FieldElement | null): void {
  const boxes = [...(box?.closest(`.${rowClass}`)?.querySelectorAll('input') ?? [])];
  const next = boxes[boxes.indexOf(box as HTMLInputElement) + 1];
  if (next) next.focus();
  else Helpers.hideKeyboard();
}

export interface DigitBoxProps {
  controller: TextFieldValue;
  onChanged?: (text: string) => void;
  /** Accessible name. */
  label: string;
  style: CSSProperties;
  border: InputBorder;
  focusedBorder: InputBorder;
  fillColor?: string;
}

/** One box of a code: digits only, at most one. Deleting a digit moves no focus. */
export function DigitBox({ controller, onChanged, label, style, border, focusedBorder, fillColor }: DigitBoxProps) {
  const input = useRef<FieldElement | null>(null);
  return (
    <div style={style}>
      <AppTextField
        controller={controller}
        keyboardType="number"
        inputFormatters={oneDigit}
        textAlign="center"
        contentPadding={{}}
        border={border}
        focusedBorder={focusedBorder}
        fillColor={fillColor}
        ariaLabel={label}
        // A box of a fixed size keeps that size rather than the field's usual tap height.
        className={style.height === undefined ? undefined : 'app-field--fixed'}
        inputRef={input}
        onChanged={(text) => {
          onChanged?.(text);
          if (text.length === 1) focusNextBox(input.current);
        }}
      />
    </div>
  );
}

/** The row that holds a code's boxes, in order. */
export function DigitRow({ children, gap, justify = 'space-between' }: { children: ReactNode; gap?: number; justify?: CSSProperties['justifyContent'] }) {
  return (
    <div className={rowClass} style={{ display: 'flex', justifyContent: justify, gap }}>
      {children}
    </div>
  );
}
