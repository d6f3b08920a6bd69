import { getLanguage, setLanguageSource } from '../data/strings';
import { locale } from './locale';

// Tables built once at start (the country names) are built in the device's language.
setLanguageSource(locale);

// Screen readers choose their voice by the page's language: the app's, not the build's default.
const markPage = () => {
  document.documentElement.lang = getLanguage();
};
markPage();
window.addEventListener('languagechange', markPage);
