import { embeddedType, type StoredFields } from '@/db';
import { JsonFields, type JsonObject } from '@/utils/json';

import { PavilionMapPinpointType, pavilionMapPinpointTypeValues } from './PavilionMapPinpointType';

/** A position on a floor plan's picture, in its pixels. */
export interface PinpointOffset {
  readonly x: number;
  readonly y: number;
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string | undefined): number | undefined {
  return text !== undefined && decimal.test(text) ? Number(text) : undefined;
}

/** Marks where a zone, a room or an artwork is on a floor plan or a street map. */
export class PavilionMapPinpoint {
  readonly type: PavilionMapPinpointType;
  readonly value: string;
  /** Two decimal numbers separated by one space: x and y, or latitude and longitude. */
  readonly location: string;

  constructor(fields: { type?: PavilionMapPinpointType; value?: string; location?: string } = {}) {
    this.type = fields.type ?? PavilionMapPinpointType.UNKNOWN;
    this.value = fields.value ?? '';
    this.location = fields.location ?? '';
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

  static fromJson(json: unknown): PavilionMapPinpoint {
    const f = JsonFields.of('PavilionMapPinpoint', json);
    return new PavilionMapPinpoint({
      type: f.enumLooseOr(
        'type',
        pavilionMapPinpointTypeValues,
        PavilionMapPinpointType.UNKNOWN,
        PavilionMapPinpointType.UNKNOWN,
      ),
      value: f.stringOr('value', ''),
      location: f.stringOr('location', ''),
    });
  }

  toJson(): JsonObject {
    return { type: this.type, value: this.value, location: this.location };
  }
}

export const pavilionMapPinpointSchema = embeddedType<PavilionMapPinpoint>({
  name: 'PavilionMapPinpoint',
  properties: ['location', 'type', 'value'],
  toStored: (pinpoint) => ({
    location: pinpoint.location,
    type: pinpoint.type,
    value: pinpoint.value,
  }),
  fromStored: (f: StoredFields) =>
    new PavilionMapPinpoint({
      location: f.text('location'),
      type: f.enumOr('type', pavilionMapPinpointTypeValues, PavilionMapPinpointType.UNKNOWN),
      value: f.text('value'),
    }),
});
