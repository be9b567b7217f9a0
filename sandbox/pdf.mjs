// Small PDF documents written object by object, so the viewers have real pages to draw: each page a
// coloured band with a heading over lines of text, in the built-in Helvetica.

const escape = (text) => String(text).replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** A document of A4-sized pages: [{ heading, lines, color: [r, g, b] in 0..1 }]. */
function makePdf(title, pages) {
  const objects = [];
  const add = (body) => objects.push(body) && objects.length;
  const catalog = add(null);
  const tree = add(null);
  const font = add('<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>');
  const kids = [];
  for (const page of pages) {
    const [r, g, b] = page.color ?? [0.12, 0.37, 0.55];
    const text = (page.lines ?? []).map((line) => `(${escape(line)}) '`).join(' ');
    const stream =
      `q ${r} ${g} ${b} rg 40 640 515 160 re f Q\n` +
      `BT /F1 30 Tf 1 1 1 rg 60 720 Td (${escape(page.heading)}) Tj ET\n` +
      `BT /F1 18 Tf 0 0 0 rg 60 600 Td 26 TL ${text} ET\n`;
    const contents = add(`<</Length ${Buffer.byteLength(stream, 'latin1')}>>\nstream\n${stream}endstream`);
    kids.push(add(`<</Type/Page/Parent ${tree} 0 R/MediaBox[0 0 595 842]/Contents ${contents} 0 R/Resources<</Font<</F1 ${font} 0 R>>>>>>`));
  }
  objects[catalog - 1] = `<</Type/Catalog/Pages ${tree} 0 R>>`;
  objects[tree - 1] = `<</Type/Pages/Kids[${kids.map((k) => `${k} 0 R`).join(' ')}]/Count ${kids.length}>>`;
  const info = add(`<</Title(${escape(title)})/Producer(Sandbox)>>`);

  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<</Size ${objects.length + 1}/Root ${catalog} 0 R/Info ${info} 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The handbook: three pages, each its own colour. */
export const handbookPdf = () =>
  makePdf('Sandbox handbook', [
    { heading: 'Sandbox handbook', lines: ['Page 1 of 3', 'Welcome to the academy.', 'Read on for the house rules.'], color: [0.12, 0.37, 0.55] },
    { heading: 'House rules', lines: ['Page 2 of 3', 'Be kind, be on time.', 'Ask when in doubt.'], color: [0.18, 0.49, 0.2] },
    { heading: 'Contacts', lines: ['Page 3 of 3', 'Marta Conti, mentor.'], color: [0.56, 0.14, 0.67] },
  ]);

/** A certificate of attendance: two pages, the certificate and its details. */
export const certificatePdf = (what) =>
  makePdf(`Certificate of attendance: ${what}`, [
    { heading: 'Certificate of attendance', lines: ['Page 1 of 2', `Awarded for ${what}.`], color: [0.55, 0.35, 0.05] },
    { heading: 'Details', lines: ['Page 2 of 2', 'Issued by the sandbox academy.'], color: [0.3, 0.3, 0.3] },
  ]);
