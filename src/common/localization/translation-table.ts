// Every text the app's own screens show, looked up by key. Khmer shares this table: choosing
// Khmer changes the platform locale (pickers, number and date formats), not these texts.

/** All keys, in table order. */
export const translationKeys = [
  'home', 'store', 'event', 'my_orders', 'loyalty', 'viewAll', 'letGetStarted',
  'signInToManageExcitedExperience', 'signIn', 'continue', 'welcomeTo', 'phoneNumber', 'search',
  'verificationCodeSent', 'didNotReceiveCode', 'phoneActivation', 'phoneActivationContentText',
  'emailActivation', 'emailActivationContentText', 'sendAgain', 'inSecond', 'yes', 'no',
  'recoverAccount', 'recoverAccountContent', 'choosePhotoFrom', 'camera', 'gallery',
  'fieldMarkWithStarIsRequired', 'addLater', 'done', 'firstName', 'firstNameMustNotBeEmpty',
  'lastName', 'lastNameMustBeNotEmpty', 'dateOfBirth', 'gender', 'commune', 'emailAddress',
  'halvikfc', 'or', 'login', 'otp6Digits', 'sendOtp', 'send', 'password8To15digits',
  'forgotPassword', 'continueWithApple', 'notRegisterYet', 'createAccount', 'selectLanguage',
  'resetPassword', 'resetPasswordInfo', 'Solution By', 'skip', 'update', 'newUpdateAvailable',
  'newUpdateContent', 'newUpdateForceContent', 'createAnAccount', 'completeProfile',
  'updateProfile', 'selectGender', 'confirm', 'cancel', 'enterTheCode', 'aCodeWasSentTO',
  'myProfile', 'addFavoritePlayer', 'editProfile', 'history', 'transactionHistory',
  'identityDocuments', 'favorite', 'helpCenter', 'logout', 'logoutDescription', 'deleteAccount',
  'deleteAccountDescription', 'noKeep', 'yesDelete', 'versionAndCopyRight', 'addToCart', 'buyNow',
  'redeem', 'soldOut', 'free', 'detail', 'viewOnMap', 'allHighLightVideos', 'checkout',
  'shippingOption', 'selectPaymentMethod', 'applyVoucher', 'orderNote', 'orderNoteHint',
  'subtotal', 'serviceFee', 'discount', 'promoCode', 'total', 'itemInTotalLabel', 'confirmOrder',
  'ticketsOrBundles', 'products', 'sortBy', 'ageGroup', 'kitType', 'lowestPrice', 'highestPrice',
  'newestItems', 'topSellers', 'clear', 'paymentMethods', 'somethingWentWrong', 'noDataFound',
  'thereNothingToShowNow', 'trendingSale', 'newArrival', 'buyTicket', 'comingSoon',
  'upcomingMatches', 'whatsNew', 'matchTickets', 'bundles', 'hiUsername', 'hereThere',
  'showQRCode', 'paymentMethodRequired', 'paymentMethodRequiredDescription', 'gotoPaymentMethods',
  'paymentSuccessful', 'paymentSuccessDescription', 'checkMyOrder', 'payment', 'ready',
  'ticketsSelection', 'ticketNumber', 'usedLabel', 'selectTicket', 'selectAll', 'unselectAll',
  'redeemWithPIN', 'functionAvailableToMerchantMessage', 'presentQrToStaffMessage',
  'tapEachTicketToDisplayQRCode', 'close', 'voucherCode', 'apply', 'availableVoucher', 'useNow',
  'enterVoucherCode', 'expireOnLabel', 'add', 'moreToUseThisVoucher', 'retry', 'totalItemLabel',
  'orderHistories', 'orderDetail', 'orderStatus', 'orderSummary', 'purchaseInformation',
  'paymentDetails', 'paymentStatus', 'transactionId', 'paymentMethod', 'dateAndTime', 'save',
  'contact', 'shippingNote', 'date', 'time', 'deliveryLocation', 'pickupLocation',
  'selectLocation', 'selectOrderType', 'deliveryTo', 'shippingOptionRequired',
  'shippingOptionRequiredDescription', 'gotoShippingOption', 'emailSent', 'resetEmailDescription',
  'feedback', 'feedbackDescription', 'subject', 'subjectHint', 'content', 'contentHint', 'submit',
  'thankYouForProvidingFeedback', 'customerService', 'privacyPolicy', 'termAndCondition',
  'removeItem', 'removeItemDescription', 'removeMultiItemDescription', 'addedItemToCart',
  'failedToAddItemToCart', 'myCart', 'hotline', 'tollFree', 'email', 'website', 'ticket',
  'noUpcomingMatches', 'stayTunedForMoreUpdate', 'competitions', 'allCompetitions', 'seasons',
  'allSeasons', 'matches', 'fixture', 'results', 'standing', 'teams', 'shooting', 'totalShots',
  'shotOnTarget', 'goals', 'totalGoals', 'passing', 'successful', 'unsuccessful', 'cardStatistics',
  'redCards', 'yellowCards', 'seasonStates', 'seasonStatesContent', 'playerInformation',
  'position', 'country', 'joined', 'age',
] as const;

/**
 * The union of the literal strings in the list. It depends on "as const": without that the type
 * would be plain string, and a misspelt key would compile. Keys are therefore added and removed in
 * the list. A new key with no entry in writtenTexts still gets a text from its own words, while an
 * entry whose key has left the list no longer compiles. The finished table is cast to cover the
 * whole union, and that cast holds because the table is built by mapping over this same list.
 */
export type TranslationKey = (typeof translationKeys)[number];

/**
 * The entries whose English text is written out. Every other key reads as its own words.
 */
export const writtenTexts: Readonly<Partial<Record<TranslationKey, string>>> = {
  letGetStarted: "Let's get started!",
  signInToManageExcitedExperience: 'Sign in to manage your excited experience',
  welcomeTo: 'Welcome to',
  verificationCodeSent: 'Verification code sent',
  didNotReceiveCode: "Didn't receive the code?",
  phoneActivationContentText: 'Enter the 6 digit activation code we sent you by SMS to %a',
  emailActivationContentText: 'Enter the 6 digit activation code we sent to %a',
  inSecond: 'Expire %a sec',
  recoverAccountContent:
    'Your account has been deactivated.\nAre you sure you want to recover your account?',
  fieldMarkWithStarIsRequired: 'Fields marked with * are required.',
  firstNameMustNotBeEmpty: 'First name must not be empty',
  lastNameMustBeNotEmpty: 'Last name must not be empty',
  dateOfBirth: 'Date of Birth',
  halvikfc: 'Halvikton FC',
  otp6Digits: 'OTP 6-digits',
  sendOtp: 'Send OTP',
  password8To15digits: 'Password 8-15 digits',
  continueWithApple: 'Continue with Apple',
  notRegisterYet: 'Not register yet',
  resetPasswordInfo:
    'You will receive an email with instructions to reset your password and regain access to your fan app account.',
  newUpdateAvailable: 'New version available',
  newUpdateContent: 'There is a new version available in the store. Update now!',
  newUpdateForceContent: 'Please update new app version to continue using.',
  createAnAccount: 'Create an account',
  enterTheCode: 'Enter the code',
  aCodeWasSentTO: 'A code was sent to',
  logout: 'Log out',
  logoutDescription: 'Are you sure you want to log out?',
  deleteAccountDescription:
    'Are you sure you want to delete this account?\n\n' +
    'This action will lead to your account deactivated for 30days. You still can re-activate your account by logging in again before reaching 30 days.\n\n' +
    'After that your account will be completely deleted.',
  noKeep: 'No, Keep',
  yesDelete: 'Yes, Delete',
  // The version itself is filled in at display; the last line names the studio that built the app.
  versionAndCopyRight: 'Copyright © Halvikton FC\nSolution by Korvanti',
  addToCart: 'Add to cart',
  buyNow: 'Buy now',
  viewOnMap: 'View on Map',
  allHighLightVideos: 'All Highlight Videos',
  orderNoteHint: 'Enter your size here.',
  itemInTotalLabel: '%a item(s) in total',
  ticketsOrBundles: 'Tickets/Bundles',
  ageGroup: 'Age',
  paymentMethods: 'Payment Method',
  somethingWentWrong: 'Something Went Wrong!',
  noDataFound: 'No data found!',
  thereNothingToShowNow: 'There are nothing to show right now.',
  whatsNew: "What's new?",
  hiUsername: 'Hi %a',
  hereThere: 'Hello, There!',
  showQRCode: 'Show QR Code',
  paymentMethodRequiredDescription: 'Please select a payment method for your order.',
  gotoPaymentMethods: 'Go to Payment Methods',
  paymentSuccessDescription:
    'Thank you for your purchase! We are excited to have you as a customer and will ensure your order is handled with the utmost care.',
  ticketsSelection: 'Tickets selection',
  ticketNumber: 'Ticket No. %a',
  usedLabel: 'Used %a',
  selectTicket: 'Select ticket',
  selectAll: 'Select all',
  unselectAll: 'Unselect all',
  redeemWithPIN: 'Redeem with PIN',
  functionAvailableToMerchantMessage:
    'This function is available for merchant use only.\n\n' +
    'If you have any trouble redeeming the ticket, contact the HALVIK customer support team.',
  presentQrToStaffMessage: 'Present QR to staff for ticket verification',
  tapEachTicketToDisplayQRCode: 'Tap each ticket to present QR Code',
  enterVoucherCode: 'Enter voucher code',
  expireOnLabel: 'Expire on %a',
  moreToUseThisVoucher: 'more to use this voucher',
  totalItemLabel: 'Total %a item(s)',
  transactionId: 'Transaction ID',
  dateAndTime: 'Date & Time',
  deliveryTo: 'Delivery to',
  shippingOptionRequired: 'Oh no!',
  shippingOptionRequiredDescription:
    "You didn't select shipping option yet! Please select Delivery or Pick Up before paying.",
  gotoShippingOption: 'Go to Shipping Option',
  emailSent: 'Email sent',
  resetEmailDescription: 'An email with instructions to reset your password has been sent to\n%a',
  feedbackDescription: 'You deserve the best experience possible. Tell us of any problem or suggestion!',
  subjectHint: 'Issue or Suggestion',
  contentHint: 'Give us much detail as possible...',
  thankYouForProvidingFeedback: 'Thank you for providing us some feedback',
  termAndCondition: 'Term and Condition',
  removeItemDescription: 'Are you sure you want to remove this item (%a)?',
  removeMultiItemDescription: 'Are you sure you want to remove those selected items?',
  addedItemToCart: 'Added %a to cart',
  failedToAddItemToCart: 'Failed to add %a to cart',
  tollFree: 'Toll-Free',
  noUpcomingMatches: 'No upcoming matches!',
  stayTunedForMoreUpdate: 'Please stay tuned for more update.',
  competitions: 'Competition',
  seasons: 'Season',
  seasonStatesContent: 'Season statistics will update at game’s end.',
};

/**
 * The words of a key, each starting with a capital letter: a new word begins at every capital
 * letter and after every underscore ("viewAll" -> "View All", "my_orders" -> "My Orders").
 * Spaces already in a key separate words too, so "Solution By" stays "Solution By".
 */
export function textFromKeyWords(key: string): string {
  // The pattern has two halves: runs of underscores and whitespace are consumed, while the
  // look-ahead matches the empty spot before a capital, so the letter stays with its word.
  // "shotOnTarget" gives shot, On, Target. Capitals in a row become separate words ("getQRCode" ->
  // "Get Q R Code"), so abbreviations need a written text. Digits start no word: "otp6Digits"
  // would read "Otp6 Digits". Empty pieces must go before the join, or they would leave stray
  // spaces. Only the first letter of a word is changed, and an empty key gives an empty string.
  return key
    .split(/[_\s]+|(?=[A-Z])/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Key -> English text, in table order. */
export const translationTable: Readonly<Record<TranslationKey, string>> = Object.freeze(
  Object.fromEntries(translationKeys.map((key) => [key, writtenTexts[key] ?? textFromKeyWords(key)])) as Record<
    TranslationKey,
    string
  >,
);

/**
 * Narrows a value of unknown type to a key of the table. After a true result the compiler lets the
 * caller index translationTable and get a string; null, undefined and other non-strings give false
 * rather than an error. The match is exact and case-sensitive: "viewAll" passes, while "viewall"
 * and its text "View All" do not. The answer comes from the finished table, which is built from
 * translationKeys, so a key added to that list is accepted here without a further change.
 */
export function isTranslationKey(value: unknown): value is TranslationKey {
  // The type test is needed because Object.hasOwn converts its second argument to a property key:
  // the array ['home'] would turn into 'home' and be accepted although it is no string. Asking for
  // an own property matters too, since the table is an ordinary object with inherited members;
  // with the "in" operator, 'toString' and 'constructor' would count as keys.
  return typeof value === 'string' && Object.hasOwn(translationTable, value);
}
