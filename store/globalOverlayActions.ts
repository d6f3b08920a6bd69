// The overlay creators; the record creators of every slice live in ./records.
export {
  hideGlobalModal,
  hideGlobalWebViewModal,
  hideToast,
  showGlobalModal,
  showGlobalWebViewModal,
  showToast,
} from './records';
