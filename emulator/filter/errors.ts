// The one failure of query parsing: the request is answered 400 with its message.

export class FilterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilterError';
  }
}
