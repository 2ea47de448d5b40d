// @ts-check
// What the house rules can tell of a name without running the code: the text a string expression
// always has, and the name a binding was imported under. A rule that reads these holds however the
// code is written: `Input as Prop`, `ng.Input`, `cd[name]` with `const name = 'markForCheck'`.

/** An expression without its type assertions: `(x as Store)`, `x!`. */
function bare(node) {
  let current = node;
  while (
    current.type === 'TSAsExpression' ||
    current.type === 'TSNonNullExpression' ||
    current.type === 'TSTypeAssertion' ||
    current.type === 'TSSatisfiesExpression'
  ) {
    current = current.expression;
  }
  return current;
}

/** The variable a name refers to where it stands, or null for a global. */
function variableOf(sourceCode, node, name) {
  for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(name);
    if (variable) {
      return variable;
    }
  }
  return null;
}

/**
 * The text an expression always has: a string, a template or a `+` of such parts, or a `const`
 * holding one; null where it is known only at run time.
 */
function staticText(sourceCode, raw, depth = 0) {
  const node = bare(raw);
  if (depth > 8) {
    return null;
  }
  if (node.type === 'Literal') {
    return typeof node.value === 'string' ? node.value : null;
  }
  if (node.type === 'TemplateLiteral') {
    let text = node.quasis[0].value.cooked ?? '';
    for (let i = 0; i < node.expressions.length; i++) {
      const part = staticText(sourceCode, node.expressions[i], depth + 1);
      if (part === null) {
        return null;
      }
      text += part + (node.quasis[i + 1].value.cooked ?? '');
    }
    return text;
  }
  if (node.type === 'BinaryExpression' && node.operator === '+') {
    const left = staticText(sourceCode, node.left, depth + 1);
    const right = left === null ? null : staticText(sourceCode, node.right, depth + 1);
    return right === null ? null : left + right;
  }
  if (node.type === 'Identifier') {
    const variable = variableOf(sourceCode, node, node.name);
    const def = variable && variable.defs.length === 1 ? variable.defs[0] : null;
    if (def && def.type === 'Variable' && def.parent.kind === 'const' && def.node.init) {
      return staticText(sourceCode, def.node.init, depth + 1);
    }
  }
  return null;
}

/** The name a member is reached by: `x.name`, `x['name']`, `` x[`name`] `` or `x[constant]`. */
function memberName(sourceCode, node) {
  if (node.type !== 'MemberExpression') {
    return null;
  }
  if (!node.computed) {
    return node.property.type === 'Identifier' ? node.property.name : null;
  }
  return staticText(sourceCode, node.property);
}

/** The name a class member is declared under: `name()`, `'name'()`, `[constant]()`. */
function keyName(sourceCode, node) {
  if (!node.computed) {
    if (node.key.type === 'Identifier' || node.key.type === 'PrivateIdentifier') {
      return node.key.name;
    }
    return node.key.type === 'Literal' ? String(node.key.value) : null;
  }
  return staticText(sourceCode, node.key);
}

/**
 * What an expression names among the imports: `{ source, name }` for `Prop` after
 * `import { Input as Prop } from '@angular/core'`, and for `ng.Input` after
 * `import * as ng from '@angular/core'`; null for anything else.
 */
function importedName(sourceCode, raw) {
  const node = bare(raw);
  const binding = (identifier) => {
    const variable = variableOf(sourceCode, identifier, identifier.name);
    const def = variable && variable.defs.find((d) => d.type === 'ImportBinding');
    return def ? { specifier: def.node, source: String(def.parent.source.value) } : null;
  };
  if (node.type === 'Identifier') {
    const found = binding(node);
    if (found && found.specifier.type === 'ImportSpecifier') {
      const imported = found.specifier.imported;
      return { source: found.source, name: imported.type === 'Identifier' ? imported.name : imported.value };
    }
    return found && found.specifier.type === 'ImportDefaultSpecifier'
      ? { source: found.source, name: 'default' }
      : null;
  }
  const qualified =
    node.type === 'MemberExpression'
      ? { object: bare(node.object), name: memberName(sourceCode, node) }
      : node.type === 'TSQualifiedName'
        ? { object: node.left, name: node.right.name }
        : null;
  if (qualified && qualified.object.type === 'Identifier' && qualified.name !== null) {
    const found = binding(qualified.object);
    if (found && found.specifier.type === 'ImportNamespaceSpecifier') {
      return { source: found.source, name: qualified.name };
    }
  }
  return null;
}

/** The last name of `Gate` or `ng.CanMatch`, as written. */
function lastName(raw) {
  const node = bare(raw);
  if (node.type === 'Identifier') {
    return node.name;
  }
  if (node.type === 'TSQualifiedName') {
    return node.right.name;
  }
  return node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier'
    ? node.property.name
    : null;
}

/**
 * Whether an expression names one of some imports of a module (`source` matches), or, where
 * nothing is imported under it, is written as one of their names (a stand-in the file declares).
 */
function names(sourceCode, node, source, wanted) {
  const found = importedName(sourceCode, node);
  if (found) {
    return source.test(found.source) && wanted.has(found.name);
  }
  const name = lastName(node);
  return name !== null && wanted.has(name);
}

module.exports = { bare, importedName, keyName, memberName, names, staticText, variableOf };
