/** One price a reservation can take: the price as text, and whether to keep it for the service. */
export class ProductPrice {
  constructor(
    /** The price as text. */
    readonly price: string,
    /** Add the price to the service's price list. */
    readonly addToDefault: boolean,
  ) {}
}
