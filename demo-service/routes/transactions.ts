/*
 * Lists a signed-in member's payments page by page. The rows are first cut down to the member's
 * own, then by each filter that is not empty, and paged last, so page numbers count only the
 * matches.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { success } from '../envelope.ts';
import { paginate } from '../paging.ts';

const perPage = 10;

/** The member's payment transactions, newest first, filtered by transaction id, day and remark. */
export function transactionRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/transaction', requireMember, (c) => {
    const member = c.get('member');
    const trxId = (c.req.query('transaction_id') ?? '').trim().toLowerCase();
    const date = (c.req.query('date') ?? '').trim();
    const remark = (c.req.query('remark') ?? '').trim().toLowerCase();
    // Id and remark match anywhere in the text, while the date must be the start of created_at.
    // The final map drops user_id from a copy, leaving the stored rows whole.
    const rows = c
      .get('db')
      .transactions.filter((row) => row.user_id === member.id)
      .filter((row) => trxId === '' || row.trx_id.toLowerCase().includes(trxId))
      .filter((row) => date === '' || row.created_at.startsWith(date))
      .filter((row) => remark === '' || row.purchase_title.toLowerCase().includes(remark))
      .map(({ user_id: _owner, ...row }) => row);
    const url = new URL(c.req.url);
    return success(c, paginate(rows, Number(c.req.query('page') ?? 1), perPage, `${url.origin}${url.pathname}`));
  });

  return routes;
}
