/** Body of the order creation and of its pre-check. */
export interface CreateOrderRequest {
  readonly guideProductId: string;
}

export interface CreateOrderPreCheckResult {
  readonly alreadyPurchased: boolean;
}

/** The purchase pre-check of the order API, as the create-order guard needs it. */
export interface OrderPreCheckApi {
  createOrderPreCheck(request: CreateOrderRequest): Promise<CreateOrderPreCheckResult>;
}
