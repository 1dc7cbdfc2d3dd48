import { AppColors } from '../../config/app_colors.ts';
import { Dimensions } from '../../config/dimensions.ts';
import { h, sp, w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import './file_pick_box.css';

export interface FilePickBoxProps {
  /** Names the box for assistive technology (the field's label). */
  label: string;
  hasFile: boolean;
  /** Any CSS colour; the outline colour when not given. */
  borderColor?: string;
  /** Already looked up: "No File selected", "1 File selected", "Choose File". */
  texts: { none: string; one: string; choose: string };
  onChoose: () => void;
}

/** A form's file field: whether a file is chosen, and the button that chooses one. */
export function FilePickBox({ label, hasFile, borderColor, texts, onChoose }: FilePickBoxProps) {
  return (
    <div
      role="group"
      aria-label={label}
      className="file-pick-box"
      style={{ height: h(45.5), borderRadius: Dimensions.kBorderRadius, borderColor: borderColor ?? 'var(--app-outline)' }}
    >
      <span className="file-pick-box__state" style={{ ...Styles.bodyMedium, fontSize: sp(14), color: hasFile ? 'var(--app-success-text)' : 'var(--app-grey)', paddingInline: w(16) }}>
        {hasFile ? texts.one : texts.none}
      </span>
      <button
        type="button"
        className="file-pick-box__choose"
        style={{ ...Styles.bodyMedium, fontSize: sp(14), width: w(113), background: AppColors.mainColor, color: '#040D12' }}
        onClick={onChoose}
      >
        {texts.choose}
      </button>
    </div>
  );
}
