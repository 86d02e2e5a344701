/**
 * The payment page the web view starts at: the web site's payment processing for the order's
 * code, signed with the fan's token, and marked as a sandbox in a staging build only.
 */
export function paymentPageAddress(webUrl: string, code: string, token: string, sandbox: boolean): string {
  const address = `${webUrl}/payment-processing?code=${encodeURIComponent(code)}&token=${encodeURIComponent(token)}`;
  return sandbox ? `${address}&sandbox=true` : address;
}

/** The store page of a provider's app: the store app itself on a phone, its web page in a browser. */
export function providerStorePage(storeId: string, isNative: boolean): string {
  const id = encodeURIComponent(storeId);
  return isNative ? `market://details?id=${id}` : `https://play.google.com/store/apps/details?id=${id}`;
}
