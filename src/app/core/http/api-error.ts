/** A failure reported by a server envelope; the message is the error code (a translation key without "toast."). */
export class ApiError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'ApiError';
  }
}
