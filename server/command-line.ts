import { parseArgs } from 'node:util';

export type CommandLine =
  | { readonly kind: 'valid'; readonly host: string; readonly port: number }
  | { readonly kind: 'invalid'; readonly message: string };

const validOptions = 'the options are --port <0-65535> (or PORT) and --host <address>';
const options = { port: { type: 'string' }, host: { type: 'string' } } as const;

/** The host and port to serve on, from the arguments and PORT, or one line saying what is wrong. */
export function readCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CommandLine {
  const { values, tokens } = parseArgs({ args: [...args], options, strict: false, tokens: true });
  for (const token of tokens) {
    if (token.kind === 'positional') return invalid(`Unexpected argument ${token.value}`);
    if (token.kind !== 'option') continue;
    if (!Object.hasOwn(options, token.name)) return invalid(`Unknown option ${token.rawName}`);
    // Without a value, the next option would be taken for it.
    if (token.value === undefined || (!token.inlineValue && token.value.startsWith('-')))
      return invalid(`${token.rawName} needs a value`);
  }
  const port = String(values.port ?? env.PORT ?? 8080);
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) return invalid(`Not a port number: ${port}`);
  return { kind: 'valid', host: String(values.host ?? '127.0.0.1'), port: Number(port) };
}

function invalid(problem: string): CommandLine {
  return { kind: 'invalid', message: `${problem}: ${validOptions}.` };
}
