import { lazyCatalogue } from './message_lookup';
import { englishTexts } from './messages_en';

/**
 * The "jp" catalogue, made on first use and kept for the life of the app: the English texts with a
 * shorter summary of the advanced settings.
 */
export const messages = lazyCatalogue('jp', () => ({
  ...englishTexts(),
  setting_shop_Advanced_subtitle: 'Block Duration / Customized note title',
}));
