import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { paymentChannelEnum } from './PaymentChannel';

const fields = fieldTable('Payment', {
  paymentNo: field.text(),
  amount: field.number(),
  paymentChannel: field.enumOf(paymentChannelEnum),
  transactionNo: field.text().optional(),
  createTime: field.date(),
  successTime: field.date().optional(),
  /**
   * What the payment SDK needs to start paying: for WeChat a JSON object as text,
   * for Alipay the order string the SDK takes unchanged.
   */
  payInfo: field.text().optional(),
});

/** One payment attempt of an order, as the server reports it. */
export class Payment extends recordClass(fields) {
  static fromJson(json: unknown): Payment {
    return new Payment(fields.read(json));
  }
}
