// What test builds put on window (installed at start-up when DEV_HOOKS=1).
interface HalvikfcDevHooks {
  takeCrashReports(): { message: string; stack: string; fatal: boolean }[];
  passLocalService: {
    setLocalActivePasses(answer: Record<string, unknown>): Promise<void>;
    getLocalActivePasses(): Promise<Record<string, unknown>>;
    getLocalActivePassesByTemplate(passTemplateId: string): Promise<Record<string, unknown>>;
  };
  signOutOnDevice(): Promise<boolean>;
  isSignedIn(): boolean;
  openLoginScreen(): Promise<boolean>;
  openProductDetailScreen(id: string): void;
  openMatchDetailScreen(id: string): void;
  openTeamListScreen(): void;
  openImagePreview(urls: string[], initialIndex: number): void;
  openWebViewScreen(title: string, url: string): boolean;
  callBackend(path: string): Promise<string>;
  answerPaymentMethodPicker(
    row:
      | { option: { id: string; key: string; title: string; provider: number } }
      | { card: { id: string; provider: number; cardNumber: string; cardType: string } }
      | null,
  ): void;
  takeOpenedLinks(): string[];
}

interface Window {
  __halvikfc?: HalvikfcDevHooks;
}
