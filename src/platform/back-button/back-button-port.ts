/**
 * The system back action: Android's hardware button, or the browser's back.
 * The handler answers whether the app used it; an unused back leaves the app.
 */
export interface BackButtonPort {
  listen(onBack: () => boolean): () => void;
  /** Leaves the app (after opening the store page for a forced update). */
  exitApp(): void;
}
