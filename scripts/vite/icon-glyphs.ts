import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type IconFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

const families: readonly string[] = ['MaterialIcons', 'FontAwesome5_Solid'] satisfies IconFamily[];
/** A helper that calls itself would otherwise be followed for ever. */
const MAX_DEPTH = 16;

/**
 * The code points the app's sources draw, by family: every `IconGlyph` they construct, in
 * whatever form (the constructor's fields, or a helper function whose parameters feed them, as
 * the makers of the glyph module do), followed through constants, conditionals and calls with
 * the type checker. A glyph whose code point or family the build cannot tell would be missing
 * from the subset font, so it stops the build; so does any other use of the class or of such a
 * helper (passed as a value, subclassed, a copy with another code point).
 */
export function usedGlyphs(
  srcDir: string,
  glyphModule = path.join(srcDir, 'base', 'icon-glyph.ts'),
): ReadonlyMap<IconFamily, ReadonlySet<number>> {
  const program = sourceProgram([...sourceFiles(srcDir), glyphModule]);
  const scan = new GlyphScan(program, glyphModule);
  return scan.run();
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * The sources alone: packages and the standard library are left unresolved, since following
 * the app's own names needs neither, and parsing them would triple the time.
 */
function sourceProgram(files: readonly string[]): ts.Program {
  const options: ts.CompilerOptions = {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    allowImportingTsExtensions: true,
    noLib: true,
    types: [],
    noEmit: true,
  };
  const host = ts.createCompilerHost(options);
  host.resolveModuleNameLiterals = (literals, containingFile) =>
    literals.map((literal) =>
      literal.text.startsWith('.')
        ? ts.resolveModuleName(literal.text, containingFile, options, host)
        : { resolvedModule: undefined },
    );
  return ts.createProgram({ rootNames: files, options, host });
}

interface Glyph {
  readonly codePoint: number;
  readonly family: IconFamily;
}

type Value = number | string;

/** A call of `fn` that a glyph's fields are followed through. */
interface Frame {
  readonly fn: ts.SignatureDeclaration;
  readonly call: ts.CallExpression;
}

/** Thrown while a field comes from a parameter of `fn` that no call in the frames binds. */
class Unbound {
  constructor(
    readonly fn: ts.SignatureDeclaration,
    readonly parameter: ts.ParameterDeclaration,
  ) {}
}

class GlyphScan {
  readonly #checker: ts.TypeChecker;
  readonly #glyphClass: ts.Symbol;
  /** Every identifier of the sources, by its text: the candidates when references are looked up. */
  readonly #identifiers = new Map<string, ts.Identifier[]>();
  readonly #references = new Map<ts.Symbol, ts.Identifier[]>();

  constructor(program: ts.Program, glyphModule: string) {
    this.#checker = program.getTypeChecker();
    const module = program.getSourceFile(glyphModule);
    const moduleSymbol = module && this.#checker.getSymbolAtLocation(module);
    const exported = moduleSymbol && this.#checker.getExportsOfModule(moduleSymbol);
    const glyphClass = exported?.find((symbol) => symbol.name === 'IconGlyph');
    if (glyphClass === undefined) throw new Error(`${glyphModule} exports no IconGlyph class`);
    this.#glyphClass = glyphClass;
    for (const file of program.getSourceFiles()) {
      if (!file.isDeclarationFile) this.#collectIdentifiers(file);
    }
  }

  run(): Map<IconFamily, Set<number>> {
    const used = new Map<IconFamily, Set<number>>(
      families.map((family) => [family as IconFamily, new Set()]),
    );
    for (const reference of this.#referencesTo(this.#glyphClass)) {
      for (const glyph of this.#glyphsAt(reference)) used.get(glyph.family)!.add(glyph.codePoint);
    }
    this.#checkCopies();
    return used;
  }

  #collectIdentifiers(node: ts.Node): void {
    if (ts.isIdentifier(node)) {
      const list = this.#identifiers.get(node.text);
      if (list) list.push(node);
      else this.#identifiers.set(node.text, [node]);
    }
    ts.forEachChild(node, (child) => this.#collectIdentifiers(child));
  }

  /** The symbol a name stands for, through imports and re-exports. */
  #resolve(symbol: ts.Symbol | undefined): ts.Symbol | undefined {
    return symbol !== undefined && symbol.flags & ts.SymbolFlags.Alias
      ? this.#checker.getAliasedSymbol(symbol)
      : symbol;
  }

  #symbolAt(node: ts.Node): ts.Symbol | undefined {
    const parent = node.parent;
    // `{ name }` stands for the value `name`, not only for the property it makes.
    if (ts.isShorthandPropertyAssignment(parent) && parent.name === node) {
      return this.#resolve(this.#checker.getShorthandAssignmentValueSymbol(parent));
    }
    return this.#resolve(this.#checker.getSymbolAtLocation(node));
  }

  /** Every use of `symbol` as a value or type, imports and exports left out. */
  #referencesTo(symbol: ts.Symbol): readonly ts.Identifier[] {
    const known = this.#references.get(symbol);
    if (known) return known;
    // Its own name, every name an import or export gives it, and for a default export the
    // name of every default import (those of other values drop out below).
    const names = new Set([symbol.name]);
    if (isDefaultExport(symbol)) {
      for (const [name, identifiers] of this.#identifiers) {
        if (identifiers.some((identifier) => ts.isImportClause(identifier.parent))) names.add(name);
      }
    }
    for (let grown = true; grown;) {
      grown = false;
      for (const name of [...names]) {
        for (const identifier of this.#identifiers.get(name) ?? []) {
          const parent = identifier.parent;
          if (
            (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent)) &&
            parent.propertyName === identifier &&
            !names.has(parent.name.text)
          ) {
            names.add(parent.name.text);
            grown = true;
          }
        }
      }
    }
    const references = [...names]
      .flatMap((name) => this.#identifiers.get(name) ?? [])
      .filter((identifier) => !isDeclarationOrModuleName(identifier))
      .filter((identifier) => this.#symbolAt(identifier) === symbol);
    this.#references.set(symbol, references);
    return references;
  }

  /** The glyphs one use of the class makes; a use that makes none the build can tell fails. */
  #glyphsAt(reference: ts.Identifier): Glyph[] {
    if (isTypePosition(reference)) return [];
    const use = outerExpression(reference);
    const parent = use.parent;
    if (ts.isNewExpression(parent) && parent.expression === use) {
      const init = parent.arguments?.[0];
      if (init === undefined || parent.arguments!.length !== 1) {
        throw this.#error(parent, 'constructs an icon glyph with other than one field object');
      }
      return this.#glyphsOf(init, []);
    }
    if (
      ts.isBinaryExpression(parent) &&
      parent.operatorToken.kind === ts.SyntaxKind.InstanceOfKeyword
    ) {
      return [];
    }
    throw this.#error(
      use,
      'is used other than by `new`, so the glyphs it makes cannot be followed',
    );
  }

  /**
   * The glyphs of one construction, within the calls `frames` (innermost first). A field that
   * comes from a parameter of a function not yet in them is followed through each call of that
   * function in turn, so every call gives its own glyph.
   */
  #glyphsOf(init: ts.Expression, frames: readonly Frame[]): Glyph[] {
    try {
      const fields = this.#fieldsOf(init);
      const codePoints = this.#valuesOf(fields.get('codePoint'), init, frames, 0);
      const familyNames = this.#valuesOf(fields.get('fontFamily'), init, frames, 0);
      return familyNames.flatMap((family) => {
        if (typeof family !== 'string' || !families.includes(family)) {
          throw this.#error(init, `draws in ${JSON.stringify(family)}, not a known icon font`);
        }
        return codePoints.map((codePoint) => {
          if (typeof codePoint !== 'number') {
            throw this.#error(init, `has the code point ${JSON.stringify(codePoint)}, no number`);
          }
          return { codePoint, family: family as IconFamily };
        });
      });
    } catch (error) {
      if (!(error instanceof Unbound)) throw error;
      if (frames.length >= MAX_DEPTH) {
        throw this.#error(init, 'takes its fields through too many calls');
      }
      return this.#callsOf(error.fn, error.parameter).flatMap((call) =>
        this.#glyphsOf(init, [...frames, { fn: error.fn, call }]),
      );
    }
  }

  /** The expressions of the fields an object literal (or a constant holding one) gives. */
  #fieldsOf(init: ts.Expression): Map<string, ts.Expression | ts.Symbol> {
    const expression = skipOuter(init);
    if (ts.isIdentifier(expression)) {
      const initializer = this.#constInitializer(this.#symbolAt(expression));
      if (initializer !== undefined) return this.#fieldsOf(initializer);
    }
    if (!ts.isObjectLiteralExpression(expression)) {
      throw this.#error(init, 'makes an icon glyph from fields the build cannot read');
    }
    const fields = new Map<string, ts.Expression | ts.Symbol>();
    for (const property of expression.properties) {
      if (ts.isPropertyAssignment(property) && !ts.isComputedPropertyName(property.name)) {
        fields.set(property.name.text, property.initializer);
      } else if (ts.isShorthandPropertyAssignment(property)) {
        const value = this.#symbolAt(property.name);
        if (value === undefined) throw this.#error(property, 'names a value the build cannot find');
        fields.set(property.name.text, value);
      } else {
        throw this.#error(property, 'gives icon glyph fields the build cannot read');
      }
    }
    return fields;
  }

  /**
   * Every value `source` can have, seen from the call `frames[from]` outwards; anything the
   * build cannot tell stops it.
   */
  #valuesOf(
    source: ts.Expression | ts.Symbol | undefined,
    site: ts.Node,
    frames: readonly Frame[],
    from: number,
  ): Value[] {
    if (source === undefined) throw this.#error(site, 'leaves out its code point or family');
    if (!('kind' in source)) return this.#valuesOfSymbol(source, site, frames, from);
    const expression = skipOuter(source);
    if (ts.isNumericLiteral(expression)) return [Number(expression.text)];
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
      return [expression.text];
    }
    if (ts.isConditionalExpression(expression)) {
      return [
        ...this.#valuesOf(expression.whenTrue, site, frames, from),
        ...this.#valuesOf(expression.whenFalse, site, frames, from),
      ];
    }
    if (ts.isIdentifier(expression)) {
      const symbol = this.#symbolAt(expression);
      if (symbol !== undefined) return this.#valuesOfSymbol(symbol, expression, frames, from);
    }
    return this.#literalValues(expression);
  }

  #valuesOfSymbol(
    symbol: ts.Symbol,
    site: ts.Node,
    frames: readonly Frame[],
    from: number,
  ): Value[] {
    const declaration = symbol.valueDeclaration;
    if (declaration !== undefined && ts.isParameter(declaration)) {
      const fn = declaration.parent;
      const at = frames.findIndex((frame, index) => index >= from && frame.fn === fn);
      if (at >= 0) {
        const index = fn.parameters.indexOf(declaration);
        const argument = frames[at]!.call.arguments[index] ?? declaration.initializer;
        return this.#valuesOf(argument, frames[at]!.call, frames, at + 1);
      }
      // A function the build can find the calls of gives the values of each call; another one
      // only what its parameter's literal type says.
      if (this.#functionSymbol(fn) !== undefined) throw new Unbound(fn, declaration);
      return this.#literalValues(declaration);
    }
    const initializer = this.#constInitializer(symbol);
    if (initializer !== undefined) return this.#valuesOf(initializer, site, frames, from);
    return this.#literalValues(declaration ?? site);
  }

  /** A value whose type is a literal, or a union of them, has those values. */
  #literalValues(node: ts.Node): Value[] {
    const values = literalsOf(this.#checker.getTypeAtLocation(node));
    if (values !== undefined) return values;
    throw this.#error(
      node,
      'needs a code point and family the build can tell (literals, or constants of them)',
    );
  }

  /** The name a function is called by: its own, or that of the constant holding it. */
  #functionSymbol(fn: ts.SignatureDeclaration): ts.Symbol | undefined {
    const name =
      ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)
        ? fn.name
        : ts.isVariableDeclaration(fn.parent) && fn.parent.initializer === fn
          ? fn.parent.name
          : undefined;
    return name && this.#symbolAt(name);
  }

  /** Every call of `fn`; a use of it other than a call could not be followed, so it fails. */
  #callsOf(fn: ts.SignatureDeclaration, parameter: ts.ParameterDeclaration): ts.CallExpression[] {
    const symbol = this.#functionSymbol(fn)!;
    if (!ts.isIdentifier(parameter.name) || parameter.dotDotDotToken) {
      throw this.#error(
        parameter,
        'takes a glyph field through a parameter the build cannot follow',
      );
    }
    return this.#referencesTo(symbol).flatMap((reference) => {
      if (isTypePosition(reference)) return [];
      const use = outerExpression(reference);
      const call = use.parent;
      if (!ts.isCallExpression(call) || call.expression !== use) {
        throw this.#error(
          use,
          'is used other than in a call, so the glyphs it makes cannot be followed',
        );
      }
      if (call.arguments.some(ts.isSpreadElement)) {
        throw this.#error(call, `spreads the arguments of ${symbol.name}`);
      }
      return [call];
    });
  }

  #constInitializer(symbol: ts.Symbol | undefined): ts.Expression | undefined {
    const declaration = symbol?.valueDeclaration;
    if (declaration === undefined || !ts.isVariableDeclaration(declaration)) return undefined;
    const list = declaration.parent;
    const isConst = ts.isVariableDeclarationList(list) && (list.flags & ts.NodeFlags.Const) !== 0;
    return isConst && ts.isIdentifier(declaration.name) ? declaration.initializer : undefined;
  }

  /** A copy keeps the glyph only when it changes neither its code point nor its family. */
  #checkCopies(): void {
    for (const identifier of this.#identifiers.get('copyWith') ?? []) {
      const access = identifier.parent;
      if (!ts.isPropertyAccessExpression(access) || access.name !== identifier) continue;
      const receiver = this.#checker
        .getNonNullableType(this.#checker.getTypeAtLocation(access.expression))
        .getSymbol();
      if (receiver !== this.#glyphClass) continue;
      const call = access.parent;
      const changes = ts.isCallExpression(call) ? call.arguments[0] : undefined;
      const changed =
        changes === undefined
          ? []
          : ts.isObjectLiteralExpression(skipOuter(changes))
            ? (skipOuter(changes) as ts.ObjectLiteralExpression).properties.map((property) =>
                property.name && !ts.isComputedPropertyName(property.name)
                  ? property.name.text
                  : '…',
              )
            : ['…'];
      if (
        changed.some((field) => field === 'codePoint' || field === 'fontFamily' || field === '…')
      ) {
        throw this.#error(
          access,
          'copies an icon glyph into another one: make it with `new IconGlyph`',
        );
      }
    }
  }

  #error(node: ts.Node, message: string): Error {
    const file = node.getSourceFile();
    const { line } = file.getLineAndCharacterOfPosition(node.getStart());
    const text = node.getText().replace(/\s+/g, ' ').slice(0, 80);
    return new Error(
      `${file.fileName}:${String(line + 1)}: \`${text}\` ${message}; the icon font subset keeps only the glyphs the build finds`,
    );
  }
}

/** `a`, `(a)`, `a as T`, `a!` and `ns.a` as the expression they make. */
function outerExpression(identifier: ts.Identifier): ts.Node {
  let node: ts.Node = identifier;
  if (ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) node = node.parent;
  while (
    ts.isParenthesizedExpression(node.parent) ||
    ts.isAsExpression(node.parent) ||
    ts.isSatisfiesExpression(node.parent) ||
    ts.isNonNullExpression(node.parent)
  ) {
    node = node.parent;
  }
  return node;
}

function skipOuter(expression: ts.Expression): ts.Expression {
  let node = expression;
  while (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isNonNullExpression(node) ||
    ts.isTypeAssertionExpression(node)
  ) {
    node = node.expression;
  }
  return node;
}

function isDeclarationOrModuleName(identifier: ts.Identifier): boolean {
  const parent = identifier.parent;
  return (
    ts.isImportSpecifier(parent) ||
    ts.isExportSpecifier(parent) ||
    ts.isImportClause(parent) ||
    ts.isNamespaceImport(parent) ||
    (ts.isClassDeclaration(parent) && parent.name === identifier) ||
    (ts.isFunctionDeclaration(parent) && parent.name === identifier) ||
    (ts.isVariableDeclaration(parent) && parent.name === identifier) ||
    (ts.isMethodDeclaration(parent) && parent.name === identifier)
  );
}

/** In a type (an annotation, `typeof`, `implements`), where a name makes no value. */
function isTypePosition(identifier: ts.Identifier): boolean {
  let node: ts.Node = identifier;
  while (ts.isQualifiedName(node.parent) || ts.isPropertyAccessExpression(node.parent)) {
    node = node.parent;
  }
  const parent = node.parent;
  if (ts.isExpressionWithTypeArguments(parent)) {
    // Only a class's `extends` makes a value of the name: a subclass.
    const clause = parent.parent;
    return !(
      ts.isHeritageClause(clause) &&
      clause.token === ts.SyntaxKind.ExtendsKeyword &&
      ts.isClassLike(clause.parent)
    );
  }
  return ts.isTypeNode(parent);
}

function isDefaultExport(symbol: ts.Symbol): boolean {
  return (symbol.declarations ?? []).some(
    (declaration) =>
      ts.isExportAssignment(declaration) ||
      (ts.getCombinedModifierFlags(declaration as ts.Declaration) & ts.ModifierFlags.Default) !== 0,
  );
}

/** The values of a literal type or a union of them; undefined for any other type. */
function literalsOf(type: ts.Type): Value[] | undefined {
  const parts = type.isUnion() ? type.types : [type];
  return parts.every((part) => part.isNumberLiteral() || part.isStringLiteral())
    ? parts.map((part) => (part as ts.LiteralType).value as Value)
    : undefined;
}
