// Lint rules that keep the page on its one mechanism for keys, stacking, the dim under dialogs, on/off
// switches, line clamps, sizes and drags:
//   – window and document key listeners live only in the key dispatcher (`renderer/kit/escape/`); every
//     other Escape or shortcut registers there through its hooks;
//   – every `zIndex` takes its level from a named entry of `STACKING` (`renderer/kit/stacking.ts`): no
//     number, and no local constant or table of levels beside it. Levels computed at run time (a pile ordered
//     by index) are left alone;
//   – the scrim, black at 40 %, is written only in the theme (`colors.scrim` in `renderer/kit/theme.ts`): a
//     colour value that is just that black, however spaced, is refused elsewhere. A shadow or a gradient that
//     has the colour inside it is another colour and left alone;
//   – the switch role is drawn only by the kit's switch (`renderer/kit/Switch.tsx`); features use it.
//   – a text block is cut to lines only by `lineClamp` (`renderer/kit/lineClamp.ts`), never by a
//     `WebkitLineClamp` written beside it;
//   – sizes are followed only through the kit's one resize observer (`renderer/kit/observeResize.ts`), which
//     `useElementSize` builds on; no module makes a `ResizeObserver` of its own;
//   – a press is followed across the window only by `useWindowPointerDrag` (`renderer/kit/`): no other
//     window or document pointer move, release or cancel listener.
// Tests, test kits and benchmarks may do any of these.

const KEY_EVENT = '/^key(down|up|press)$/';
const KEY_TARGET = '/^(window|document|globalThis|self)$/';
const KEY_MESSAGE = 'Listen for keys through the key dispatcher (useEscape…, useShortcut in renderer/kit/escape/), not on the window or document.';

const keyListenerSelectors = [
  `CallExpression[callee.property.name='addEventListener'][callee.object.name=${KEY_TARGET}][arguments.0.value=${KEY_EVENT}]`,
  `CallExpression[callee.property.name='addEventListener'][callee.object.property.name='body'][arguments.0.value=${KEY_EVENT}]`,
  `AssignmentExpression[left.object.name=${KEY_TARGET}][left.property.name=/^onkey(down|up|press)$/]`,
].map((selector) => ({ selector, message: KEY_MESSAGE }));

const CONSTANT_NAME = /^[A-Z][A-Z0-9_]*$/;

/** The name a value is read from: `LEVEL` for `LEVEL`, `STACKING` for `STACKING.inBox.raised`, else null. */
function rootName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return rootName(node.object);
  return null;
}

/** The parts of a level's value that give a level by themselves: a number, a constant or a level of a table. */
function offendingParts(node, locals) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number' || typeof node.value === 'string' ? [node] : [];
    case 'TemplateLiteral':
      return node.expressions.flatMap((part) => offendingParts(part, locals));
    case 'UnaryExpression':
      return offendingParts(node.argument, locals);
    case 'ConditionalExpression':
      return [...offendingParts(node.consequent, locals), ...offendingParts(node.alternate, locals)];
    case 'LogicalExpression':
    case 'BinaryExpression':
      return [...offendingParts(node.left, locals), ...offendingParts(node.right, locals)];
    case 'CallExpression':
      return node.callee.type === 'Identifier' && (node.callee.name === 'String' || node.callee.name === 'Number') ? node.arguments.flatMap((part) => offendingParts(part, locals)) : [];
    case 'Identifier':
    case 'MemberExpression': {
      const root = rootName(node);
      if (root === null || root === 'STACKING') return [];
      return CONSTANT_NAME.test(root) || isLocalLevel(node, locals) ? [node] : [];
    }
    default:
      return TYPE_WRAPPERS.has(node.type) ? offendingParts(node.expression, locals) : [];
  }
}

/** An object key spelled `name` or `'name'`. */
const isKeyNamed = (key, name) => (key.type === 'Identifier' && key.name === name) || (key.type === 'Literal' && key.value === name);

// Levels hidden from the checks above: a number behind a type cast (`5 as number`, `<number>5`, `5!`,
// `5 satisfies number`), and a local of any name whose value is a level (`const level = 5`) or a table of
// them (`const levels = { sheet: 30 }`). A local is followed to the value it is given once; one assigned again
// later is a level computed at run time.

const TYPE_WRAPPERS = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSTypeAssertion', 'TSNonNullExpression']);

function withoutCasts(node) {
  return TYPE_WRAPPERS.has(node.type) ? withoutCasts(node.expression) : node;
}

/** Whether a table of values (an object or array literal, nested or not) holds a level. */
function tableHoldsLevel(node, locals) {
  const table = withoutCasts(node);
  if (table.type === 'ObjectExpression') return table.properties.some((entry) => entry.type === 'Property' && tableHoldsLevel(entry.value, locals));
  if (table.type === 'ArrayExpression') return table.elements.some((entry) => entry !== null && entry.type !== 'SpreadElement' && tableHoldsLevel(entry, locals));
  return offendingParts(table, locals).length > 0;
}

/** Whether a lower-case local (`level`) or a read of a local table (`levels.sheet`) gives a level. */
function isLocalLevel(node, locals) {
  const root = rootIdentifier(node);
  return root !== null && locals.follow(root, (value) => (node.type === 'Identifier' ? offendingParts(value, locals).length > 0 : tableHoldsLevel(value, locals)));
}

function rootIdentifier(node) {
  if (node.type === 'Identifier') return node;
  return node.type === 'MemberExpression' && !node.computed ? rootIdentifier(node.object) : null;
}

/** The variable a name refers to where it is used, from the nearest scope that declares it; null for a global. */
function declaredVariable(sourceCode, identifier) {
  for (let scope = sourceCode.getScope(identifier); scope; scope = scope.upper) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable;
  }
  return null;
}

/**
 * Follows a local to the value it is given once at its declaration and judges that value; a parameter, an
 * import, a local set again later, or one already being followed (locals given each other) is judged no level.
 */
function localFollower(sourceCode) {
  const following = new Set();
  const declaredValue = (variable) => {
    const definition = variable.defs.length === 1 ? variable.defs[0] : null;
    if (!definition || definition.type !== 'Variable' || definition.node.id.type !== 'Identifier' || !definition.node.init) return null;
    return variable.references.some((reference) => reference.isWrite() && !reference.init) ? null : definition.node.init;
  };
  return {
    follow(identifier, judge) {
      const variable = declaredVariable(sourceCode, identifier);
      const value = variable && !following.has(variable) ? declaredValue(variable) : null;
      if (!value) return false;
      following.add(variable);
      try {
        return judge(value);
      } finally {
        following.delete(variable);
      }
    },
  };
}

export const stackingLevel = {
  meta: {
    type: 'problem',
    docs: { description: 'A zIndex takes its level from a named entry of STACKING.' },
    messages: { level: 'Take this level from a named entry of STACKING (renderer/kit/stacking.ts), not {{what}}.' },
    schema: [],
  },
  create(context) {
    const locals = localFollower(context.sourceCode);
    const check = (value) => {
      if (!value) return;
      for (const part of offendingParts(value, locals)) {
        context.report({ node: part, messageId: 'level', data: { what: part.type === 'Literal' ? 'a literal' : 'a local constant' } });
      }
    };
    const isZIndexKey = (key) => isKeyNamed(key, 'zIndex');
    return {
      Property(node) {
        if (!isZIndexKey(node.key)) return;
        if (!node.shorthand) check(node.value.type === 'AssignmentPattern' ? node.value.right : node.value);
        else if (node.value.type === 'Identifier') check(node.value);
      },
      AssignmentPattern(node) {
        if (node.parent.type === 'Property' && node.parent.shorthand && isZIndexKey(node.parent.key)) check(node.right);
      },
      JSXAttribute(node) {
        if (node.name.name !== 'zIndex' || !node.value) return;
        check(node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value);
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type === 'MemberExpression' && !target.computed && target.property.name === 'zIndex') check(node.right);
      },
    };
  },
};

// Key listeners on the window or document reached through a local alias (`const w = window;
// w.addEventListener('keydown', …)`, `const body = document.body`), which the selectors above cannot follow.

const KEY_EVENT_NAME = /^key(down|up|press)$/;
const KEY_HANDLER_NAME = /^onkey(down|up|press)$/;
const GLOBAL_TARGET_NAME = /^(window|document|globalThis|self)$/;

export const aliasedKeyListener = {
  meta: {
    type: 'problem',
    docs: { description: 'Keys are not heard on the window or document through a local alias of them.' },
    messages: { alias: KEY_MESSAGE },
    schema: [],
  },
  create(context) {
    const aliasedValue = (identifier) => {
      const variable = declaredVariable(context.sourceCode, identifier);
      const definition = variable?.defs.length === 1 ? variable.defs[0] : null;
      return definition?.type === 'Variable' && definition.node.id.type === 'Identifier' && definition.node.init ? withoutCasts(definition.node.init) : null;
    };
    const isAlias = (node, seen = new Set()) => {
      if (node.type !== 'Identifier' || seen.has(node.name)) return false;
      const value = aliasedValue(node);
      if (!value) return false;
      seen.add(node.name);
      if (value.type === 'Identifier') return GLOBAL_TARGET_NAME.test(value.name) ? aliasedValue(value) === null : isAlias(value, seen);
      return value.type === 'MemberExpression' && !value.computed && value.property.name === 'body';
    };
    return {
      CallExpression(node) {
        const { callee } = node;
        const [event] = node.arguments;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== 'addEventListener') return;
        if (event?.type === 'Literal' && typeof event.value === 'string' && KEY_EVENT_NAME.test(event.value) && isAlias(callee.object)) context.report({ node, messageId: 'alias' });
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type === 'MemberExpression' && !target.computed && KEY_HANDLER_NAME.test(target.property.name) && isAlias(target.object)) context.report({ node, messageId: 'alias' });
      },
    };
  },
};

const SCRIM = /^\s*rgba\(\s*0\s*,\s*0\s*,\s*0\s*,\s*0?\.40*\s*\)\s*$/;

export const themeScrim = {
  meta: {
    type: 'problem',
    docs: { description: 'The scrim colour comes from the theme.' },
    messages: { scrim: 'Take the scrim from the theme (colors.scrim in renderer/kit/theme.ts), not a literal colour.' },
    schema: [],
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string' && SCRIM.test(node.value)) context.report({ node, messageId: 'scrim' });
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0 && SCRIM.test(node.quasis[0].value.cooked ?? '')) context.report({ node, messageId: 'scrim' });
      },
    };
  },
};

/** The literal strings a role's value can come to: `"switch"`, `{'switch'}`, either branch of a condition. */
function literalRoles(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [node] : [];
    case 'JSXExpressionContainer':
      return literalRoles(node.expression);
    case 'TemplateLiteral':
      return node.expressions.length === 0 ? [node] : [];
    case 'ConditionalExpression':
      return [...literalRoles(node.consequent), ...literalRoles(node.alternate)];
    case 'LogicalExpression':
      return [...literalRoles(node.left), ...literalRoles(node.right)];
    default:
      return [];
  }
}

const roleText = (node) => (node.type === 'TemplateLiteral' ? node.quasis[0].value.cooked : node.value);

export const switchInKit = {
  meta: {
    type: 'problem',
    docs: { description: 'The switch role is drawn only by the kit switch.' },
    messages: { kitSwitch: 'Use the kit switch (Switch in renderer/kit/Switch.tsx) rather than drawing a role="switch" here.' },
    schema: [],
  },
  create(context) {
    const check = (value) => {
      for (const part of literalRoles(value)) {
        if (roleText(part) === 'switch') context.report({ node: part, messageId: 'kitSwitch' });
      }
    };
    return {
      JSXAttribute(node) {
        if (node.name.name === 'role') check(node.value);
      },
      Property(node) {
        if (isKeyNamed(node.key, 'role')) check(node.value);
      },
    };
  },
};

/** A rule that refuses whatever `selectors` match, with one message; where it holds is left to its block. */
function refusing(description, message, selectors) {
  return {
    meta: { type: 'problem', docs: { description }, messages: { refused: message }, schema: [] },
    create(context) {
      return Object.fromEntries(selectors.map((selector) => [selector, (node) => context.report({ node, messageId: 'refused' })]));
    },
  };
}

export const oneLineClamp = refusing('A text block is cut to lines by the kit\'s lineClamp.', 'Cut text to lines with lineClamp (renderer/kit/lineClamp.ts), not a WebkitLineClamp of its own.', [
  "Property[key.name='WebkitLineClamp']",
  "Property[key.value='WebkitLineClamp']",
  "AssignmentExpression > MemberExpression.left[property.name=/^[Ww]ebkitLineClamp$/]",
]);

export const oneResizeObserver = refusing('Sizes are followed through the kit\'s one resize observer.', 'Follow sizes with useElementSize or observeResize (renderer/kit/), not a ResizeObserver of its own.', [
  "NewExpression[callee.name='ResizeObserver']",
  "NewExpression[callee.property.name='ResizeObserver']",
]);

const POINTER_EVENT = '/^pointer(move|up|cancel)$/';
export const oneWindowDrag = refusing('A press is followed across the window by the kit\'s useWindowPointerDrag.', 'Follow a press across the window with useWindowPointerDrag (renderer/kit/useWindowPointerDrag.ts), not listeners of its own.', [
  `CallExpression[callee.property.name='addEventListener'][callee.object.name=${KEY_TARGET}][arguments.0.value=${POINTER_EVENT}]`,
]);

const FILES = ['renderer/**/*.ts', 'renderer/**/*.tsx'];
const EXEMPT = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/bench/**'];

/** One block for each mechanism, each left off in the mechanism's own home. */
export const mechanismRules = [
  {
    files: FILES,
    ignores: [...EXEMPT, 'renderer/kit/escape/**'],
    rules: {
      'no-restricted-syntax': ['error', ...keyListenerSelectors],
      'lumra/stacking-level': 'error',
      'lumra/aliased-key-listener': 'error',
    },
  },
  { files: FILES, ignores: [...EXEMPT, 'renderer/kit/lineClamp.ts'], rules: { 'lumra/one-line-clamp': 'error' } },
  { files: FILES, ignores: [...EXEMPT, 'renderer/kit/observeResize.ts'], rules: { 'lumra/one-resize-observer': 'error' } },
  { files: FILES, ignores: [...EXEMPT, 'renderer/kit/useWindowPointerDrag.ts'], rules: { 'lumra/one-window-drag': 'error' } },
  { files: FILES, ignores: [...EXEMPT, 'renderer/kit/theme.ts'], rules: { 'lumra/theme-scrim': 'error' } },
  { files: FILES, ignores: [...EXEMPT, 'renderer/kit/**'], rules: { 'lumra/switch-in-kit': 'error' } },
];
