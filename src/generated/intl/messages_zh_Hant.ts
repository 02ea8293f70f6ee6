import { lazyCatalogue } from './message_lookup';
import { taiwanTexts } from './messages_zh_TW';

/**
 * The "zh_Hant" catalogue, made on first use and kept for the life of the app: the Traditional
 * Chinese texts of Taiwan with their own wording for search-engine optimisation and the anyone
 * booking mode.
 */
export const messages = lazyCatalogue('zh_Hant', () => ({
  ...taiwanTexts(),
  auto_bookin_mode_full_hint:
    '1. 將在App的預約畫面/預約紀錄標示不指定服務人員\n\n2. 如果客人線上更改時間   只會選擇同一位不指定服務人員的時間\n\n3. 客人看到的預約成功/取消/提醒 將顯示不指定服務人員',
  setting_shop_google_key_word: 'Google關鍵字優化',
  setting_shop_google_key_word_help:
    'Google關鍵字優化\n此欄位為客人在google搜尋結果看到的文字敘述。建議包含您提供的服務及店家介紹，約70-80字。',
}));
