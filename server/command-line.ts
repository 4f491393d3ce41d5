/*
 * Turns the arguments and environment into settings, or into a one-line refusal that is returned,
 * not thrown, so the caller decides how to end. The tokens are checked in the order given and the
 * first problem wins; the port's value is checked last.
 */
import { parseArgs } from 'node:util';

export interface ServeSettings {
  readonly host: string;
  readonly port: number;
  readonly behindProxy: boolean;
}

export type CommandLine =
  | ({ readonly kind: 'valid' } & ServeSettings)
  | { readonly kind: 'invalid'; readonly message: string };

const validOptions =
  'the options are --port <0-65535> (or PORT), --host <address> and --behind-proxy';
const options = {
  port: { type: 'string' },
  host: { type: 'string' },
  'behind-proxy': { type: 'boolean' },
} as const;

/** The host and port to serve on, from the arguments and PORT, or one line saying what is wrong. */
export function readCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CommandLine {
  // Lenient parsing keeps `parseArgs` from throwing its own errors, which leaves every check to
  // the loop below. The tokens show what `values` hides: the spelling used and whether a value was
  // joined with `=`.
  const { values, tokens } = parseArgs({ args: [...args], options, strict: false, tokens: true });
  for (const token of tokens) {
    if (token.kind === 'positional') return invalid(`Unexpected argument ${token.value}`);
    if (token.kind !== 'option') continue;
    // Own properties only, so that `--toString` is not found on the prototype.
    if (!Object.hasOwn(options, token.name)) return invalid(`Unknown option ${token.rawName}`);
    const { type } = options[token.name as keyof typeof options];
    if (type === 'boolean' && token.value !== undefined)
      return invalid(`${token.rawName} takes no value`);
    // Without a value, the next option would be taken for it.
    const valueMissing =
      token.value === undefined || (!token.inlineValue && token.value.startsWith('-'));
    if (type === 'string' && valueMissing) return invalid(`${token.rawName} needs a value`);
  }
  const port = String(values.port ?? env.PORT ?? 8080);
  // Digits only, because `Number` would read `0x50` as 80. 65536 passes the pattern and fails the
  // comparison.
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) return invalid(`Not a port number: ${port}`);
  return {
    kind: 'valid',
    host: String(values.host ?? '127.0.0.1'),
    port: Number(port),
    behindProxy: values['behind-proxy'] === true,
  };
}

function invalid(problem: string): CommandLine {
  return { kind: 'invalid', message: `${problem}: ${validOptions}.` };
}
