/**
 * The three base addresses, set once during start-up. The API client, the payment page and
 * the news client read these rather than the view tree, because they run outside any view.
 */
export let backendUrl = '';
export let webUrl = '';
export let clubSiteUrl = '';

export function setAppUrls(urls: { backendUrl: string; webUrl: string; clubSiteUrl: string }): void {
  backendUrl = urls.backendUrl;
  webUrl = urls.webUrl;
  clubSiteUrl = urls.clubSiteUrl;
}
