/** A payment transaction as the service sends it in the transaction list. */
export interface DemoTransaction {
  id: number;
  user_id: number;
  transactional_id: number;
  gateway_id: number;
  gateway_name: string;
  amount: number;
  charge: number | null;
  trx_id: string;
  purchase_title: string;
  created_at: string;
}

const plans = ['Basic', 'Standard', 'Premium'] as const;
const prices: Record<(typeof plans)[number], number> = { Basic: 19, Standard: 49.5, Premium: 1500 };
const gateways = [
  { id: 1, name: 'Stripe' },
  { id: 2, name: 'PayPal' },
  { id: 3, name: 'Razorpay' },
  { id: 4, name: 'Bank Transfer' },
] as const;

/** Twelve payments of the demo member, newest first: more than one page of ten. */
export const seedTransactions: readonly DemoTransaction[] = Array.from({ length: 12 }, (_, index) => {
  const plan = plans[index % plans.length]!;
  const gateway = gateways[index % gateways.length]!;
  const day = String(28 - index * 2).padStart(2, '0');
  return {
    id: 120 - index,
    user_id: 1,
    transactional_id: 300 + index,
    gateway_id: gateway.id,
    gateway_name: gateway.name,
    amount: prices[plan],
    charge: gateway.id === 4 ? null : 2,
    trx_id: `TRX${(7410 + index * 37).toString().padStart(6, '0')}`,
    purchase_title: plan,
    created_at: `2024-${index < 6 ? '06' : '05'}-${day}T10:15:00.000000Z`,
  };
});
