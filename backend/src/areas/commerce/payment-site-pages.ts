// The web site's payment pages as plain HTML. Every value put into a page is escaped, and the
// fan's token is never one of them.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A value for a script: JSON, with "<" written out so no text can close the script element. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const styles = `
  *, *::before, *::after { box-sizing: border-box; }
  :root { color-scheme: light; font-family: system-ui, sans-serif; color: #1d2340; background: #eef0f7; }
  body { margin: 0; padding: 16px; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 14px; padding: 20px; box-shadow: 0 2px 12px rgba(20, 33, 84, .12); }
  .brand { margin: 0 0 4px; font-size: 13px; color: #5d6386; letter-spacing: .02em; }
  h1 { margin: 0 0 16px; font-size: 22px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; margin: 0 0 18px; font-size: 14px; }
  dt { color: #5d6386; } dd { margin: 0; text-align: right; font-weight: 600; }
  form { display: grid; grid-template-columns: minmax(0, 1fr); gap: 12px; }
  label { display: grid; gap: 4px; font-size: 13px; color: #5d6386; min-width: 0; }
  input { width: 100%; min-width: 0; font: inherit; font-size: 16px; padding: 10px 12px; border: 1px solid #c9cde0; border-radius: 8px; color: #1d2340; }
  .row { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
  button { font: inherit; font-size: 16px; font-weight: 600; padding: 12px; border-radius: 10px; border: 1px solid #5454d4; background: #fff; color: #5454d4; cursor: pointer; }
  button.pay { background: #5454d4; color: #fff; }
  button:disabled { opacity: .5; }
  .actions { display: grid; gap: 10px; margin-top: 12px; }
  .quiet { border-color: #c9cde0; color: #5d6386; }
  .note { font-size: 12px; color: #5d6386; margin: 14px 0 0; text-align: center; }
`;

function page(title: string, body: string, nonce: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${styles}</style>
</head>
<body>
${body}
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`;
}

/** The same page for a code that does not exist, belongs to another fan, or a token that is not signed in. */
export function paymentNotFoundPage(nonce: string): string {
  return page(
    'Payment not found',
    `<main><h1>Payment not found</h1><p>This payment link is not valid for your account. Go back to the app and try again.</p></main>`,
    nonce,
  );
}

/** A payment that can no longer be paid here, opened again. */
export function paymentClosedPage(nonce: string, title: string, text: string): string {
  return page(title, `<main><p class="brand">Halvikton FC · Secure checkout</p><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main>`, nonce);
}

export interface ProviderPageValues {
  /** The provider session the actions are posted to. */
  actionsPath: string;
  orderNumber: string;
  optionTitle: string;
  total: string;
  /** Where the page goes after each action. */
  successAddress: string;
  expiredAddress: string;
  bankAppAddress: string;
  bankAppName: string;
  cancelAddress: string;
  /** Milliseconds until the payment expires, when the page goes to the expired address itself. */
  expiresInMs: number;
  /** Stays on the page after paying: the app learns of the payment from its poll alone. */
  stayAfterPaying: boolean;
  sandbox: boolean;
}

/**
 * The provider's card form with the order's total and four ways on: pay, fail, the bank's app and
 * cancel. Each action is posted from this page and then the page moves on itself, so the web view
 * sees every move before it loads.
 */
export function providerPage(values: ProviderPageValues, nonce: string): string {
  const total = escapeHtml(values.total);
  const body = `<main aria-labelledby="title">
  <p class="brand">Halvikton FC · Secure checkout${values.sandbox ? ' · Sandbox' : ''}</p>
  <h1 id="title">Order total ${total}</h1>
  <dl>
    <dt>Order</dt><dd>${escapeHtml(values.orderNumber)}</dd>
    <dt>Pay with</dt><dd>${escapeHtml(values.optionTitle)}</dd>
    <dt>Total</dt><dd data-testid="provider-total">${total}</dd>
  </dl>
  <form id="card" aria-label="Card details">
    <label>Name on card <input name="holder" autocomplete="cc-name" value="Halvikton Fan"></label>
    <label>Card number <input name="number" inputmode="numeric" autocomplete="cc-number" value="4242 4242 4242 4242"></label>
    <div class="row">
      <label>Expiry <input name="expiry" autocomplete="cc-exp" value="12/30"></label>
      <label>CVC <input name="cvc" inputmode="numeric" autocomplete="cc-csc" value="123"></label>
    </div>
    <button class="pay" type="submit">Pay ${total}</button>
  </form>
  <div class="actions">
    <button id="bank" type="button">Open ${escapeHtml(values.bankAppName)}</button>
    <button id="fail" class="quiet" type="button">Fail payment</button>
    <button id="cancel" class="quiet" type="button">Cancel</button>
  </div>
  <p id="status" class="note" role="status"></p>
  <p class="note">This payment expires in ${Math.max(1, Math.round(values.expiresInMs / 60_000))} min.</p>
</main>`;
  const script = `
const page = ${scriptValue({
    actionsPath: values.actionsPath,
    successAddress: values.successAddress,
    expiredAddress: values.expiredAddress,
    bankAppAddress: values.bankAppAddress,
    cancelAddress: values.cancelAddress,
    expiresInMs: values.expiresInMs,
    stayAfterPaying: values.stayAfterPaying,
    orderNumber: values.orderNumber,
  })};
const status = document.getElementById('status');
const buttons = () => Array.from(document.querySelectorAll('button'));
const busy = (on) => buttons().forEach((button) => { button.disabled = on; });
// The provider remembers the last checkout on this device; the app clears it when the payment screen closes.
localStorage.setItem('provider.lastCheckout', page.orderNumber);
async function post(action) {
  busy(true);
  try {
    const answer = await fetch(page.actionsPath + '/' + action, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    if (!answer.ok) throw new Error('status ' + answer.status);
    return await answer.json();
  } catch (error) {
    status.textContent = 'The payment could not be sent. Please try again.';
    busy(false);
    return null;
  }
}
document.getElementById('card').addEventListener('submit', async (event) => {
  event.preventDefault();
  status.textContent = 'Processing…';
  const answer = await post('pay');
  if (answer === null) return;
  if (answer.paid && page.stayAfterPaying) {
    status.textContent = 'Payment received. You can return to the app.';
    return;
  }
  location.assign(answer.paid ? page.successAddress : page.expiredAddress);
});
document.getElementById('fail').addEventListener('click', async () => {
  const answer = await post('fail');
  if (answer !== null) location.assign(answer.paid ? page.successAddress : page.expiredAddress);
});
document.getElementById('bank').addEventListener('click', () => location.assign(page.bankAppAddress));
document.getElementById('cancel').addEventListener('click', () => location.assign(page.cancelAddress));
setTimeout(() => location.assign(page.expiredAddress), page.expiresInMs);
`;
  return page(`Pay ${values.total}`, body, nonce, script);
}
