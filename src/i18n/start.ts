// Imported first by the page's entry: the display language's texts and date locale start loading while the
// rest of the first chunk is still being run, so their imports are answered by the time the store is back.
import { i18n } from './index';

void i18n.start();
