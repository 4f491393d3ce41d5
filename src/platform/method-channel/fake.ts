import { MissingPluginException, type MethodChannel } from './index';

/** Answers from `answers` by method name; a method without an answer has no handler. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: unknown }[] = [];

  constructor(
    readonly name: string,
    public answers: Record<string, () => Promise<unknown>> = {},
  ) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T | null> {
    this.calls.push({ method, args });
    const answer = this.answers[method];
    if (!answer) throw new MissingPluginException(method, this.name);
    return ((await answer()) ?? null) as T | null;
  }
}
