import { ImageEntity } from '@/datasource/common/models/ImageEntity';
import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { orderStatusEnum } from './OrderStatus';

const fields = fieldTable('Order', {
  orderNo: field.text(),
  status: field.enumOf(orderStatusEnum),
  productName: field.text(),
  productImage: field.object(ImageEntity).optional(),
  /** The city of the bought product. */
  productCityId: field.text().optional(),
  description: field.text().optional(),
  /** A currency code such as "CNY". */
  currency: field.text().optional(),
  totalPrice: field.number(),
  discount: field.number(),
  /** The amount charged. */
  orderAmount: field.number(),
  createTime: field.date(),
  completeTime: field.date().optional(),
  cancelTime: field.date().optional(),
});

/** A trade order, as the server reports it. */
export class Order extends recordClass(fields) {
  static fromJson(json: unknown): Order {
    return new Order(fields.read(json));
  }
}
