import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { ProductAPI, type ProductApi } from '@/data/api/product_api';
import { S } from '@/generated/l10n/l10n';
import { Product } from '@/models/calendar/product';
import { ProductItemGroup } from '@/models/calendar/product_item_group';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { ColorUtils } from '@/base/color_utils';
import type { FormGroup } from '@/shared/utils/form_group';
import { FormModelController, FormSetupOption } from '@/shared/utils/form_model_controller';
import { Language } from '@/data/storage/language';
import { NumberUtils } from '@/base/number_utils';
import { collapsed, TextEditingController } from '@/shared/utils/text_editing_controller';
import { ActionRunner } from '@/shared/utils/action_runner';
import { showFailure } from '@/shared/utils/user_failure';
import { ActionItem } from '@/shared/widgets/dialog/action_item';
import { ChoiceTeamMemberBottomSheet } from '@/shared/widgets/dialog/choice_team_member_bottom_sheet';
import { CopyItemGroupBottomSheet } from '@/shared/widgets/dialog/copy_item_group_bottom_sheet';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import { TaveshColorPickerBottomSheet } from '@/shared/widgets/dialog/tavesh_color_picker_bottom_sheet';
import { AddItemGroupBottomSheet } from './components/add_item_group_bottom_sheet';
import { AutoScrollController } from './components/auto_scroll_controller';
import { ItemGroupActionBottomSheet } from './components/item_group_action_bottom_sheet';
import { savedId } from './components/item_group_editor';
import { openDurationPicker } from './components/duration_picker';
import { ProductCreateActionBottomSheet } from './components/product_create_action_bottom_sheet';
import { copiedGroups, mergeById, reorderedBySequence } from './item_group_merges';
import { dated } from './product_setting_routes';
import { ServiceTemplates } from './product_setting_templates';

/**
 * Asks whether to delete; `onConfirm` runs on the confirmation and keeps the question open when it
 * answers false.
 */
export type ConfirmDelete = (onConfirm: () => Promise<boolean>) => Promise<unknown>;

/**
 * The services module: the shop's service list, the service being created, edited or copied,
 * its item groups, and the templates. One controller serves every page of the module.
 */
export class ProductSettingController {
  productList: Product[] = [];
  /**
   * The service being worked on, or the one last expanded; it decides which row is open. Edited
   * in place, its fields observable, so the pages showing it redraw.
   */
  currentProduct: Product = new Product();
  currentWorker: IShopWorker | null = readSessionAppStatus().currentShopWorker;
  isBossOrMember = false;
  isProductListEmpty = false;
  readonly isReadOnly = false;
  workerList: IShopWorker[] = [];
  formModelController: FormModelController<string | null> = new FormModelController();
  readonly autoScrollController = new AutoScrollController();
  productItemGroupList: ProductItemGroup[] = [];
  readonly priceTextController = new TextEditingController('');
  /** The service form's Save, sent once however often it is tapped. */
  readonly formSave = new ActionRunner('service form save', { saves: true });
  readonly deleting = new ActionRunner('service delete');
  readonly templates: ServiceTemplates;

  constructor(
    readonly api: ProductApi = ProductAPI,
    private readonly confirmDelete: ConfirmDelete = (onConfirm) =>
      SingleConfirmDialog.open({ onConfirm }),
  ) {
    this.templates = new ServiceTemplates(this);
    makeAutoObservable<ProductSettingController, 'confirmDelete'>(
      this,
      {
        api: false,
        confirmDelete: false,
        formSave: false,
        deleting: false,
        templates: false,
        autoScrollController: false,
        priceTextController: false,
        productList: observableShallow,
        productItemGroupList: observableShallow,
        currentProduct: observableRef,
        currentWorker: observableRef,
        formModelController: observableRef,
      },
      { autoBind: true },
    );
    this.priceTextController.addListener(this.correctPriceText);
  }

  /** The worker the module was opened for. */
  setCurrentWorker(worker: IShopWorker | null): void {
    this.currentWorker = worker;
  }

  // ---- the list -------------------------------------------------------------------------------

  /** Loads the list once the module is opened; a failure has been shown to the user. */
  async init(): Promise<void> {
    await this.reload(false);
  }

  /** Replaces the list with the shop's services; keeps the current service when `nestBack`. */
  async getProductList({ nestBack = false }: { nestBack?: boolean } = {}): Promise<void> {
    if (!nestBack) this.currentProduct = new Product();
    const products = await this.api.getProducts(this.currentWorker?.sellerID);
    if (products === null) return;
    runInAction(() => {
      this.productList = products;
      this.isProductListEmpty = products.length === 0;
      this.setupCurrentTeam();
    });
  }

  /** The workers a service can be given to: the whole team for a boss or member. */
  setupCurrentTeam(): void {
    const status = readSessionAppStatus();
    this.isBossOrMember = status.isBossOrMember;
    if (this.isBossOrMember) this.workerList = [...(status.workerList ?? [])];
    else this.workerList = this.currentWorker ? [this.currentWorker] : [];
  }

  /** Opens a row and closes every other one; a second tap on the open row closes it. */
  expandProduct(product: Product): void {
    this.currentProduct = new Product();
    product.isExpanded = !product.isExpanded;
    for (const other of this.productList) if (other.id !== product.id) other.isExpanded = false;
    this.currentProduct = product;
  }

  /** Whether the row of `product` is drawn open. */
  isExpanded(product: Product): boolean {
    return this.currentProduct.id === product.id && this.currentProduct.isExpanded;
  }

  scrollToIndex(index: number): Promise<void> {
    return this.autoScrollController.scrollToIndex(index);
  }

  /** The reorder of the list: `newIndex` counts the rows as they were before the drag. */
  sortProductList(oldIndex: number, newIndex: number): void {
    const list = [...this.productList];
    const [moved] = list.splice(oldIndex, 1);
    list.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
    this.productList = list;
    this.updateProduct();
  }

  /** Saves every service with its place as sequence (the top row highest); waits for none. */
  updateProduct(): void {
    const worker = this.currentWorker;
    if (!worker) return;
    const count = this.productList.length;
    const saves = this.productList.map((product, index) => {
      product.sequence = count - index;
      return this.api.createOrUpdate(product, worker);
    });
    void Promise.allSettled(saves).then((results) => {
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) showFailure(failed.reason);
    });
  }

  // ---- creating, editing, copying, deleting ----------------------------------------------------

  /**
   * The create menu; in English the service form opens at once. In every language it completes
   * only once the form has closed, so a caller reloading its services sees the new one.
   */
  async openCreateMenu(): Promise<void> {
    if (Language.currentLanguage.equals(Language.en)) {
      await this.createProduct();
      return;
    }
    const choice = await ProductCreateActionBottomSheet.open();
    if (choice === true) await this.createProduct();
    else if (choice === false) {
      const templates = await this.templates.getProductTemplateList();
      if (templates === null) return;
      await Nav.toNamed('/products_setting/product_template_list', dated());
    }
  }

  async createProduct(): Promise<void> {
    const status = readSessionAppStatus();
    const signedIn = status.currentShopWorker?.id ?? null;
    const product = new Product();
    Object.assign(product, {
      id: '',
      minutes: 30,
      sequence: 1,
      type: 'C',
      isCreate: true,
      isCopyed: false,
      isExpanded: true,
      workerList: status.shop?.id && signedIn !== null ? [signedIn] : [],
      itemGroups: [],
    });
    this.currentProduct = product;
    this.priceTextController.text = '';
    this.prepareForm(product);
    await Nav.toNamed('/products_setting/products_edit', dated());
    await this.reload(true);
  }

  async editProduct(index: number, product: Product): Promise<void> {
    this.currentProduct = product;
    product.isExpanded = true;
    this.priceTextController.text = product.rawPrices || '0';
    this.prepareForm(product);
    await Nav.toNamed('/products_setting/products_edit', dated());
    await this.reload(true);
    setTimeout(() => void this.scrollToIndex(index), 300);
  }

  async copyProduct(product: Product): Promise<void> {
    const copy = Product.clone(product);
    copy.prepareForCopy(product.sellerID ?? '', product.workerList ?? []);
    copy.sequence = this.productList.length + 1;
    this.currentProduct = copy;
    this.priceTextController.text = product.rawPrices || '0';
    this.prepareForm(product);
    await Nav.toNamed('/products_setting/products_edit');
    await this.reload(true);
    const id = this.currentProduct.id;
    const index = id ? this.productList.findIndex((p) => p.id === id) : -1;
    if (index < 0) return;
    runInAction(() => (this.currentProduct.isExpanded = true));
    void this.scrollToIndex(index);
    void QuorvelDialog.showSnackBar(
      Language.decoration(S.current.setting_config_copy_template, [
        this.currentProduct.title ?? '',
      ]),
      { success: true },
    );
  }

  /**
   * Writes the form into the current service and sends it whole. The saved id; null without a
   * worker (nothing is sent) or when the reply carries no service. A refusal (the service keeps
   * its id) and a failure of the transport are passed on.
   */
  async submitProduct(form: FormGroup): Promise<string | null> {
    const product = this.currentProduct;
    const worker = this.currentWorker;
    const values = form.value;
    product.title = textOf(values.title);
    product.prices = NumberUtils.parseRawPriceString(this.priceTextController.text);
    product.subtitle = textOf(values.subtitle);
    product.menuPrices = textOf(values.menu_prices);
    if (!worker) return null;
    const reply = await this.api.createOrUpdateOrFail(product, worker);
    if (!reply) return null;
    runInAction(() => {
      product.id = reply.id ?? '';
      product.isCreate = false;
    });
    return product.id;
  }

  /**
   * The service form's Save, sent once however often it is tapped: the page closes once the
   * server took the service, and stays open with everything typed when it was refused or failed.
   */
  async saveProductForm(page: { close: () => void }): Promise<void> {
    const result = await this.formSave.run(() => savedId(this.formModelController.submit()));
    if (result.status === 'done') page.close();
  }

  async setupProductMinutes(): Promise<void> {
    const minutes = await openDurationPicker(
      this.currentProduct.minutes,
      Language.decoration(S.current.common_picker_title_template, [
        S.current.month_calendar_action_time,
      ]),
    );
    if (minutes === undefined) return;
    runInAction(() => (this.currentProduct.minutes = minutes));
  }

  async setupProductColor(): Promise<void> {
    const color = await TaveshColorPickerBottomSheet.open(
      ColorUtils.getColor(this.currentProduct.rawColor),
    );
    if (color) runInAction(() => (this.currentProduct.color = color));
  }

  /**
   * The row menu's Delete: asks first and deletes only when the user confirms; the question stays
   * open, the service in the list, when the delete was refused or failed.
   */
  async confirmDeleteProduct(product: Product): Promise<void> {
    await this.confirmDelete(() => this.deleteProduct(product));
  }

  /** Deletes a service once however often it is tapped, then reloads; whether it was deleted. */
  async deleteProduct(product: Product): Promise<boolean> {
    const result = await this.deleting.run(() => this.api.deleteOrFail(product.id ?? ''));
    if (result.status !== 'done') return false;
    void this.reload(false);
    return true;
  }

  /** A price text that cannot be a price list is cleaned at once, the cursor at its end. */
  correctPriceText(): void {
    const text = this.priceTextController.text;
    if (!NumberUtils.detectErrorRawPriceString(text)) return;
    const cleaned = NumberUtils.parseRawPriceString(text);
    this.priceTextController.update({
      text: cleaned,
      selection: collapsed(cleaned.length),
      composing: collapsed(-1),
    });
  }

  /** The price field's keyboard action: the text becomes a clean price list. */
  completePriceText(): void {
    this.priceTextController.text = NumberUtils.parseRawPriceString(this.priceTextController.text);
  }

  /** The provider sheet of the service form; dismissing it or choosing nobody changes nothing. */
  async chooseProviders(): Promise<void> {
    const ids = await ChoiceTeamMemberBottomSheet.open(
      [...(this.currentProduct.workerList ?? [])],
      this.workerList,
      S.current.setting_product_provider_designer,
    );
    this.setProviders(ids);
  }

  /** The service form's item-group row: the form closes too when the page closed with a result. */
  async openItemGroupsFromForm(page: { close: () => void }): Promise<void> {
    const result = await this.editGroupProduct();
    if (result !== null && result !== undefined) page.close();
  }

  /** The providers of the current service: the ids chosen, or nothing for none. */
  setProviders(ids: readonly number[] | undefined): void {
    if (ids && ids.length > 0) this.currentProduct.workerList = [...ids];
  }

  setOnlineBooking(on: boolean): void {
    this.currentProduct.type = on ? 'O' : 'C';
  }

  // ---- item groups ------------------------------------------------------------------------------

  /** Opens the item group page; completes with what it was closed with. */
  async editGroupProduct(): Promise<unknown> {
    this.productItemGroupList = [...(this.currentProduct.itemGroups ?? [])];
    const result = await Nav.toNamed('/products_setting/products_group_edit', dated());
    await this.reload(true);
    return result;
  }

  async openProudGroupActionOptionBottomSheet(): Promise<void> {
    const action = await ItemGroupActionBottomSheet.open();
    if (action === ActionItem.New_Group) {
      void this.openAddItemGroupBottomSheet(
        ProductItemGroup.empty(this.currentProduct.itemGroups ?? []),
      );
    } else if (action === ActionItem.Copy_Group) {
      await this.openCopyProductPage();
    }
  }

  async openAddItemGroupBottomSheet(
    group: ProductItemGroup,
  ): Promise<ProductItemGroup | undefined> {
    const result = await AddItemGroupBottomSheet.open(group);
    this.prepareProductItemGroupSubmit(result);
    return result;
  }

  /** Merges an edited group into the current service and refreshes the item group page. */
  prepareProductItemGroupSubmit(group: ProductItemGroup | null | undefined): void {
    if (!group) return;
    const groups = [...(this.currentProduct.itemGroups ?? [])];
    mergeById(groups, group);
    this.currentProduct.itemGroups = groups;
    this.refreshGroups();
  }

  onReorderFormProductGroup(oldIndex: number, newIndex: number): void {
    const groups = reorderedBySequence(this.productItemGroupList, oldIndex, newIndex);
    this.productItemGroupList = groups;
    this.currentProduct.itemGroups = [...groups];
  }

  async openCopyProductPage(): Promise<void> {
    const copies = await CopyItemGroupBottomSheet.open(this.productList);
    if (!copies) return;
    runInAction(() => {
      const groups = this.currentProduct.itemGroups ?? [];
      this.currentProduct.itemGroups = [...groups, ...copiedGroups(copies, groups)];
      this.refreshGroups();
    });
  }

  private refreshGroups(): void {
    this.productItemGroupList = [...(this.currentProduct.itemGroups ?? [])];
  }

  // ---- helpers ----------------------------------------------------------------------------------

  /** Reloads the list, showing a failure to the user; whether it loaded. */
  async reload(nestBack: boolean): Promise<boolean> {
    try {
      await this.getProductList({ nestBack });
      return true;
    } catch (error) {
      showFailure(error);
      return false;
    }
  }

  private prepareForm(source: Product): void {
    const form = new FormModelController<string | null>({
      onSubmit: (group) => this.submitProduct(group),
      optionList: [
        new FormSetupOption('title', source.title ?? ''),
        new FormSetupOption('prices', source.rawPrices || '0'),
        new FormSetupOption('subtitle', source.subtitle ?? ''),
        new FormSetupOption('menu_prices', source.rawMenuPrices ?? ''),
      ],
    });
    form.setupForm();
    this.formModelController = form;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
