import * as analytics from './analytics';

const EVENTS = {
  FYBER_OPENED: 'fyber_opened',
  TAPJOY_OPENED: 'tapjoy_opened',
  RATED: 'rated',
  DEMO_PLAYED: 'demo_played',
  NEW_PRANK_LAUNCHED: 'new_prank_launched',
  PRANK_PLAYED: 'prank_played',
  PRANK_SHARED: 'prank_shared',
  ACCOUNT_SCREEN: 'tab_account',
  PRANKS_SCREEN: 'tab_catalog',
  MY_PRANKS_SCREEN: 'tab_history',
  SEND_PRANK_SCREEN: 'send_prank_screen',
  PARAMETER_PRANK_SCREEN: 'parameter_prank_screen',
  REWARD_VIDEO: 'reward_video',
  LOGIN_SUCCESS_TAG: 'login_success',
  USER_TRIED_SEND_PRANK_WITHOUT_CREDITS: 'user_tried_send_prank_without_credits',
  BUY_CREDITS_SCREEN: 'screen_credits_packages_list',
  TRIED_BUY_PRODUCT: 'tried_buy_product',
  ERROR_TRYING_BUYING_PRODUCT: 'error_trying_buying_product',
  RETRIED_BUY_PRODUCT: 'retried_buy_product',
  USER_TRIED_SEND_PRANK_WITH_ERRORS: 'user_tried_send_prank_with_errors',
  INTERNAL_APP_REVIEW_OPENED: 'internal_app_review_opened',
  SUPPORT_AREA_OPENED: 'support_area_opened',
};

const USER_PROPERTIES = {
  USER_PROPERTY_CREDITS: 'saldo_creditos',
  USER_PROPERTY_MINI_CREDITS: 'saldo_minicreditos',
};

describe('analytics names', () => {
  it('exports exactly the event and user property names that reports are keyed on', () => {
    expect({ ...analytics }).toEqual({ ...EVENTS, ...USER_PROPERTIES });
  });

  // Firebase drops, without an error, events over 40 characters and user properties over 24.
  it('keeps every name within what Firebase accepts', () => {
    for (const [constant, name] of Object.entries(analytics)) {
      const limit = constant.startsWith('USER_PROPERTY_') ? 24 : 40;
      expect(name).toMatch(/^[a-z][a-z0-9_]*$/);
      expect(name.length).toBeLessThanOrEqual(limit);
    }
  });
});
