import { Hono } from 'hono';
import type { DemoEnv } from '../env.ts';
import { recordPurchase } from './pricing.ts';

/**
 * In a frame (the browser build) a page tells its parent where it is and asks before it follows a
 * link, as the phone's in-app browser reports and filters addresses; on its own it is a plain page.
 */
const frameReport = `<script>
if (window.parent !== window) {
  window.parent.postMessage({ checkoutPage: location.href }, '*');
  document.addEventListener('click', (event) => {
    const link = event.target.closest('a');
    if (!link) return;
    event.preventDefault();
    window.parent.postMessage({ checkoutNavigate: link.href }, '*');
  });
}
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>
body{font-family:sans-serif;margin:0;padding:24px;color:#040d12;background:#fff}
h1{font-size:22px}a{display:block;margin:14px 0;padding:14px;border-radius:8px;background:#f5f7f9;color:#040d12;text-decoration:none;font-size:16px}
</style></head><body><h1>${title}</h1>${body}${frameReport}</body></html>`;
}

/**
 * The service's checkout pages of a web-checkout gateway, its success and failure addresses, and
 * the page the wizard's "See Demo Video" opens in the demo.
 */
export function checkoutPageRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/demo-help-video', (c) => c.html(page('Adding a listing', '<p>The help video on adding a listing plays here.</p>')));

  routes.get('/demo-checkout/:trx', (c) => {
    const trx = encodeURIComponent(c.req.param('trx'));
    return c.html(
      page(
        'Demo checkout',
        `<p>Payment ${trx}</p>
<a href="/demo-checkout/${trx}/provider?status=success">Pay at the provider</a>
<a href="/payment/success?trx=${trx}">Payment success</a>
<a href="/payment/failed?trx=${trx}">Cancel payment</a>
<a href="https://www.youtube.com/watch?v=demo-checkout">How to pay (video)</a>`,
      ),
    );
  });

  // A provider's own page: "success" in its query, but it is not the service's word on the payment.
  routes.get('/demo-checkout/:trx/provider', (c) => {
    const trx = encodeURIComponent(c.req.param('trx'));
    return c.html(
      page('Demo provider', `<p>Card accepted by the provider.</p><a href="/payment/success?trx=${trx}">Back to the shop</a><a href="/payment/failed?trx=${trx}">The bank declined</a>`),
    );
  });

  routes.get('/payment/success', (c) => {
    const request = c.get('db').paymentRequests.find((entry) => String(entry.trxId) === c.req.query('trx'));
    if (request && !request.confirmed) recordPurchase(c.get('db'), request);
    return c.html(page('Payment success', '<p>Thank you.</p>'));
  });

  routes.get('/payment/failed', (c) => c.html(page('Payment failed', '<p>Nothing was charged.</p>')));

  return routes;
}
