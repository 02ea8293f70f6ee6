/*
 * Runs the services controller against a test server, with the real routes and an in-memory
 * storage. A test calls the controller as a page would and then checks the recorded requests, the
 * snackbars, the page on top and the controller's own lists. Storage, session, navigation and
 * server are shared, so the setup puts them into a known state before each test and the page stack
 * is cleared after it. Calls that open a page settle only once that page is closed, so tests keep
 * their promise, act on the page and await it afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import type { Product } from '@/models/calendar/product';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { AppPages } from '@/routes/app_pages';
import { type FormControl, type FormGroup } from '@/shared/utils/form_group';
import { Language } from '@/data/storage/language';
import { ProductAPI } from '@/data/api/product_api';
import { S } from '@/generated/l10n/l10n';
import { ProductSettingController, type ConfirmDelete } from './product_setting_controller';
import { templateServices } from './product_templates';

const server = standInForTests();

beforeAll(async () => {
  // Must come first, as the setup of each test writes the language into this storage.
  await StorageService.openInMemory();
  Nav.setRoutes(AppPages.routes);
  // The pages the controller opens load their code when pushed; loaded here, no load can still
  // be under way when the file's environment goes.
  await Promise.all([
    import('@/modules/home/home_view'),
    import('./components/product_template_list'),
    import('./forms/form_product'),
    import('./forms/form_product_group'),
  ]);
});

let controller: ProductSettingController;

beforeEach(async () => {
  // English is the starting point because no templates are offered in it; the tests that need
  // templates switch the language themselves.
  await StorageService.setLanguage(Language.en.storageCode);
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  // Loading the shop for the session was itself a request. Emptying the log keeps it out of the
  // counts the tests make.
  server.store.requests.length = 0;
  controller = new ProductSettingController();
  controller.setCurrentWorker(readSessionAppStatus().currentShopWorker);
  // The page the module was opened from, so "back" has somewhere to go.
  void Nav.toNamed('/home');
});

afterEach(() => Nav.clear());

/**
 * A zero timeout runs after the promise callbacks that are already queued, so state set by a
 * finished request is in place when the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const HTML_500 = { kind: 'text', body: '<html>Internal error</html>', status: 500 } as const;

/** Three taps 70 ms apart, as a user does on a Save that seems to do nothing. */
async function threeTaps(tap: () => Promise<unknown>) {
  // The taps are not awaited one by one: the second starts about 70 ms and the third about 140 ms
  // after the first, whether or not it has finished.
  const taps = [tap()];
  for (let i = 0; i < 2; i += 1) {
    await sleep(70);
    taps.push(tap());
  }
  await Promise.all(taps);
}

/** Waits until the server has received `count` requests of `method` to a path starting with `path`. */
async function requestsOf(method: string, path: string, count: number) {
  // Looks every 5 ms, up to 200 times, so it gives up after roughly a second. It may return more
  // than `count` requests if more have arrived.
  for (let i = 0; i < 200; i++) {
    const found = server.requests().filter((r) => r.method === method && r.path.startsWith(path));
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`no ${count} ${method} ${path}`);
}

const titles = (products: readonly Product[]) => products.map((p) => p.title);
const PRODUCT = '/api/seller/v4/product';

/** Closes the page on top once the test is done with it. */
const closeTop = () => Nav.remove(Nav.topPage!);

/** Types into a field of the service form. */
function type(form: FormGroup, name: string, text: string) {
  // Sets the control's value directly; no field is rendered in these tests.
  (form.control(name) as FormControl).setValue(text);
}

describe('the service list', () => {
  it('loads the shop services, highest sequence first, and moves rows as dragged', async () => {
    await controller.init();
    const request = server.onlyRequest(PRODUCT);
    expect(request.query).toEqual([['shop_id', readSessionAppStatus().shop!.id]]);
    const sequences = controller.productList.map((p) => p.sequence ?? 0);
    // Sorts a copy, since sorting the array itself would make the comparison succeed for whatever
    // order came in.
    expect(sequences).toEqual([...sequences].sort((a, b) => b - a));
    expect(controller.isProductListEmpty).toBe(false);

    const before = titles(controller.productList);
    // Moves the third row to the top. The five services are then numbered 5 to 1 from top to
    // bottom, which keeps the highest sequence first after a reload.
    controller.sortProductList(2, 0);
    const puts = await requestsOf('PUT', `${PRODUCT}/`, 5);
    // Keyed by title, so the check does not depend on the order in which the five requests
    // arrived.
    const sent = new Map(puts.map((r) => [JSON.parse(r.body).title, JSON.parse(r.body).sequence]));
    const order = [before[2], before[0], before[1], before[3], before[4]];
    expect(titles(controller.productList)).toEqual(order);
    expect(order.map((title) => sent.get(title))).toEqual([5, 4, 3, 2, 1]);

    // Down by one: the row lands exactly one place lower.
    controller.sortProductList(0, 2);
    // The target index 2 is counted with the dragged row still in the list; once that row is taken
    // out, it ends at index 1.
    expect(titles(controller.productList)).toEqual([order[1], order[0], ...order.slice(2)]);
  });

  it('opens one row at a time; a second tap closes it; a reload closes every row', async () => {
    await controller.init();
    const [first, second] = controller.productList;
    controller.expandProduct(first);
    controller.expandProduct(second);
    expect([controller.isExpanded(first), controller.isExpanded(second)]).toEqual([false, true]);
    controller.expandProduct(second);
    expect(controller.isExpanded(second)).toBe(false);
    // Opens a row again so that the reload has something to close.
    controller.expandProduct(first);
    await controller.getProductList();
    expect(controller.productList.some((p) => controller.isExpanded(p))).toBe(false);
  });

  it('keeps the list as it was when a reload fails', async () => {
    await controller.init();
    const shown = titles(controller.productList);
    // Set after the first load, so the list is filled when the second one fails.
    server.fault({ path: PRODUCT, reply: { kind: 'status', status: 500 } });
    await controller.init();
    expect(titles(controller.productList)).toEqual(shown);
    expect(server.snackbars().length).toBe(1);
  });
});

describe('saving a service', () => {
  it('in English the add button opens the form at once and saves a new 30-minute service', async () => {
    await controller.init();
    let menuDone = false;
    // Not awaited, because the call lasts as long as the form is open. The form must be on top
    // straight after it, so in English nothing may be waited for before the push.
    const menu = controller.openCreateMenu().then(() => (menuDone = true));
    expect(Nav.topPage?.name).toBe('/products_setting/products_edit');
    expect(controller.currentProduct.minutes).toBe(30);
    expect(controller.priceTextController.text).toBe('');
    const form = controller.formModelController.form!;
    // The field starts empty while the form value is already "0", which is what gets sent if no
    // price is typed.
    expect(form.value.prices).toBe('0');

    type(form, 'title', 'Facial');
    // The space separates two prices, and the request carries them as "100/200".
    controller.priceTextController.text = '100 200';
    await controller.saveProductForm({ close: closeTop });
    const [post] = await requestsOf('POST', PRODUCT, 1);
    const body = JSON.parse(post.body);
    expect(body).toMatchObject({ title: 'Facial', prices: '100/200', minutes: 30, type: 'C' });
    expect(Object.keys(body)).not.toEqual(
      expect.arrayContaining(['is_expanded', 'is_copyed', 'is_create']),
    );
    // The save has returned, but the menu call has not settled yet; it is awaited before looking
    // at the page left on top.
    expect(menuDone).toBe(false);
    await menu;
    expect(Nav.topPage?.name).not.toBe('/products_setting/products_edit');
  });

  it('sends an empty price list as "0"', async () => {
    void controller.createProduct();
    type(controller.formModelController.form!, 'title', 'Wash');
    await controller.saveProductForm({ close: closeTop });
    const [post] = await requestsOf('POST', PRODUCT, 1);
    expect(JSON.parse(post.body).prices).toBe('0');
  });

  it.each([
    { name: 'refused', reply: { kind: 'envelope' as const, code: 401, msg: 'No' } },
    { name: 'failed', reply: { kind: 'status' as const, status: 502 } },
  ])(
    'a $name save keeps the form open with what was typed, and is sent once',
    async ({ reply }) => {
      await controller.init();
      const edited = controller.productList[0];
      const id = edited.id;
      void controller.editProduct(0, edited);
      const form = controller.formModelController.form!;
      type(form, 'title', 'Renamed');
      // Limited to the PUT of this one service, so other requests are answered normally.
      server.fault({ path: `${PRODUCT}/${id}`, method: 'PUT', reply });
      // Two saves started together must share one request and one message.
      await Promise.all([
        controller.saveProductForm({ close: closeTop }),
        controller.saveProductForm({ close: closeTop }),
      ]);
      expect(server.requests(`${PRODUCT}/${id}`)).toHaveLength(1);
      expect(Nav.topPage?.name).toBe('/products_setting/products_edit');
      expect(form.value.title).toBe('Renamed');
      // The service being edited must still be the current one, or a second attempt would save
      // something else.
      expect(controller.currentProduct.id).toBe(id);
      expect(server.snackbars()).toHaveLength(1);
      expect(Loading.isShowing).toBe(false);
    },
  );

  it('three taps 70 ms apart after a fast failure send one new service and tell once', async () => {
    void controller.createProduct();
    type(controller.formModelController.form!, 'title', 'Wash');
    server.fault({ path: PRODUCT, method: 'POST', reply: HTML_500 });
    // The failure comes back quickly, so the later taps can arrive after the first save has ended.
    // Ignoring taps only while a request is running would not be enough to keep this at one POST.
    await threeTaps(() => controller.saveProductForm({ close: closeTop }));
    expect(server.requests(PRODUCT).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(server.snackbars()).toEqual([S.current.common_save_fail]);
    expect(Nav.topPage?.name).toBe('/products_setting/products_edit');
  });

  it('a copy is sent with new groups and announced once saved', async () => {
    await controller.init();
    const colour = controller.productList.find((p) => p.title === 'Colour')!;
    const copying = controller.copyProduct(colour);
    // One more than the number of services puts the copy above them in a list sorted from high to
    // low.
    expect(controller.currentProduct.sequence).toBe(controller.productList.length + 1);
    expect(controller.currentProduct.isCopyed).toBe(true);
    await controller.saveProductForm({ close: closeTop });
    await copying;
    const [post] = await requestsOf('POST', PRODUCT, 1);
    const body = JSON.parse(post.body);
    // Checked first, since the loop below would pass without testing anything on an empty list.
    expect(body.item_groups.length).toBeGreaterThan(0);
    for (const group of body.item_groups) {
      // Temporary ids must not reach the server; an empty id is sent for each new group and
      // sub-item.
      expect(group.id).toBe('');
      for (const item of group.items) expect(item.id).toBe('');
    }
    expect(server.snackbars()).toContain('Colour was copied');
    // The service that was copied keeps its stored group ids, which would be lost if the copy
    // shared its group objects.
    expect(colour.itemGroups!.every((g) => g.id && !g.id.startsWith('_temp'))).toBe(true);
  });

  it('a copy left without saving shows nothing and leaves every row closed', async () => {
    await controller.init();
    const copying = controller.copyProduct(controller.productList[0]);
    // Closing the form is what lets the pending copy call finish, so it has to come before the
    // await.
    closeTop();
    await copying;
    expect(server.snackbars()).toEqual([]);
    expect(controller.productList.some((p) => controller.isExpanded(p))).toBe(false);
  });

  describe('deleting', () => {
    /** What each confirmation answered: false keeps the question open. */
    let answers: boolean[];
    // Plays a user who confirms: `onConfirm` does the deleting, and its answer says whether the
    // question may close. `cancelling` never calls it.
    const confirming: ConfirmDelete = async (onConfirm) => answers.push(await onConfirm());
    const cancelling: ConfirmDelete = async () => undefined;

    async function listed(confirm: ConfirmDelete) {
      answers = [];
      // The second argument replaces the dialog, so no question has to be answered on screen. This
      // controller is separate from the one made in the setup and needs its own worker and first
      // load.
      const c = new ProductSettingController(ProductAPI, confirm);
      c.setCurrentWorker(readSessionAppStatus().currentShopWorker);
      await c.init();
      return c;
    }
    const deletes = () => server.requests().filter((r) => r.method === 'DELETE');

    it('sends nothing when the question is cancelled', async () => {
      const c = await listed(cancelling);
      await c.confirmDeleteProduct(c.productList[0]);
      expect(deletes()).toEqual([]);
    });

    it('closes the question once the server took it, and the list loses the service', async () => {
      const c = await listed(confirming);
      const gone = c.productList[0];
      await c.confirmDeleteProduct(gone);
      expect(answers).toEqual([true]);
      // The first GET is the initial load and the second is the reload after the deletion.
      // `settle` then gives the answer time to reach the list.
      await requestsOf('GET', PRODUCT, 2);
      await settle();
      expect(titles(c.productList)).not.toContain(gone.title);
    });

    it.each([
      {
        name: 'a 200 with an HTML page',
        reply: { kind: 'text', body: '<html>ok</html>' } as const,
        // A success status alone is not enough: a body that is not the expected envelope counts as
        // a failure, and the service stays.
        texts: () => [S.current.common_unexpected_exception],
      },
      {
        name: 'a 200 without body',
        reply: { kind: 'empty' } as const,
        texts: () => [S.current.common_unexpected_exception],
      },
      {
        name: 'an HTML 500',
        reply: HTML_500,
        texts: () => [S.current.common_unexpected_exception],
      },
      {
        name: 'a refusal',
        reply: { kind: 'envelope', code: 403, msg: 'In use' } as const,
        // A refusal shows the server's own message with its code in brackets, not the general
        // text.
        texts: () => ['In use(403)'],
      },
    ])(
      'after $name the question stays, the service stays listed and the user is told',
      async ({ reply, texts }) => {
        const c = await listed(confirming);
        const kept = c.productList[0];
        // Set after the first load and limited to this service's DELETE, so the list itself loads
        // normally.
        server.fault({ path: `${PRODUCT}/${kept.id}`, method: 'DELETE', reply });
        await c.confirmDeleteProduct(kept);
        await settle();
        expect(answers).toEqual([false]);
        expect(titles(c.productList)).toContain(kept.title);
        expect(server.snackbars()).toEqual(texts());
        expect(Loading.isShowing).toBe(false);
      },
    );

    it('three taps after a fast failure send one delete and tell once', async () => {
      const c = await listed(confirming);
      const kept = c.productList[0];
      server.fault({ path: `${PRODUCT}/${kept.id}`, method: 'DELETE', reply: HTML_500 });
      // Calls the deletion directly, without the question, so that the three taps meet the
      // controller's own protection against repeats.
      await threeTaps(() => c.deleteProduct(kept));
      expect(deletes()).toHaveLength(1);
      expect(server.snackbars()).toEqual([S.current.common_unexpected_exception]);
    });
  });
});

describe('templates', () => {
  it('are not asked for in English', async () => {
    // The answer is null rather than an empty list, and no request is made.
    expect(await controller.templates.getProductTemplateList()).toBeNull();
    expect(server.requests()).toEqual([]);
  });

  it('are asked profession by profession and sorted by sequence', async () => {
    // Has to precede the call, as the setup chose English.
    await StorageService.setLanguage(Language.zh.storageCode);
    const templates = (await controller.templates.getProductTemplateList())!;
    const asked = server.requests().map((r) => r.path + (r.search ? `?${r.search}` : ''));
    expect(asked[0]).toBe(`${PRODUCT}/profession`);
    // The professions are asked for first, because the template requests that follow are made for
    // them.
    expect(asked.slice(1).every((path) => path.startsWith(`${PRODUCT}/template?`))).toBe(true);
    const sequences = templates.map((t) => t.sequence ?? 0);
    // Templates run from low to high, the reverse of the service list.
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
    const services = templates.flatMap(templateServices);
    expect(services.length).toBeGreaterThan(0);
    const me = readSessionAppStatus().currentShopWorker!;
    for (const service of services) {
      // Services from a template start as new ones: no id yet, and not marked as copied until the
      // user picks them.
      expect([service.isCreate, service.isCopyed, service.id]).toEqual([true, false, '']);
      // The signed-in member is the one provider they start with.
      expect(service.workerList).toEqual([me.id]);
    }
  });

  it('copies the chosen services one by one and tells which category was copied', async () => {
    await StorageService.setLanguage(Language.zh.storageCode);
    await controller.init();
    const [template] = (await controller.templates.getProductTemplateList())!;
    const services = templateServices(template);
    // Here `isCopyed` marks the services picked in the chooser; the rest of the template must not
    // be sent.
    services.slice(0, 2).forEach((s) => (s.isCopyed = true));
    // The template list lies under the chooser, as it does in use, so the test can check that it
    // is gone at the end.
    void Nav.toNamed('/products_setting/product_template_list');
    const copying = controller.templates.openProductTemplate(template);
    // Closes the chooser with the services as its result, which the pending call is waiting for.
    // It must follow the call that opens the chooser.
    Nav.back(services);
    await copying;
    const posts = server.requests(PRODUCT).filter((r) => r.method === 'POST');
    // The titles are compared in order, so the services have to be sent in the order they are
    // listed.
    expect(posts.map((r) => JSON.parse(r.body).title)).toEqual(
      services.slice(0, 2).map((s) => s.title),
    );
    // One message covers the whole batch, and its text begins with a space.
    expect(server.snackbars()).toEqual([` ${template.title} - ${template.subtitle} was copied`]);
    expect(Nav.topPage?.name).not.toBe('/products_setting/product_template_list');
  });
});
