import { RequestMethod } from './request-method';

/** One backend operation: its method and its path relative to the backend's "/api/" (no leading slash). */
export interface Endpoint {
  readonly method: RequestMethod;
  readonly path: string;
  /** A POST that only works out an answer and changes nothing (a price): it may be asked ahead like a GET. */
  readonly changesNothing?: true;
}

/**
 * An id placed in a path always stays one path segment: "/", "?" and "#" are encoded, and an empty,
 * "." or ".." id is refused, because URL resolution would turn those into another path (fetch
 * treats "%2E%2E" as ".." too, so encoding cannot save them).
 */
function segment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new RangeError('Not a usable id for a backend path: "' + id + '"');
  }
  return encodeURIComponent(id);
}

const get = (path: string): Endpoint => ({ method: RequestMethod.GET, path });
const post = (path: string): Endpoint => ({ method: RequestMethod.POST, path });
const patch = (path: string): Endpoint => ({ method: RequestMethod.PATCH, path });
const put = (path: string): Endpoint => ({ method: RequestMethod.PUT, path });
const del = (path: string): Endpoint => ({ method: RequestMethod.DELETE, path });

/** Every backend path the app calls, with its method. */
export const Endpoints = {
  // Sign-in and accounts
  loginPhone: post('v1/auth/users/phone'),
  loginEmail: post('v1/auth/users/email'),
  verifyCode: post('v1/auth/users/verify'),
  registerWithEmail: post('v1/auth/users/register-email'),
  resendCode: post('v1/auth/users/resend-code'),
  resetPassword: post('v1/users/reset-password'),
  refreshToken: post('v1/auth/refresh-token'),

  // App version and uploads (the upload is multipart: `ApiRequest.upload`)
  appVersion: get('v1/configurations/app-version'),
  uploadFile: post('v1/upload-file'),

  // Profile
  userInformation: get('v1/users/me'),
  completeProfile: post('v1/users/complete-profile'),
  updateProfile: (userId: string): Endpoint => put('v1/users/person/' + segment(userId)),
  deleteAccount: del('v1/users/deactivate'),
  logout: post('v1/auth/users/logout'),

  // Store
  passTemplates: get('v1/pass-templates/filter'),
  passTemplateDetail: (id: string): Endpoint => get('v1/pass-templates/user/detail/' + segment(id)),
  communityHomescreen: get('v1/communities/homescreen'),
  homeTopBanner: get('v1/banners/slug/home-top'),
  mediaHighlights: get('v1/football/match-highlights/available/list'),

  // Cart
  carts: get('v1/carts'),
  addToCart: post('v1/carts'),
  updateCartLine: (lineId: string): Endpoint => patch('v1/carts/' + segment(lineId)),
  removeCartBatch: del('v1/carts/remove/batch'),

  // Checkout and vouchers
  calculateCheckout: { ...post('v1/payments/calculated-checkout-data'), changesNothing: true },
  checkout: post('v1/payments/multiple-checkout'),
  directCheckout: post('v1/payments/multiple-direct-checkout'),
  applyPromoCode: post('v2/loyalties/promo-codes/apply-code'),
  applicableVoucherCodes: post('v2/loyalties/promo-codes/applicable-codes'),

  // Payment
  paymentOptions: get('v1/users/payment-options'),
  paymentCards: get('v1/payment-cards'),
  paymentAdBanners: get('v1/payment-ad-banners'),
  validatePayment: (paymentId: string): Endpoint => get('v1/payments/validate/' + segment(paymentId)),

  // Passes and orders
  activePasses: get('v1/passes/available/list'),
  activePassesByTemplate: get('v1/passes/available/list-by-template'),
  redeemBatchPasses: post('v1/passes/scan-batch'),
  orderHistories: get('v1/orders/user/histories'),
  orderDetail: (orderId: string): Endpoint => get('v1/orders/detail/' + segment(orderId)),

  // Football
  availableMatches: get('v1/football/matches/available-list'),
  upcomingMatches: get('v1/football/matches/upcoming'),
  matchDetail: (matchId: string): Endpoint => get('v1/football/matches/' + segment(matchId)),
  competitions: get('v1/football/competitions/available/list'),
  seasons: get('v1/football/seasons'),
  standingTables: get('v1/football/standings/tables'),
  teamPlayers: (teamId: string): Endpoint => get('v1/football/players/available/list/' + segment(teamId)),
  playerDetail: (playerId: string): Endpoint => get('v1/football/players/' + segment(playerId)),
  teams: get('v1/football/teams/available/list'),

  // Feedback
  provideFeedback: post('v1/feedbacks'),
} as const satisfies Record<string, Endpoint | ((id: string) => Endpoint)>;
