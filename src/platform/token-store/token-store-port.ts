/** Where the bearer token of the session lives; kept apart from the plain settings. */
export interface TokenStorePort {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
