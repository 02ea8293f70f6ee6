/** The shop service of the whole run: registered beside `AppService`; it has no operations. */
export class ShopService {}
