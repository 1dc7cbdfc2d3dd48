import type { ReactNode } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { w } from '../../config/scale.ts';
import './transaction_loader.css';

const rows = Array.from({ length: 10 }, (_, index) => index);

/** Ten still placeholder rows, as tall as they need, that a list page shows while its first page loads. */
function TransactionLoader({ isReverseColor }: { isReverseColor: boolean }) {
  const radius = Dimensions.kBorderRadius;
  return (
    <div className={`transaction-loader${isReverseColor ? ' transaction-loader--reverse' : ''}`} role="progressbar" aria-label="Loading">
      {rows.map((row) => (
        <div key={row} className="transaction-loader__row" aria-hidden="true" style={{ borderRadius: radius }}>
          <span className="transaction-loader__block" style={{ width: 40, height: 40, borderRadius: radius }} />
          <span className="transaction-loader__bars">
            <span className="transaction-loader__block" style={{ width: '100%', height: 10 }} />
            <span className="transaction-loader__block" style={{ width: w(100), height: 10 }} />
          </span>
        </div>
      ))}
    </div>
  );
}

/** `isReverseColor`: the page is drawn on the card colour, so the rows take the fill colour. */
export function buildTransactionLoader({ isReverseColor = false }: { isReverseColor?: boolean } = {}): ReactNode {
  return <TransactionLoader isReverseColor={isReverseColor} />;
}
