import { setLanguageSource } from '../data/strings';
import { locale } from './locale';

// Tables built once at start (the country names) are built in the device's language.
setLanguageSource(locale);
