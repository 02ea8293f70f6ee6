import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { ProductApi } from '@/data/api/product_api';
import { S } from '@/generated/l10n/l10n';
import type { Product } from '@/models/calendar/product';
import type { IProductTemplate } from '@/models/json/i_product_template';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { ActionRunner } from '@/shared/utils/action_runner';
import { Language } from '@/data/storage/language';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { ProductTemplateChoiser } from './components/product_template_choiser';
import {
  chosenTemplateServices,
  preparedTemplateServices,
  withServices,
} from './product_templates';

/** What the templates use of the services module. */
export interface TemplatesOwner {
  readonly api: ProductApi;
  readonly currentWorker: IShopWorker | null;
  /** Reloads the service list; whether it loaded. */
  reload(nestBack: boolean): Promise<boolean>;
}

/**
 * The profession templates: loaded when the create menu asks for them, and the services chosen
 * in one profession's chooser created one by one.
 */
export class ServiceTemplates {
  productTemplateList: IProductTemplate[] = [];
  readonly loading = new ActionRunner('service templates');
  readonly copying = new ActionRunner('service templates copy');

  constructor(private readonly owner: TemplatesOwner) {
    makeAutoObservable<ServiceTemplates, 'owner'>(
      this,
      { owner: false, loading: false, copying: false, productTemplateList: observableShallow },
      { autoBind: true },
    );
  }

  /**
   * Loads the profession templates with their prepared services, one profession after another;
   * null in English (nothing is asked) and after a failure, which has been told.
   */
  async getProductTemplateList(): Promise<IProductTemplate[] | null> {
    if (Language.currentLanguage.equals(Language.en)) return null;
    const result = await this.loading.run(async () => {
      const templates = await this.owner.api.getProductTemplateList();
      const loaded: IProductTemplate[] = [];
      for (const template of templates) {
        loaded.push(withServices(template, await this.getProductTemplate(template)));
      }
      return loaded;
    });
    if (result.status !== 'done') return null;
    const loaded = result.value;
    runInAction(() => {
      if (loaded.length > 0)
        this.productTemplateList = loaded.sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
    });
    return this.productTemplateList;
  }

  async getProductTemplate(template: IProductTemplate): Promise<Product[]> {
    const services = await this.owner.api.getProductTemplateInfo(template.type);
    return preparedTemplateServices(services, this.owner.currentWorker);
  }

  /**
   * Opens the chooser of a profession and creates the services chosen there, one by one; the list
   * reloads and the category page closes whatever came of them, and a failure is told once.
   */
  async openProductTemplate(template: IProductTemplate): Promise<void> {
    const categoryPage = Nav.topPage;
    const result = await ProductTemplateChoiser.open(template);
    if (!result || result.length === 0) return;
    const worker = this.owner.currentWorker;
    const chosen = chosenTemplateServices(result, worker);
    if (!worker) return;
    const copied = await this.copying.run(async () => {
      let left = chosen.length;
      let failure: unknown = null;
      for (const service of chosen) {
        try {
          const reply = await this.owner.api.createOrUpdate(service, worker);
          if (reply?.id) left -= 1;
        } catch (error) {
          failure ??= error;
        }
      }
      await this.owner.reload(false);
      if (categoryPage) Nav.remove(categoryPage);
      if (failure !== null) throw failure;
      return left;
    });
    if (copied.status === 'done' && chosen.length > 0 && copied.value === 0) {
      const title = ` ${template.title ?? ''} - ${template.subtitle ?? ''}`;
      void QuorvelDialog.showSnackBar(
        Language.decoration(S.current.setting_config_copy_template, [title]),
        { success: true },
      );
    }
  }
}
