/** One product presented on a call, with the form's selection counter when it was ticked. */
export class ProductReport {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly order: number,
    readonly distributerId = 0,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId,
      productName: this.productName,
      order: this.order,
      distributerId: this.distributerId,
    };
  }
}
