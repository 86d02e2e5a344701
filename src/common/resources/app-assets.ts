/**
 * The app's own pictures, as paths relative to the base URL (they live in public/). Their
 * sources are the SVGs in assets-src/; scripts/render-assets.mjs draws these PNGs from them.
 */
export const AppAssets = {
  images: {
    appLogo: 'assets/images/img_app_logo.png',
    splashScreen: 'assets/images/img_splash_screen.png',
    korvantiWord: 'assets/images/img_korvanti_word.png',
    viewEmpty: 'assets/images/img_view_empty.png',
    viewError: 'assets/images/img_view_error.png',
    placeholderUser: 'assets/images/img_placeholder_user.png',
    playerPlaceholder: 'assets/images/img_player_placeholder.png',
    paymentSuccess: 'assets/images/img_payment_success.png',
    tempMatchDetail: 'assets/images/temp_match_detail.png',
  },
  icons: {
    shoppingCart: 'assets/icons/ic_shopping_cart.png',
    search: 'assets/icons/ic_search.png',
    pickup: 'assets/icons/ic_pickup.png',
    email: 'assets/icons/ic_email.png',
    delivery: 'assets/icons/ic_delivery.png',
    voucher: 'assets/icons/ic_voucher.png',
    voucherOutlined: 'assets/icons/ic_voucher_outlined.png',
    visibilityOn: 'assets/icons/ic_visibility_on.png',
    visibilityOff: 'assets/icons/ic_visibility_off.png',
    langKhmer: 'assets/icons/ic_lang_khmer.png',
    langEnglish: 'assets/icons/ic_lang_english.png',
    key: 'assets/icons/ic_key.png',
    wallet: 'assets/icons/ic_wallet.png',
    teamPlayer: 'assets/icons/ic_team_player.png',
    gameOverview: 'assets/icons/ic_game_overview.png',
    edit: 'assets/icons/ic_edit.png',
    cardVisa: 'assets/icons/ic_card_visa.png',
    cardUnionpay: 'assets/icons/ic_card_unionpay.png',
    cardMastercard: 'assets/icons/ic_card_mastercard.png',
    cardDefault: 'assets/icons/ic_card_default.png',
  },
} as const;
