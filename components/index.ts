// The shared components, offered to the screens as one catalogue.
export { AlertModal } from './AlertModal';
export { BlockButton } from './BlockButton';
export { CellSwitch } from './CellSwitch';
export { EnterButton } from './EnterButton';
export { FlagMenuItem } from './FlagMenuItem';
export { Header } from './Header';
export { HelpIcon } from './HelpIcon';
export { MaterialSearchBar, type CountryMenu } from './MaterialSearchBar';
export { ModalCellSwitch } from './ModalCellSwitch';
export { NoPranksPlaceholder } from './NoPranksPlaceholder';
export { PrankCard } from './PrankCard';
export { RoundButton } from './RoundButton';
export { SocialBlockButton } from './SocialBlockButton';
export { SocialModal } from './SocialModal';
export { TitleBox } from './TitleBox';
export { WarningText } from './WarningText';
export { WebViewModal } from './WebViewModal';
