/**
 * The three base addresses the app talks to, checked at start-up and handed to the container,
 * which gives them to the API client, the payment page and the news client.
 */
export interface AppUrls {
  readonly backendUrl: string;
  readonly webUrl: string;
  readonly clubSiteUrl: string;
}
