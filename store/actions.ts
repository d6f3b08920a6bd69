// The one place components take their action creators from.
export {
  hideGlobalModal,
  hideGlobalWebViewModal,
  showGlobalModal,
  showGlobalWebViewModal,
} from './globalOverlayActions';
