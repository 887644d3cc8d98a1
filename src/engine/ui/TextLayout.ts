/** Measures the width of one line of text in pixels. */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

/** Families tried after the one asked for, so Chinese text always finds glyphs. */
const FALLBACK = '"Noto Sans CJK SC", "PingFang SC", "Hiragino Sans GB", "Source Han Sans SC", sans-serif';

/** CSS font text for a family, size and weight, with CJK-capable fallbacks. */
export function cssFont(family: string, fontSize: number, bold: boolean, italic = false): string {
  const fam = family ? `"${family.replace(/["\\]/g, '')}", ${FALLBACK}` : FALLBACK;
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${fontSize}px ${fam}`;
}

/** Full-width characters: CJK ideographs and punctuation, kana, Hangul, full-width forms. */
export function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

/** Headless width: full-width characters are one em, spaces and narrow ones a fraction. */
export const approximateMeasurer: TextMeasurer = (text, font, fontSize) => {
  const bold = /\bbold\b/.test(font);
  let em = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (isWide(c)) em += 1;
    else if (ch === ' ') em += 0.3;
    else if (/[0-9]/.test(ch)) em += 0.56;
    else if (/[A-Z]/.test(ch)) em += 0.66;
    else em += 0.52;
  }
  return em * fontSize * (bold ? 1.05 : 1);
};

let measurer: TextMeasurer = approximateMeasurer;

/** The browser adapter installs a canvas-backed measurer; null restores the approximation. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? approximateMeasurer;
}

export function measureText(text: string, font: string, fontSize: number): number {
  return text ? measurer(text, font, fontSize) : 0;
}

/** Splits into pieces that may not be broken: runs of Latin text with their spaces, single wide characters. */
function tokens(line: string): string[] {
  const out: string[] = [];
  let run = '';
  for (const ch of line) {
    if (isWide(ch.codePointAt(0)!)) {
      if (run) out.push(run);
      run = '';
      out.push(ch);
    } else {
      run += ch;
      if (ch === ' ') {
        out.push(run);
        run = '';
      }
    }
  }
  if (run) out.push(run);
  return out;
}

/** Breaks text into lines: at newlines, and when `maxWidth` is given, wherever a line would grow wider. */
export function wrapText(text: string, font: string, fontSize: number, maxWidth: number | null): string[] {
  const lines: string[] = [];
  for (const hard of text.split(/\r?\n/)) {
    if (maxWidth === null || maxWidth <= 0) {
      lines.push(hard);
      continue;
    }
    let line = '';
    for (const tok of tokens(hard)) {
      const next = line + tok;
      if (measureText(next.trimEnd(), font, fontSize) <= maxWidth || line === '') {
        if (line === '' && measureText(tok.trimEnd(), font, fontSize) > maxWidth) {
          // A word wider than the box is broken between characters.
          let part = '';
          for (const ch of tok) {
            if (part && measureText(part + ch, font, fontSize) > maxWidth) {
              lines.push(part);
              part = '';
            }
            part += ch;
          }
          line = part;
        } else {
          line = next;
        }
      } else {
        lines.push(line.trimEnd());
        line = tok.trimStart() === '' ? '' : tok;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
