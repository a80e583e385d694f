// Named method channels to the application's own platform side. In a browser
// the platform side is a set of handlers registered in this module's registry
// (see native_channels.ts).
export type MethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** No handler is registered for the channel or the method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** The platform side reported an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  /** "PlatformException(code, message, details)". */
  override toString(): string {
    const d = this.details;
    const details =
      d === undefined || d === null
        ? 'null'
        : typeof d === 'object'
          ? JSON.stringify(d)
          : String(d);
    return `PlatformException(${this.code}, ${this.message}, ${details})`;
  }
}

const handlers = new Map<string, MethodHandler>();

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Installs (or, with null, removes) the platform side of `name`. */
  static setHandler(name: string, handler: MethodHandler | null): void {
    if (handler) handlers.set(name, handler);
    else handlers.delete(name);
  }

  /** Whether the platform side of `name` is installed. */
  static hasHandler(name: string): boolean {
    return handlers.has(name);
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const handler = handlers.get(this.name);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    const reply = await handler(method, args);
    return (reply ?? null) as T | null;
  }
}
