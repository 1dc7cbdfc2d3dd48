/** A payment recorded for one purchased package, as the service sends it in the payment history. */
export interface DemoPackagePayment {
  id: number;
  user_id: number;
  /** The purchased package (`purchasedPackages`) it paid for. */
  purchase_id: number;
  payment_method_id: number;
  payment_method_name: string;
  payment_method_image: string;
  amount: number | string;
  trx_id: string;
  purchase_item_name: string;
  purchase_type: string;
  remark: string;
  /** 1 completed, 0 pending. */
  status: number;
  created_at: string;
}

const methods = [
  { id: 1, name: 'Stripe' },
  { id: 2, name: 'PayPal' },
  { id: 3, name: 'Razorpay' },
  { id: 4, name: 'Bank Transfer' },
] as const;

let nextId = 500;

function payment(purchaseId: number, plan: string, amount: number | string, method: (typeof methods)[number], remark: string, createdAt: string, status = 1): DemoPackagePayment {
  const id = nextId++;
  return {
    id,
    user_id: 1,
    purchase_id: purchaseId,
    payment_method_id: method.id,
    payment_method_name: method.name,
    payment_method_image: `gateways/${method.name.toLowerCase().replaceAll(' ', '-')}.png`,
    amount,
    trx_id: `PAY${(48100 + id * 13).toString().padStart(7, '0')}`,
    purchase_item_name: plan,
    purchase_type: 'package',
    remark,
    status,
    created_at: createdAt,
  };
}

/** Twelve monthly renewals of the Gold plan, newest first: more than one page of ten. */
const goldRenewals = Array.from({ length: 12 }, (_, index) => {
  const month = 12 - index;
  const remark = index === 11 ? 'Package purchase' : 'Package renewal';
  return payment(1, 'Gold', 49, methods[index % 3]!, remark, `2025-${String(month).padStart(2, '0')}-10T09:00:00.000000Z`);
});

/** The demo member's payments per purchase, newest first within each. */
export const seedPackagePayments: readonly DemoPackagePayment[] = [
  ...goldRenewals,
  payment(2, 'Basic', '0', methods[0], 'Free plan', '2025-02-01T11:30:00.000000Z'),
  payment(3, 'Silver', 19, methods[1], 'Package renewal', '2024-06-01T08:00:00.000000Z'),
  payment(3, 'Silver', 1234.5, methods[3], 'Yearly plan with add-ons', '2023-12-01T08:00:00.000000Z'),
  payment(3, 'Silver', 19, methods[1], 'Package purchase', '2023-06-01T08:00:00.000000Z'),
  payment(4, 'Gold', 49, methods[3], 'Waiting for approval', '2025-06-20T14:10:00.000000Z', 0),
];
