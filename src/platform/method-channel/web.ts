/*
 * Answers channel calls from a table of handlers, looked up by method name.
 */
import { MissingPluginException, type MethodChannel } from './index';

export type MethodHandler = (args: unknown) => Promise<unknown>;

/** The web's "native side": the handlers given for this channel, nothing else. */
export class WebMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly handlers: Readonly<Record<string, MethodHandler>>,
  ) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    // The own-property check keeps inherited names such as toString from passing as handlers.
    const handler = Object.hasOwn(this.handlers, method) ? this.handlers[method] : undefined;
    if (!handler) throw new MissingPluginException(method, this.name);
    // Undefined becomes null, while false and 0 pass through.
    return ((await handler(args)) ?? null) as T | null;
  }
}
