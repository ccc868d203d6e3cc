/** An error answer of the demo API: its status and the "detail" text of its body. */
export class DemoHttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
    this.name = 'DemoHttpError';
  }

  static badRequest(detail: string): DemoHttpError {
    return new DemoHttpError(400, detail);
  }

  static unauthorized(detail = 'Login required'): DemoHttpError {
    return new DemoHttpError(401, detail);
  }

  static notFound(detail: string): DemoHttpError {
    return new DemoHttpError(404, detail);
  }
}
