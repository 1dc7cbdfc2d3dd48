import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { h } from '../../config/scale.ts';
import { AssetIcon } from './asset_icon.tsx';
import './swipe_to_delete.css';

/**
 * A row that is swiped away from the end towards the start over a red band with a delete picture;
 * past a third of its width it goes, short of that it springs back. The band's picture is also a
 * button, for those who cannot swipe.
 */
export function SwipeToDelete({ label, onDelete, children }: { label: string; onDelete: () => void; children: ReactNode }) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const row = useRef<HTMLDivElement>(null);

  const dragged = useRef(0);

  const onPointerDown = (event: PointerEvent) => {
    // Captured, so the drag goes on when the finger leaves the row.
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the drag works within the row.
    }
    start.current = event.clientX;
    dragged.current = 0;
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === undefined) return;
    dragged.current = Math.min(0, event.clientX - start.current);
    setOffset(dragged.current);
  };
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragging(false);
    const width = row.current?.offsetWidth ?? 1;
    if (-dragged.current > width / 3) onDelete();
    setOffset(0);
  };

  return (
    <div className="swipe-to-delete" ref={row}>
      <div className="swipe-to-delete__band" style={{ background: dragging || offset < 0 ? '#FF6464' : 'transparent' }}>
        <button type="button" className="swipe-to-delete__button" aria-label={label} onClick={onDelete}>
          <AssetIcon name="delete_icon" size={h(22)} color="#FFFFFF" />
        </button>
      </div>
      <div
        className="swipe-to-delete__content"
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 0.2s' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  );
}
