// The one place components take their action creators from: every creator of the store's
// overlays and of the prank, account and purchase service actions, under their own names.
export {
  hideGlobalModal,
  hideGlobalWebViewModal,
  showGlobalModal,
  showGlobalWebViewModal,
} from './globalOverlayActions';
export {
  changeCountryCode,
  changeParamsValues,
  changePhone,
  deletePrank,
  getMyPrankDetail,
  getMyPranks,
  getPrankList,
  hideCreditsModal,
  hidePrankErrorModal,
  likePrank,
  resetError,
  sendPrank,
} from '../services/pranks';
export {
  countAppOpen,
  deleteAccount,
  getUserProfile,
  increaseAdCount,
  isShowingModal,
  isShowingProviderError,
  logoutUser,
  saveRemoteConfigValues,
  updatePushToken,
  userLogin,
} from '../services/account';
export { checkPurchase, loadProducts, showSuccessAlert } from '../services/purchases';
