// The shared components, offered to the screens as one catalogue.
export { AlertModal } from './AlertModal';
export { BlockButton } from './BlockButton';
export { CellSwitch } from './CellSwitch';
export { EnterButton } from './EnterButton';
export { Header } from './Header';
export { HelpIcon } from './HelpIcon';
export { ModalCellSwitch } from './ModalCellSwitch';
export { SocialBlockButton } from './SocialBlockButton';
export { TitleBox } from './TitleBox';
export { WarningText } from './WarningText';
export { WebViewModal } from './WebViewModal';
