// Writes the packaged MOCK pay-slip PDFs: one page of text each, with the figures of the packaged
// slip it stands for, so a slip and its PDF show the same net. Run again after changing a slip:
//   node scripts/mock-payslip-pdfs.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MOCK = join(import.meta.dirname, '..', 'src/assets/mock');

const SLIPS = [
  { pdf: 'nomina.pdf', slip: 'GetPayRoll.json', es: true, name: 'Laura Martín Soler' },
  { pdf: 'nomina.E.pdf', slip: 'GetPayRoll.E.json', es: true, name: 'Laura Martín Soler' },
  { pdf: 'nomina.PT.pdf', slip: 'GetPayRoll.PT.json', es: false, name: 'Joana Silva Costa' },
  { pdf: 'nomina.E.PT.pdf', slip: 'GetPayRoll.E.PT.json', es: false, name: 'Joana Silva Costa' },
];

const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A PDF 1.4 of one A4 page of Helvetica lines, its text in WinAnsi (Latin-1 for these words). */
function pdf(lines) {
  const text = lines.map((line) => `(${escape(line)}) '`).join(' ');
  const content = `BT /F1 14 Tf 56 780 Td 18 TL ${text} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

for (const { pdf: name, slip, es, name: employee } of SLIPS) {
  const s = JSON.parse(readFileSync(join(MOCK, 'employee/paysheet', slip), 'utf8'));
  const lines = es
    ? [
        'Almacenes Brisal - Recibo de salarios',
        'Documento de prueba (MOCK)',
        `Trabajadora: ${employee}`,
        `Total devengado: ${s.totalDevengo} EUR`,
        `Total deducciones: ${s.totalDeduccion} EUR`,
        `Líquido a percibir: ${s.liquido} EUR`,
      ]
    : [
        'Almacenes Brisal Portugal - Recibo de vencimento',
        'Documento de teste (MOCK)',
        `Trabalhadora: ${employee}`,
        `Total de abonos: ${s.totalDevengo} EUR`,
        `Total de descontos: ${s.totalDeduccion} EUR`,
        `Líquido a receber: ${s.liquido} EUR`,
      ];
  writeFileSync(join(MOCK, 'pdf', name), pdf(lines));
}
