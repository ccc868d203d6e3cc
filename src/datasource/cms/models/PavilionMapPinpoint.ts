import { field, fieldTable, recordClass } from '@/datasource/common/models/fieldTable';

import { PavilionMapPinpointType, pavilionMapPinpointTypeEnum } from './PavilionMapPinpointType';

/** A position on a floor plan's picture, in its pixels. */
export interface PinpointOffset {
  readonly x: number;
  readonly y: number;
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string | undefined): number | undefined {
  return text !== undefined && decimal.test(text) ? Number(text) : undefined;
}

const fields = fieldTable('PavilionMapPinpoint', {
  type: field.enumOf(pavilionMapPinpointTypeEnum).or(PavilionMapPinpointType.UNKNOWN),
  value: field.text().or(''),
  /** Two decimal numbers separated by one space: x and y, or latitude and longitude. */
  location: field.text().or(''),
});

/** Marks where a zone, a room or an artwork is on a floor plan or a street map. */
export class PavilionMapPinpoint extends recordClass(fields) {
  static fromJson(json: unknown): PavilionMapPinpoint {
    return new PavilionMapPinpoint(fields.read(json));
  }

  /**
   * The floor-plan position held by `location`, or undefined when it does not hold
   * two numbers; callers skip such a pinpoint rather than fail the whole plan.
   */
  get offset(): PinpointOffset | undefined {
    const parts = this.location.split(' ');
    const x = parseDecimal(parts[0]);
    const y = parseDecimal(parts[1]);
    return x === undefined || y === undefined ? undefined : { x, y };
  }
}

export const pavilionMapPinpointSchema = fields.embedded(
  (values) => new PavilionMapPinpoint(values),
);
