import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { asText } from '../../data/models/json.ts';

export interface CircleProps {
  side: number;
  /** A ring in the main colour around the circle. */
  hasBorder?: boolean;
  children?: ReactNode;
}

/** A round box on the fill colour that clips what it holds. */
export function Circle({ side, hasBorder = false, children }: CircleProps) {
  return (
    <span
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'var(--app-fill)',
        border: hasBorder ? `1px solid ${AppColors.mainColor}` : undefined,
      }}
    >
      {children}
    </span>
  );
}

/** A category's picture clipped to a circle; a category without one shows the category icon. */
export function CategoryCircle({ image, side, hasBorder }: { image: unknown } & Omit<CircleProps, 'children'>) {
  return (
    <Circle side={side} hasBorder={hasBorder}>
      {image === null || image === undefined ? (
        <IonIcon icon={gridOutline} aria-hidden="true" style={{ fontSize: side * 0.4, color: AppColors.mainColor }} />
      ) : (
        <img src={asText(image)} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      )}
    </Circle>
  );
}
