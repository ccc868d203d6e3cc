import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { paymentChannelEnum } from './PaymentChannel';

const createOrderFields = fieldTable('CreateOrderRequest', { guideProductId: field.text() });

/** Body of the order creation and of its pre-check. */
export class CreateOrderRequest extends recordClass(createOrderFields) {}

const preCheckFields = fieldTable('CreateOrderPreCheckResult', {
  alreadyPurchased: field.bool(),
});

/** Answer of the purchase pre-check. */
export class CreateOrderPreCheckResult extends recordClass(preCheckFields) {
  static fromJson(json: unknown): CreateOrderPreCheckResult {
    return new CreateOrderPreCheckResult(preCheckFields.read(json));
  }
}

const createPaymentFields = fieldTable('CreatePaymentRequest', {
  orderNo: field.text(),
  paymentChannel: field.enumOf(paymentChannelEnum),
});

/** Body of the payment creation. */
export class CreatePaymentRequest extends recordClass(createPaymentFields) {}
