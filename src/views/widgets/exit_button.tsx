import { h } from '../../config/scale.ts';
import { label } from '../../utils/services/labels.ts';
import { AssetIcon } from './asset_icon.tsx';
import './exit_button.css';

/** A guest's way to sign in from a public page's app bar: the exit picture, named "Login". */
export function ExitButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="exit-button" aria-label={label('Login')} onClick={onTap}>
      <AssetIcon name="exit" size={h(22)} />
    </button>
  );
}
