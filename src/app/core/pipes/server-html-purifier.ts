// DOMPurify with the app's rules for server HTML. Loaded by `safeHtml` when a text with markup is
// first shown, so pages without server HTML never fetch it.
import DOMPurify, { Config } from 'dompurify';

// Web, mail and phone links, the app's own "vosk-app:" links (handed to the system) and
// relative addresses; "javascript:", "data:" and any other scheme lose their attribute.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|vosk-app):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'base',
    'link',
    'meta',
  ],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  // A table's or cell's `background` picture: no text needs it.
  FORBID_ATTR: ['background'],
};

/**
 * Inline style properties that format text: colour, background colour, weight, style, decoration,
 * alignment, size, margins and padding (the last three within bounds). Positioning, z-index,
 * transforms, any other length (a decoration's thickness, line height) and the rest could lay a
 * text over the page, or far across it, and take its taps.
 */
const TEXT_STYLE =
  /^(?:color|background-color|font-(?:weight|style|size)|text-align|text-decoration(?:-(?:line|color|style))?|(?:margin|padding)(?:-(?:top|right|bottom|left))?)$/;

/** A number outside a colour function: in a decoration shorthand it is a thickness. */
const BARE_NUMBER = /(?:^|\s)[-+]?\.?\d/;
const FUNCTION_CALL = /[a-z-]+\([^)]*\)/gi;

/** Values that fetch or build a picture. */
const FETCHING_VALUE = /url\(|image/i;

/** Attributes whose address the browser loads by itself (pictures, media, posters). */
const LOADED_ATTRIBUTES: ReadonlySet<string> = new Set(['src', 'srcset', 'poster']);

/** One CSS length or percentage: its number and unit ("" for a bare 0). */
const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)?$/i;

/** Pixels per unit, for the bounds below; a percentage counts as its own unit. */
const PIXELS: Readonly<Record<string, number>> = { px: 1, pt: 4 / 3, em: 16, rem: 16 };

/**
 * Margins and padding: non-negative and at most this many pixels (or per cent of the width), so
 * a text cannot be pushed over another part of the page or far off it.
 */
const MAX_SPACING_PX = 64;
const MAX_SPACING_PERCENT = 10;

/** Font sizes: from 8 to 48 pixels (50 to 300 per cent), or a size keyword. */
const FONT_SIZE_PX = { min: 8, max: 48 };
const FONT_SIZE_PERCENT = { min: 50, max: 300 };

/** Units that depend on an ancestor (or the root), whose pixels only the page knows. */
const RELATIVE_UNIT = /(?:%|r?em)$/i;

/** The relative keywords as the percentages browsers give them. */
const RELATIVE_FONT_KEYWORDS: Readonly<Record<string, string>> = {
  larger: '120%',
  smaller: '83.33%',
};
const FONT_SIZE_KEYWORDS: ReadonlySet<string> = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
]);

/** A length as [number, unit], the unit "px" or "%"; null for anything else (signs, calc(), var()…). */
function readLength(text: string): [number, 'px' | '%'] | null {
  const match = LENGTH.exec(text);
  if (!match) {
    return null;
  }
  const amount = Number(match[1]);
  const unit = (match[2] ?? '').toLowerCase();
  if (unit === '%') {
    return [amount, '%'];
  }
  if (unit === '') {
    return amount === 0 ? [0, 'px'] : null;
  }
  return [amount * PIXELS[unit], 'px'];
}

function spacingAllowed(name: string, value: string): boolean {
  return value
    .trim()
    .split(/\s+/)
    .every((part) => {
      if (part === 'auto' && name.startsWith('margin')) {
        return true;
      }
      const length = readLength(part);
      return (
        length !== null && length[0] <= (length[1] === '%' ? MAX_SPACING_PERCENT : MAX_SPACING_PX)
      );
    });
}

function fontSizeAllowed(value: string): boolean {
  const text = value.trim().toLowerCase();
  if (FONT_SIZE_KEYWORDS.has(text)) {
    return true;
  }
  const length = readLength(text);
  if (length === null) {
    return false;
  }
  const range = length[1] === '%' ? FONT_SIZE_PERCENT : FONT_SIZE_PX;
  return length[0] >= range.min && length[0] <= range.max;
}

/** Whether a text-formatting property's value stays within what a text needs. */
function valueAllowed(name: string, value: string): boolean {
  if (FETCHING_VALUE.test(value)) {
    return false;
  }
  if (name === 'font-size') {
    return fontSizeAllowed(value);
  }
  if (name.startsWith('margin') || name.startsWith('padding')) {
    return spacingAllowed(name, value);
  }
  if (name.startsWith('text-decoration')) {
    return !BARE_NUMBER.test(value.replace(FUNCTION_CALL, ''));
  }
  return true;
}

/**
 * A kept size as the page may show it: a size relative to an ancestor is bounded where it is
 * used, so nesting cannot grow it ("300%" inside "300%", "4em" inside a 48 px text). Font sizes
 * stay within 8-48 px, margins and padding within 0-64 px; absolute values are already bounded.
 */
function boundedValue(name: string, value: string): string {
  if (name === 'font-size') {
    const size = RELATIVE_FONT_KEYWORDS[value.trim().toLowerCase()] ?? value.trim();
    return RELATIVE_UNIT.test(size)
      ? `clamp(${FONT_SIZE_PX.min}px, ${size}, ${FONT_SIZE_PX.max}px)`
      : size;
  }
  if (name.startsWith('margin') || name.startsWith('padding')) {
    return value
      .trim()
      .split(/\s+/)
      .map((part) => (RELATIVE_UNIT.test(part) ? `clamp(0px, ${part}, ${MAX_SPACING_PX}px)` : part))
      .join(' ');
  }
  return value;
}

/** Scheme and host; unlike `origin`, also meaningful for the phone's "capacitor:" web view. */
export function originOf(url: URL): string {
  return `${url.protocol}//${url.host}`;
}

/** The inline style reduced to its text formatting; "" when nothing is left. */
function textStyle(style: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', style);
  const kept: string[] = [];
  for (let index = 0; index < probe.style.length; index++) {
    const name = probe.style.item(index);
    const value = probe.style.getPropertyValue(name);
    if (TEXT_STYLE.test(name) && valueAllowed(name, value)) {
      const important = probe.style.getPropertyPriority(name) ? ' !important' : '';
      kept.push(`${name}: ${boundedValue(name, value)}${important}`);
    }
  }
  return kept.join('; ');
}

/** Every address of a `srcset` ("a.png 1x, b.png 2x"). */
function srcsetAddresses(value: string): string[] {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0])
    .filter((address) => address !== '');
}

// An instance of our own, so settings or hooks elsewhere in the app cannot weaken it.
const purifier = DOMPurify(window);
/** The origins pictures may load from during the sanitising under way (it runs synchronously). */
let pictureOrigins: ReadonlySet<string> = new Set();

function loadsFromAllowedHost(address: string): boolean {
  try {
    const url = new URL(address.trim(), document.baseURI);
    return (
      url.protocol === 'data:' ||
      originOf(url) === originOf(new URL(document.baseURI)) ||
      pictureOrigins.has(originOf(url))
    );
  } catch {
    return false;
  }
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = textStyle(data.attrValue);
    data.keepAttr = data.attrValue !== '';
  } else if (LOADED_ATTRIBUTES.has(data.attrName)) {
    const addresses =
      data.attrName === 'srcset' ? srcsetAddresses(data.attrValue) : [data.attrValue];
    data.keepAttr = addresses.every(loadsFromAllowedHost);
  }
});

/** The markup of a server text reduced to what is safe to show, pictures loading only from `origins`. */
export function purify(text: string, origins: ReadonlySet<string>): string {
  pictureOrigins = origins;
  try {
    return purifier.sanitize(text, CONFIG);
  } finally {
    pictureOrigins = new Set();
  }
}

// A picture in a server text that does not say what it shows is taken as decoration.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) {
    node.setAttribute('alt', '');
  }
});
