import { w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';

/** A dialog's line: a label at the left, its value at the right. */
export function LabelValueRow({ name, value }: { name: string; value: string }) {
  return (
    <div style={{ ...Styles.bodySmall, display: 'flex', justifyContent: 'space-between', gap: w(12), color: 'var(--app-text)' }}>
      <span>{name}</span>
      <span>{value}</span>
    </div>
  );
}
