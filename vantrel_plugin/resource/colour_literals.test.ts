import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { AppColors } from './styleWidget';

/**
 * No colour is written outside the token module (`resource/styleWidget.tsx`) and the drawn
 * pictures (`assets/`, devserver's `pictures/`, which are not code).
 *
 * How it decides: it parses every .ts and .tsx product file under vantrel_plugin/, host/ and
 * devserver/ (tests, test support and the exceptions below left out) and looks only at the texts
 * of string literals and template literals, so comments and identifiers never count. A text holds
 * a colour literal when it has
 * - a hex colour: "#" and 3, 4, 6 or 8 hex digits standing alone (#FFF, #20D06D, #00000000);
 * - a colour function with a number written into it: rgb(, rgba(, hsl( or hsla( followed by a
 *   digit (one built from other values, as `rgba(${r}, ...)`, writes no colour);
 * - a named CSS colour: the whole text is one, in lower case ('white', 'transparent'), or one
 *   stands as a word in the value of a style property, attribute or parameter whose name speaks
 *   of colour (color, background, border, fill, stroke, shadow, outline, caret, decoration):
 *   `border: '1px solid white'`.
 */

const ROOT = resolve(import.meta.dirname, '..', '..');
const SCANNED = ['vantrel_plugin', 'host', 'devserver'];
const TOKEN_MODULE = 'vantrel_plugin/resource/styleWidget.tsx';

/** Files that may write colours, each with its reason. */
export const COLOUR_EXCEPTIONS: Readonly<Record<string, string>> = {
  'host/harness/pictureUses.ts':
    'test build only: the picture gallery shows each picture on the colour of the screen that will use it, screens still to be built',
};

const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'dist-test', 'assets', 'pictures', 'android', 'test']);

const NAMED_COLOURS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen transparent'
  ).split(' '),
);

const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\(\s*[\d.]/i;
const COLOUR_PLACE = /colou?r|background|border|fill|stroke|shadow|outline|caret|decoration/i;

const isProductFile = (path: string) =>
  /\.tsx?$/.test(path) && !/\.d\.ts$/.test(path) && !/\.test(_support)?\.tsx?$/.test(path);

function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : productFiles(path);
    return isProductFile(path) ? [path] : [];
  });
}

/** The name of the property, attribute, variable or parameter a value is given to, if any. */
function placeName(node: ts.Node): string | undefined {
  let at: ts.Node = node;
  while (at.parent) {
    const parent: ts.Node = at.parent;
    if (
      ts.isPropertyAssignment(parent) ||
      ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isBindingElement(parent) ||
      ts.isPropertyDeclaration(parent)
    )
      return parent.name.getText();
    if (ts.isJsxAttribute(parent)) return parent.name.getText();
    if (ts.isBinaryExpression(parent) && parent.operatorToken.kind === ts.SyntaxKind.EqualsToken)
      return parent.left.getText();
    const passesThrough =
      ts.isConditionalExpression(parent) ||
      ts.isBinaryExpression(parent) ||
      ts.isParenthesizedExpression(parent) ||
      ts.isTemplateExpression(parent) ||
      ts.isTemplateSpan(parent) ||
      ts.isJsxExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent);
    if (!passesThrough) return undefined;
    at = parent;
  }
  return undefined;
}

/** Why a text of the code is a colour literal, or undefined when it is not one. */
export function colourIn(text: string, place: string | undefined): string | undefined {
  const hex = HEX.exec(text);
  if (hex) return hex[0];
  const fn = COLOUR_FUNCTION.exec(text);
  if (fn) return fn[0];
  if (NAMED_COLOURS.has(text.trim())) return text.trim();
  if (place && COLOUR_PLACE.test(place)) {
    const named = text
      .toLowerCase()
      .split(/[^a-z]+/)
      .find((word) => NAMED_COLOURS.has(word));
    if (named) return named;
  }
  return undefined;
}

/** The colour literals of one source text: "line: literal". */
export function colourLiterals(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    let text: string | undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
    else if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node))
      text = node.text;
    if (text !== undefined) {
      const colour = colourIn(text, placeName(ts.isTemplateLiteralToken(node) ? node.parent : node));
      if (colour) {
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${line + 1}: ${colour}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('colour literals', () => {
  it('appear in no product file outside the token module', () => {
    const files = SCANNED.flatMap((dir) => productFiles(join(ROOT, dir)))
      .map((path) => relative(ROOT, path))
      .filter((path) => path !== TOKEN_MODULE && !(path in COLOUR_EXCEPTIONS));
    expect(files.length).toBeGreaterThan(100);
    const offenders = files.flatMap((path) =>
      colourLiterals(path, readFileSync(join(ROOT, path), 'utf8')).map((hit) => `${path}:${hit}`),
    );
    expect(offenders).toEqual([]);
  });

  it('gives each colour one name: no two colour tokens hold the same value', () => {
    const names = new Map<string, string[]>();
    for (const [name, value] of Object.entries(AppColors))
      names.set(value.toUpperCase(), [...(names.get(value.toUpperCase()) ?? []), name]);
    expect([...names.values()].filter((n) => n.length > 1)).toEqual([]);
  });

  it('every exception is still a file that writes colours', () => {
    for (const path of Object.keys(COLOUR_EXCEPTIONS))
      expect(colourLiterals(path, readFileSync(join(ROOT, path), 'utf8')), path).not.toEqual([]);
  });

  it.each([
    ["const s = { color: '#20D06D' };", ['1: #20D06D']],
    ["const bar = '#00000000';", ['1: #00000000']],
    ['const p = <path stroke="#fff" />;', ['1: #fff']],
    ["const s = { boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)' };", ['1: rgba(0']],
    ["const s = { background: 'hsl(120 50% 50%)' };", ['1: hsl(1']],
    [`const s = { border: \`\${w(1)}px solid white\` };`, ['1: white']],
    ["const s = { border: '1px solid Black' };", ['1: black']],
    ["const fill = selected ? 'transparent' : x;", ['1: transparent']],
    ["const s = { backgroundColor: gradient ? 'transparent' : color };", ['1: transparent']],
    ["const d = <div style={{ color: 'red' }} />;", ['1: red']],
    ["function f(strokeColor = 'gold') {}", ['1: gold']],
    // not colours
    ["// background: '#FFFFFF'", []],
    ["const marker = '#####';", []],
    ["const d = <div data-testid='last-reward-gold' />;", []],
    [`const mix = \`rgba(\${r}, \${g}, \${b}, 1)\`;`, []],
    ["const s = { title: 'Gold' };", []],
    ["const url = 'https://x/#top';", []],
    ["const s = { borderStyle: 'solid', fill: 'none', color: 'inherit' };", []],
  ])('%s', (source, expected) => {
    expect(colourLiterals('case.tsx', source)).toEqual(expected);
  });
});
