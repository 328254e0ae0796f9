import { inflateSync } from 'node:zlib';
import { PDFArray, PDFDocument, PDFName, PDFRawStream, type PDFPage } from 'pdf-lib';

// Reads back the text a PDF of ours draws, page by page, so tests can check a file's figures after pdf-lib
// has parsed it. It knows only what pdf-lib writes: text shown by Tj as hex or literal strings of a standard
// font, in flate-compressed or plain content streams.

function streamBytes(stream: PDFRawStream): Uint8Array {
  const filter = stream.dict.get(PDFName.of('Filter'));
  const contents = stream.getContents();
  return filter === PDFName.of('FlateDecode') ? inflateSync(contents) : contents;
}

function contentStreams(page: PDFPage): PDFRawStream[] {
  const contents = page.node.get(PDFName.of('Contents'));
  const refs = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
  return refs
    .map((ref) => page.doc.context.lookup(ref))
    .filter((item): item is PDFRawStream => item instanceof PDFRawStream);
}

function shownTexts(operators: string): string[] {
  const texts: string[] = [];
  for (const match of operators.matchAll(/<([0-9A-Fa-f]*)>\s*Tj|\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
    if (match[1] !== undefined) texts.push(Buffer.from(match[1], 'hex').toString('latin1'));
    else texts.push(match[2].replace(/\\(.)/g, '$1'));
  }
  return texts;
}

/** The texts each page shows, in drawing order. Throws when the bytes are not a PDF pdf-lib can load. */
export async function pdfPageTexts(bytes: Uint8Array): Promise<string[][]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf
    .getPages()
    .map((page) =>
      contentStreams(page).flatMap((stream) =>
        shownTexts(Buffer.from(streamBytes(stream)).toString('latin1')),
      ),
    );
}
