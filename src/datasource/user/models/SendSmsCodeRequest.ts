import type { JsonObject } from '@/utils/json';

/** Asks the server to send a sign-in code by SMS. */
export class SendSmsCodeRequest {
  constructor(
    /** The dial code with its "+", e.g. "+86". */
    readonly cellNumberCountryCode: string,
    /** The national number, digits only. */
    readonly cellNumberPure: string,
  ) {}

  toJson(): JsonObject {
    return {
      cellNumberCountryCode: this.cellNumberCountryCode,
      cellNumberPure: this.cellNumberPure,
    };
  }
}

/** Signs in with the code the server sent by SMS. */
export class SmsCodeLoginRequest extends SendSmsCodeRequest {
  constructor(
    cellNumberCountryCode: string,
    cellNumberPure: string,
    readonly smsCode: string,
  ) {
    super(cellNumberCountryCode, cellNumberPure);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), smsCode: this.smsCode };
  }
}
