/**
 * The `mappings` of a source map, line by line of the generated file, so that a file cut into
 * parts at line boundaries can have a map for each part. Each segment's fields are relative to
 * the segment before (the source, the original line and column, and the name across lines; the
 * generated column within a line), so a part's lines cannot be taken as they are written: they
 * are read to absolute fields and written again from the part's start.
 */

/** One mapped point: generated column, then optionally source, line, column, and name. */
type Segment = number[];

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map([...DIGITS].map((c, i) => [c, i]));

function readFields(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = VALUE.get(c);
    if (digit === undefined) throw new Error(`A source map's mappings hold "${c}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error("A source map's mappings end inside a number");
  return fields;
}

function writeField(field: number): string {
  let value = field < 0 ? (-field << 1) | 1 : field << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += DIGITS[digit];
  } while (value > 0);
  return out;
}

/** The segments of each generated line, with absolute fields. */
export function readMappingLines(mappings: string): Segment[][] {
  const last = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((text) => text !== '')
      .map((text) => {
        const fields = readFields(text);
        column += fields[0] ?? 0;
        const segment = [column];
        for (let i = 1; i < fields.length; i += 1) {
          last[i - 1]! += fields[i]!;
          segment.push(last[i - 1]!);
        }
        return segment;
      });
  });
}

/** The `mappings` of lines read by `readMappingLines`, relative again from the first. */
export function writeMappingLines(lines: readonly Segment[][]): string {
  const last = [0, 0, 0, 0];
  return lines
    .map((line) => {
      let column = 0;
      return line
        .map((segment) => {
          let text = writeField(segment[0]! - column);
          column = segment[0]!;
          for (let i = 1; i < segment.length; i += 1) {
            text += writeField(segment[i]! - last[i - 1]!);
            last[i - 1] = segment[i]!;
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}
