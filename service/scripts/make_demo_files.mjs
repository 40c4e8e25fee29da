// Writes the demo pictures and documents of the company content under service/files/content/:
// flat-colour PNG pictures and small text PDFs, all made here from code, with no network.
// Run it again (npm run demo-files -w service) after changing what it draws; its output is committed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Resolved from the script's own location, not the working directory, so the output lands in the
 * same folder wherever the command is started.
 */
const root = fileURLToPath(new URL('../files/content/', import.meta.url));

// ---- PNG -------------------------------------------------------------------------------------

function hex(colour) {
  // Skips the '#' and reads two hex digits per channel, so '#FFC600' gives [255, 198, 0]. Colours
  // must be in the six-digit form.
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
}

function mix(a, b, share) {
  // Blends each channel on its own: share 0 gives a, share 1 gives b. Halfway from [255, 198, 0]
  // to [255, 152, 0] is [255, 175, 0].
  return a.map((value, index) => Math.round(value + (b[index] - value) * share));
}

/**
 * Frames data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
 * while the checksum covers the type and the data; a reader rejects the chunk if either is
 * computed over other bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A picture: a vertical gradient with a few flat discs and bars. */
function picture({ top, bottom, shapes, width: WIDTH = 480, height: HEIGHT = 270 }) {
  // Three bytes per pixel, red, green and blue, row after row with no transparency.
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  const from = hex(top);
  const to = hex(bottom);
  for (let y = 0; y < HEIGHT; y += 1) {
    // Dividing by HEIGHT - 1 lets the last row reach the bottom colour exactly: with 270 rows, y =
    // 269 gives a share of 1.
    const row = mix(from, to, y / (HEIGHT - 1));
    for (let x = 0; x < WIDTH; x += 1) {
      // Starts from the gradient, then each shape that covers the pixel replaces the colour, so
      // shapes later in the list are painted over earlier ones.
      let colour = row;
      for (const shape of shapes) {
        // A disc includes its rim; a bar excludes its far edges, so x = 60 with w = 200 covers
        // columns 60 to 259. Shapes may reach past the picture, since only pixels inside it are
        // tested: the avatar's lower disc is cut off at the bottom edge this way.
        const inside =
          shape.kind === 'disc'
            ? (x - shape.x) ** 2 + (y - shape.y) ** 2 <= shape.r ** 2
            : x >= shape.x && x < shape.x + shape.w && y >= shape.y && y < shape.y + shape.h;
        if (inside) colour = hex(shape.colour);
      }
      pixels.set(colour, (y * WIDTH + x) * 3);
    }
  }
  // PNG wants one filter byte before every row, hence the extra byte: 480 pixels take 1441 bytes.
  // The buffer starts zeroed, and a filter byte of 0 means the row is stored unfiltered.
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    // The + 1 in the target position steps over the row's filter byte and leaves it at 0.
    pixels.copy(raw, y * (WIDTH * 3 + 1) + 1, y * WIDTH * 3, (y + 1) * WIDTH * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // Eight bits per channel, RGB colour, then the standard compression and filter methods and no
  // interlacing. This must agree with the three-byte pixels built above.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, header, pixel data, then an empty end chunk.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * For a disc, x and y are its centre; for a bar, its top left corner. y grows downwards.
 */
const disc = (x, y, r, colour) => ({ kind: 'disc', x, y, r, colour });
const bar = (x, y, w, h, colour) => ({ kind: 'bar', x, y, w, h, colour });

/**
 * Keys are file paths under the root. Entries without a width and height get 480 by 270, and their
 * shapes are placed for that size.
 */
const pictures = {
  // The picture of a profile without a photo: a person's outline on a light grey square.
  'profile/default_avatar.png': {
    top: '#ECEFF1',
    bottom: '#ECEFF1',
    width: 240,
    height: 240,
    shapes: [disc(120, 250, 92, '#B0BEC5'), disc(120, 96, 46, '#B0BEC5')],
  },
  'news/promotions.png': {
    top: '#FFC600',
    bottom: '#FF9800',
    shapes: [disc(360, 130, 80, '#FFFFFF'), bar(60, 190, 200, 24, '#5D4037')],
  },
  'news/social.png': {
    top: '#4FC3F7',
    bottom: '#0277BD',
    shapes: [disc(170, 140, 50, '#FFFFFF'), disc(300, 140, 50, '#FFE082')],
  },
  'news/good_news.png': {
    top: '#A5D6A7',
    bottom: '#2E7D32',
    shapes: [disc(240, 135, 70, '#FFF59D'), bar(0, 230, 480, 40, '#1B5E20')],
  },
  'news/events.png': {
    top: '#CE93D8',
    bottom: '#6A1B9A',
    shapes: [bar(120, 70, 240, 130, '#FFFFFF'), disc(240, 135, 36, '#6A1B9A')],
  },
  'news/vip.png': {
    top: '#37474F',
    bottom: '#102027',
    shapes: [disc(240, 120, 60, '#FFC600'), bar(200, 190, 80, 40, '#FFC600')],
  },
  'offers/hotels.png': {
    top: '#81D4FA',
    bottom: '#01579B',
    shapes: [bar(150, 80, 180, 160, '#ECEFF1'), bar(220, 190, 40, 50, '#01579B')],
  },
  'offers/appliances.png': {
    top: '#E0E0E0',
    bottom: '#757575',
    shapes: [bar(170, 60, 140, 170, '#FAFAFA'), disc(240, 160, 40, '#90A4AE')],
  },
  'offers/food.png': {
    top: '#FFCC80',
    bottom: '#E65100',
    shapes: [disc(240, 150, 90, '#FFFFFF'), disc(240, 150, 55, '#C62828')],
  },
  'offers/gym.png': {
    top: '#B0BEC5',
    bottom: '#263238',
    shapes: [
      bar(130, 125, 220, 20, '#ECEFF1'),
      bar(110, 95, 30, 80, '#FFC600'),
      bar(340, 95, 30, 80, '#FFC600'),
    ],
  },
  'offers/furniture.png': {
    top: '#D7CCC8',
    bottom: '#5D4037',
    shapes: [
      bar(130, 120, 220, 70, '#8D6E63'),
      bar(130, 90, 30, 100, '#6D4C41'),
      bar(320, 90, 30, 100, '#6D4C41'),
    ],
  },
  'offers/cosmetics.png': {
    top: '#F8BBD0',
    bottom: '#AD1457',
    shapes: [bar(215, 70, 50, 150, '#FCE4EC'), disc(240, 70, 25, '#880E4F')],
  },
  'offers/cars.png': {
    top: '#90CAF9',
    bottom: '#0D47A1',
    shapes: [
      bar(110, 130, 260, 60, '#E53935'),
      disc(170, 195, 26, '#212121'),
      disc(310, 195, 26, '#212121'),
    ],
  },
  'offers/entertainment.png': {
    top: '#B39DDB',
    bottom: '#311B92',
    shapes: [bar(110, 70, 260, 140, '#212121'), disc(240, 140, 40, '#FFC600')],
  },
  'offers/fashion.png': {
    top: '#FFAB91',
    bottom: '#BF360C',
    shapes: [bar(180, 70, 120, 160, '#FFFFFF'), bar(140, 70, 200, 40, '#FFFFFF')],
  },
  'offers/gifts.png': {
    top: '#EF9A9A',
    bottom: '#B71C1C',
    shapes: [
      bar(160, 90, 160, 140, '#FFC600'),
      bar(230, 90, 20, 140, '#B71C1C'),
      bar(160, 150, 160, 20, '#B71C1C'),
    ],
  },
  'trainings/leadership.png': {
    top: '#FFE082',
    bottom: '#FF8F00',
    shapes: [disc(240, 110, 50, '#3E2723'), bar(170, 170, 140, 60, '#3E2723')],
  },
  'trainings/first_aid.png': {
    top: '#FFFFFF',
    bottom: '#E0E0E0',
    shapes: [bar(210, 60, 60, 160, '#D32F2F'), bar(160, 110, 160, 60, '#D32F2F')],
  },
  'trainings/excel.png': {
    top: '#C8E6C9',
    bottom: '#1B5E20',
    shapes: [
      bar(140, 60, 200, 160, '#FFFFFF'),
      bar(140, 110, 200, 6, '#1B5E20'),
      bar(235, 60, 6, 160, '#1B5E20'),
    ],
  },
  'trainings/gmp.png': {
    top: '#B2EBF2',
    bottom: '#006064',
    shapes: [disc(240, 135, 80, '#E0F7FA'), bar(225, 80, 30, 110, '#006064')],
  },
};

// ---- PDF -------------------------------------------------------------------------------------

const escapeText = (text) => text.replace(/[\\()]/g, (character) => `\\${character}`);

/**
 * A PDF of A5 pages, each a coloured band with a heading and lines of Helvetica text.
 * `links` are web addresses the last page links to.
 */
function pdf({ title, pages, colour, links = [] }) {
  // PDF colours run from 0 to 1, so '#01579B' becomes 0.004 0.341 0.608.
  const [r, g, b] = hex(colour).map((value) => (value / 255).toFixed(3));
  const objects = [];
  // Returns the object's number, which is its position in the list counted from 1. Other objects
  // refer to it by that number, so nothing may be removed or reordered afterwards.
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // Reserves numbers 1 and 2 before their contents are known: each page names the page tree as its
  // parent, yet the tree can list the pages only once they all exist.
  const catalog = add(null);
  const pageTree = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>');
  const pageIds = [];
  pages.forEach((lines, index) => {
    const isLast = index === pages.length - 1;
    // PDF measures y from the bottom of the page, so lines step down from 470 by 20: the third
    // sits at 430. Long lines are not wrapped.
    const text = lines
      .map((line, at) => `BT /F1 12 Tf 36 ${470 - at * 20} Td (${escapeText(line)}) Tj ET`)
      .join('\n');
    const footer = `BT /F1 10 Tf 36 30 Td (${escapeText(`${title} - page ${index + 1} of ${pages.length}`)}) Tj ET`;
    const linkLines = isLast
      ? links
          .map(
            (link, at) =>
              `BT /F1 12 Tf 0 0 0.8 rg 36 ${150 - at * 24} Td (${escapeText(link)}) Tj ET`,
          )
          .join('\n')
      : '';
    // Painted in this order: the band, the white title on top of it, then black for the text and
    // footer. The links come last because the blue they set would otherwise carry over to what
    // follows.
    const content = [
      `${r} ${g} ${b} rg 0 520 420 75 re f`,
      `BT /F2 20 Tf 1 1 1 rg 36 548 Td (${escapeText(title)}) Tj ET`,
      '0 0 0 rg',
      text,
      footer,
      linkLines,
    ].join('\n');
    // The length counts the content's bytes only, without the line breaks next to the stream
    // keywords.
    const stream = add(
      `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    );
    // The clickable area is separate from the visible text and must follow its position: the first
    // link's baseline is at 150 and its rectangle spans 144 to 162. Both step down by 24 per link.
    const annotations = isLast
      ? links.map((link, at) =>
          add(
            `<< /Type /Annot /Subtype /Link /Rect [36 ${144 - at * 24} 384 ${162 - at * 24}] /Border [0 0 0] /A << /S /URI /URI (${escapeText(link)}) >> >>`,
          ),
        )
      : [];
    const annots =
      annotations.length > 0 ? ` /Annots [${annotations.map((id) => `${id} 0 R`).join(' ')}]` : '';
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 420 595] /Contents ${stream} 0 R /Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >> >>${annots} >>`,
      ),
    );
  });
  // Fills the two reserved places; the - 1 turns an object number into a list index.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  // Has to be added before the objects are written out below, so that it gets an offset in the
  // table too.
  const info = add(`<< /Title (${escapeText(title)}) /Producer (Velmora demo files) >>`);

  let body = '%PDF-1.4\n';
  const offsets = [];
  // Each offset is taken just before its object is appended. The header line is 9 bytes long, so
  // object 1 starts at 9.
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, including the space before the line break, since readers
  // find entries by multiplication. Object 1 gives '0000000009 00000 n'.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character. The texts here are plain ASCII, so the lengths and
  // offsets counted above match the bytes written.
  return Buffer.from(body, 'latin1');
}

/**
 * Each section becomes one page of the service guide, numbered in this order.
 */
const guideSections = [
  'About your cover',
  'Your medical card',
  'Doctors and clinics',
  'Hospitals',
  'Pharmacies',
  'Laboratories and scans',
  'Dental care',
  'Optical care',
  'Maternity',
  'Approvals',
  'Reimbursement',
  'Customer service',
];

/**
 * Keys are file paths under the root. Each inner array of pages holds the lines of one page.
 */
const documents = {
  'offers/red_sea_resort.pdf': {
    title: 'Red Sea Resort - staff offer',
    colour: '#01579B',
    pages: [
      [
        '25% off every stay for Zarvo employees and their families.',
        'Show your Zarvo ID card at check-in.',
        'Valid for bookings made before the offer ends.',
      ],
      [
        'Included:',
        '- breakfast and dinner',
        '- free access to the beach and the pools',
        '- late check-out on request',
      ],
      ['Book on the partner page:'],
    ],
    links: ['https://partners.zarvo.example/red-sea-resort'],
  },
  'offers/city_gym.pdf': {
    title: 'City Gym - yearly membership',
    colour: '#263238',
    pages: [
      [
        'A yearly membership at half price.',
        'Open every day from 6:00 to 23:00.',
        'Register at the front desk with your Zarvo ID card.',
      ],
    ],
  },
  'offers/home_appliances.pdf': {
    title: 'Home appliances - price list',
    colour: '#616161',
    pages: Array.from({ length: 4 }, (_, page) => [
      `Price list, part ${page + 1}`,
      ...Array.from(
        { length: 8 },
        (_, line) => `Item ${page * 8 + line + 1}: staff price ${(page * 8 + line + 1) * 150} EGP`,
      ),
    ]),
  },
  'insurance/service_guide.pdf': {
    title: 'Health insurance - service guide',
    colour: '#00695C',
    pages: guideSections.map((section, index) => [
      `${index + 1}. ${section}`,
      'Show your medical card and your national ID at every visit.',
      'Call the hotline 16066 for any question about your cover.',
    ]),
  },
  'insurance/cashback_form.pdf': {
    title: 'Health insurance - cashback form',
    colour: '#00695C',
    pages: [
      [
        'Employee name: ______________________',
        'Medical card number: ________________',
        'Date of the visit: ___________________',
      ],
      [
        'Attach the original invoices and the prescription.',
        'Send the form to the insurer within 30 days of the visit.',
      ],
    ],
  },
};

// Existing files are overwritten, but nothing is deleted: the file of an entry renamed or removed
// from the table stays on disk.
for (const [name, spec] of Object.entries(pictures)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), picture(spec));
}
for (const [name, spec] of Object.entries(documents)) {
  fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  fs.writeFileSync(path.join(root, name), pdf(spec));
}
// Reached only when every write succeeded, as a failed one throws and ends the script.
console.log(
  `Wrote ${Object.keys(pictures).length} pictures and ${Object.keys(documents).length} documents under ${root}`,
);
