/** A request refused with an HTTP status; the app's error handler answers it as JSON. */
export class HttpRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpRefusal';
  }
}

export const badRequest = (message: string) => new HttpRefusal(400, message);
export const conflict = (message: string) => new HttpRefusal(409, message);
