// The one place screens take their action creators from: every creator of the store's overlays
// and records, and of the prank, account and purchase service actions, under their own names.
export {
  hideGlobalModal,
  hideGlobalWebViewModal,
  hideToast,
  showGlobalModal,
  showGlobalWebViewModal,
  showToast,
} from '../store/globalOverlayActions';
export {
  changeCountryCode,
  changeParamsValues,
  changePhone,
  countAppOpen,
  hideCreditsModal,
  hidePrankErrorModal,
  increaseAdCount,
  isShowingModal,
  isShowingProviderError,
  resetError,
  saveRemoteConfigValues,
  showSuccessAlert,
} from '../store/records';
export {
  deletePrank,
  getMyPrankDetail,
  getMyPranks,
  getPrankList,
  likePrank,
  sendPrank,
} from './pranks';
export {
  collectReward,
  deleteAccount,
  getUserProfile,
  logoutUser,
  recoverProfile,
  updatePushToken,
  userLogin,
} from './account';
export { checkPurchase, loadProducts } from './purchases';
