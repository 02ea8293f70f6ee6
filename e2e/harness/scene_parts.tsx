import { DEMO_TOKENS } from '../../server/data/accounts';
import { ApiService } from '@/data/api/api_service';
import { ShopAPI } from '@/data/api/shop_api';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { Language } from '@/data/storage/language';
import { FieldWrapper } from '@/shared/widgets/components/field_wrapper';

/** Pieces the scenes share. */

/** A tappable form row with a label. */
export function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div style={{ marginTop: 10 }}>
      {FieldWrapper.button(<span style={{ color: '#6F6F6F' }}>{label}</span>, onTap)}
    </div>
  );
}

/** Notes `value` under `name` in `log`, the way the tests read results back. */
export function recordInto(log: string[]) {
  return (name: string, value: unknown) =>
    log.push(`${name}:${value === undefined ? 'undefined' : JSON.stringify(value)}`);
}

/** The transport set up and the session signed in with `token` (the demo boss's), its shop read. */
export async function signIn(token: string = DEMO_TOKENS.boss): Promise<void> {
  ApiService.init();
  Session.accessToken = token;
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
}

/** The preferences opened and the texts of ?lang=zh (Traditional Chinese), else English, loaded. */
export async function loadSceneLanguage(): Promise<void> {
  await StorageService.open();
  const zh = new URLSearchParams(location.search).get('lang') === 'zh';
  const language = zh ? Language.zh : Language.en;
  await StorageService.setLanguage(language.storageCode);
  await S.load(language.locale);
  document.documentElement.lang = zh ? 'zh-Hant' : 'en';
}
