// Which source modules make up a built chunk, read from the chunk's source map without any
// dependency: each generated segment counts for the source it maps to, up to the next segment.

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = new Map([...BASE64].map((character, value) => [character, value]));

/** The fields of one segment of a "mappings" line, as deltas (base64 VLQ). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const character of text) {
    const digit = DIGIT.get(character);
    if (digit === undefined) throw new Error(`not a source-map digit: ${character}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/**
 * Bytes of generated code per source, for one chunk's `code` and its parsed source `map`. Code that
 * maps to no source (the bundler's own glue) counts under "(unmapped)".
 */
export function bytesBySource(code, map) {
  const totals = new Map();
  const add = (source, bytes) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const lines = code.split("\n");
  const mappingLines = (map.mappings ?? "").split(";");
  let sourceIndex = 0;
  for (const [lineNumber, line] of lines.entries()) {
    const segments = (mappingLines[lineNumber] ?? "").split(",").filter((s) => s !== "");
    let column = 0;
    let previous = { column: 0, source: "(unmapped)" };
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      add(previous.source, column - previous.column);
      let source = "(unmapped)";
      if (fields.length >= 4) {
        sourceIndex += fields[1] ?? 0;
        source = map.sources[sourceIndex] ?? "(unmapped)";
      }
      previous = { column, source };
    }
    // The rest of the line, and its line break, belong to the last segment's source.
    const lineBreak = lineNumber < lines.length - 1 ? 1 : 0;
    add(previous.source, line.length - previous.column + lineBreak);
  }
  return totals;
}

/** A source path as a short name: the package for a dependency, the path under src/ otherwise. */
export function moduleName(source) {
  const normalised = source.replace(/\\/g, "/").replace(/^(\.\.\/)+/, "");
  const packageMatch = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(normalised);
  if (packageMatch) return { group: packageMatch[1], module: `${packageMatch[1]}/${packageMatch[2]}` };
  return { group: "(app)", module: normalised };
}
