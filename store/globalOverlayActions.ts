// The overlay creators; the record creators of every slice live in ./records.
export {
  hideGlobalModal,
  hideGlobalWebViewModal,
  showGlobalModal,
  showGlobalWebViewModal,
} from './records';
