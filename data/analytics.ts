// Event names exactly as Firebase Analytics receives them: reports and funnels are keyed on these
// strings, so a renamed value starts a new event there.

export const FYBER_OPENED = 'fyber_opened';
export const TAPJOY_OPENED = 'tapjoy_opened';
export const RATED = 'rated';
export const DEMO_PLAYED = 'demo_played';
export const NEW_PRANK_LAUNCHED = 'new_prank_launched';
export const PRANK_PLAYED = 'prank_played';
export const PRANK_SHARED = 'prank_shared';
export const ACCOUNT_SCREEN = 'tab_account';
export const PRANKS_SCREEN = 'tab_catalog';
export const MY_PRANKS_SCREEN = 'tab_history';
export const SEND_PRANK_SCREEN = 'send_prank_screen';
export const PARAMETER_PRANK_SCREEN = 'parameter_prank_screen';
export const REWARD_VIDEO = 'reward_video';
export const LOGIN_SUCCESS_TAG = 'login_success';
export const USER_TRIED_SEND_PRANK_WITHOUT_CREDITS = 'user_tried_send_prank_without_credits';
export const BUY_CREDITS_SCREEN = 'screen_credits_packages_list';
export const TRIED_BUY_PRODUCT = 'tried_buy_product';
export const ERROR_TRYING_BUYING_PRODUCT = 'error_trying_buying_product';
export const RETRIED_BUY_PRODUCT = 'retried_buy_product';
export const USER_TRIED_SEND_PRANK_WITH_ERRORS = 'user_tried_send_prank_with_errors';
export const INTERNAL_APP_REVIEW_OPENED = 'internal_app_review_opened';
export const SUPPORT_AREA_OPENED = 'support_area_opened';

export type AnalyticsEvent =
  | typeof FYBER_OPENED
  | typeof TAPJOY_OPENED
  | typeof RATED
  | typeof DEMO_PLAYED
  | typeof NEW_PRANK_LAUNCHED
  | typeof PRANK_PLAYED
  | typeof PRANK_SHARED
  | typeof ACCOUNT_SCREEN
  | typeof PRANKS_SCREEN
  | typeof MY_PRANKS_SCREEN
  | typeof SEND_PRANK_SCREEN
  | typeof PARAMETER_PRANK_SCREEN
  | typeof REWARD_VIDEO
  | typeof LOGIN_SUCCESS_TAG
  | typeof USER_TRIED_SEND_PRANK_WITHOUT_CREDITS
  | typeof BUY_CREDITS_SCREEN
  | typeof TRIED_BUY_PRODUCT
  | typeof ERROR_TRYING_BUYING_PRODUCT
  | typeof RETRIED_BUY_PRODUCT
  | typeof USER_TRIED_SEND_PRANK_WITH_ERRORS
  | typeof INTERNAL_APP_REVIEW_OPENED
  | typeof SUPPORT_AREA_OPENED;

// User properties set from the account screen; their values are the balances as text.
export const USER_PROPERTY_CREDITS = 'saldo_creditos';
export const USER_PROPERTY_MINI_CREDITS = 'saldo_minicreditos';

export type AnalyticsUserProperty =
  typeof USER_PROPERTY_CREDITS | typeof USER_PROPERTY_MINI_CREDITS;
