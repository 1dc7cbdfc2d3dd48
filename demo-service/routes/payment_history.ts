import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { success } from '../envelope.ts';
import { paginate } from '../paging.ts';

const perPage = 10;

/** The payments of one of the member's purchases, newest first, filtered by transaction id, remark and day. */
export function paymentHistoryRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/payment-history/:purchase', requireMember, (c) => {
    const member = c.get('member');
    const purchase = Number(c.req.param('purchase'));
    const trxId = (c.req.query('transaction_id') ?? '').trim().toLowerCase();
    const remark = (c.req.query('remark') ?? '').trim().toLowerCase();
    const date = (c.req.query('date') ?? '').trim();
    // Another member's purchase, or none at all, has no payments to show.
    const rows = c
      .get('db')
      .packagePayments.filter((row) => row.user_id === member.id && row.purchase_id === purchase)
      .filter((row) => trxId === '' || row.trx_id.toLowerCase().includes(trxId))
      .filter((row) => remark === '' || row.remark.toLowerCase().includes(remark))
      .filter((row) => date === '' || row.created_at.startsWith(date))
      .map(({ purchase_id: _purchase, ...row }) => row);
    const url = new URL(c.req.url);
    return success(c, paginate(rows, Number(c.req.query('page') ?? 1), perPage, `${url.origin}${url.pathname}`));
  });

  return routes;
}
