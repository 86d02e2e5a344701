/**
 * The catalogue's pictures, drawn as SVG from a few parameters. Every picture is described by
 * a kind and its parameters (stored with its path), so the same picture comes out on every start.
 */
export type Artwork =
  | {
      kind: 'shirt';
      primary: string;
      secondary: string;
      number: number;
      view: 'front' | 'back' | 'detail';
      pattern: 'plain' | 'stripes' | 'sash' | 'hoops';
      label: string;
      kids?: boolean;
    }
  | { kind: 'scarf'; primary: string; secondary: string; text: string; view: 'flat' | 'knot' }
  | { kind: 'cap'; primary: string; secondary: string; view: 'side' | 'front' }
  | { kind: 'mug'; primary: string; secondary: string; text: string; view: 'side' | 'handle' }
  | { kind: 'goods'; item: 'ball' | 'bottle' | 'bag' | 'poster' | 'keyring' | 'flag'; primary: string; secondary: string; text: string; view: number }
  | {
      kind: 'ticket';
      home: string;
      away: string;
      homeColor: string;
      awayColor: string;
      stand: string;
      dateText: string;
      bundle: boolean;
      view: 'stub' | 'seat';
    }
  | { kind: 'banner'; headline: string; subline: string; primary: string; secondary: string; motif: 'stripes' | 'rings' | 'wave' }
  | { kind: 'highlight'; title: string; score: string; primary: string; secondary: string }
  | { kind: 'crest'; primary: string; secondary: string; letters: string }
  | {
      kind: 'tile';
      title: string;
      glyph: 'shirt' | 'scarf' | 'cap' | 'mug' | 'ticket' | 'ball' | 'star' | 'globe' | 'chat' | 'play';
      primary: string;
      secondary: string;
      ratio: [number, number];
    }
  | { kind: 'story'; caption: string; primary: string; secondary: string; glyph: 'ball' | 'star' | 'shirt' | 'ticket' };

export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (character) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[character] ?? character);
}

const font = 'font-family="Exo, Hanuman, Verdana, sans-serif"';

/** A font size at which the text fits the width (an average glyph is about 0.56 em wide). */
function fitFont(content: string, width: number, largest: number): number {
  return Math.max(12, Math.min(largest, Math.floor(width / (Math.max(content.length, 1) * 0.56))));
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function text(x: number, y: number, size: number, fill: string, content: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${font} ${extra}>${escapeXml(content)}</text>`;
}

/** A small shield with the club's letters, used on shirts, mugs and as the club logo. */
function shield(cx: number, cy: number, size: number, primary: string, secondary: string, letters = 'HFC'): string {
  const w = size;
  const h = size * 1.2;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return (
    `<path d="M${x} ${y} H${x + w} V${y + h * 0.55} Q${cx} ${y + h * 1.05} ${x} ${y + h * 0.55} Z" fill="${secondary}" stroke="#FFFFFF" stroke-width="${Math.max(1, size / 18)}"/>` +
    `<path d="M${x + w * 0.18} ${y + h * 0.12} H${x + w * 0.82} V${y + h * 0.5} Q${cx} ${y + h * 0.86} ${x + w * 0.18} ${y + h * 0.5} Z" fill="${primary}"/>` +
    text(cx, y + h * 0.45, size * 0.3, '#FFFFFF', letters, 'font-weight="700"')
  );
}

function backdrop(width: number, height: number, from: string, to: string, id: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>`
  );
}

const shirtBody = 'M190 110 L252 88 Q300 124 348 88 L410 110 L522 196 L468 276 L428 250 L428 524 L172 524 L172 250 L132 276 L78 196 Z';

export function shirtSvg(art: Extract<Artwork, { kind: 'shirt' }>): string {
  const { primary, secondary, number, view, pattern, label } = art;
  const patterns = {
    plain: '',
    stripes: [0, 1, 2, 3, 4].map((i) => `<rect x="${190 + i * 48}" y="80" width="22" height="460" fill="${secondary}" opacity="0.85"/>`).join(''),
    sash: `<path d="M120 150 L200 110 L480 500 L400 540 Z" fill="${secondary}" opacity="0.9"/>`,
    hoops: [0, 1, 2, 3].map((i) => `<rect x="60" y="${200 + i * 84}" width="480" height="36" fill="${secondary}" opacity="0.85"/>`).join(''),
  }[pattern];
  const clip = `<defs><clipPath id="shirt"><path d="${shirtBody}"/></clipPath></defs>`;
  const shirt =
    `<path d="${shirtBody}" fill="${primary}"/><g clip-path="url(#shirt)">${patterns}</g>` +
    `<path d="M252 88 Q300 124 348 88 Q300 150 252 88 Z" fill="${secondary}"/>` +
    `<path d="M78 196 L132 276 L144 268 L90 188 Z M522 196 L468 276 L456 268 L510 188 Z" fill="${secondary}"/>` +
    `<path d="${shirtBody}" fill="none" stroke="#0E1740" stroke-opacity="0.35" stroke-width="4"/>`;
  const numberColor = pattern === 'plain' ? '#FFFFFF' : '#0E1740';
  const front = shield(250, 200, 44, primary, secondary) + text(300, 420, 150, numberColor, String(number), 'font-weight="800" opacity="0.9"');
  const back =
    text(300, 220, 42, numberColor, label.toUpperCase(), 'font-weight="700" letter-spacing="3"') +
    text(300, 420, 190, numberColor, String(number), 'font-weight="800"');
  const ground = art.kids ? '#EEF0FB' : '#F4F5FA';
  if (view === 'detail') {
    return svg(
      600,
      600,
      `<rect width="600" height="600" fill="${primary}"/>${patterns.replace(/x="(\d+)"/g, (_m, x) => `x="${Number(x) * 1.2 - 60}"`)}` +
        `<circle cx="300" cy="300" r="170" fill="#FFFFFF" opacity="0.12"/>${shield(300, 290, 190, primary, secondary)}` +
        text(300, 540, 34, '#FFFFFF', label, 'font-weight="700"'),
    );
  }
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="${ground}"/>${clip}${shirt}${view === 'front' ? front : back}` +
      (art.kids ? text(520, 570, 28, '#1E337B', 'KIDS', 'font-weight="700"') : ''),
  );
}

export function scarfSvg(art: Extract<Artwork, { kind: 'scarf' }>): string {
  const { primary, secondary } = art;
  const bands = [0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${40 + i * 76}" y="0" width="38" height="120" fill="${i % 2 ? secondary : primary}"/>`).join('');
  const fringe = (y: number) =>
    Array.from({ length: 14 }, (_v, i) => `<rect x="${44 + i * 37}" y="${y}" width="8" height="34" rx="3" fill="${secondary}"/>`).join('');
  const band =
    `<g>${bands}<rect x="40" y="0" width="532" height="120" fill="none" stroke="#0E1740" stroke-opacity="0.25" stroke-width="3"/>` +
    `<rect x="40" y="36" width="532" height="48" fill="${primary}"/>${text(306, 72, 34, '#FFFFFF', art.text.toUpperCase(), 'font-weight="800" letter-spacing="6"')}</g>`;
  if (art.view === 'flat') {
    return svg(
      600,
      600,
      `<rect width="600" height="600" fill="#F4F5FA"/><g transform="translate(-6 300) rotate(-28 306 60)">${fringe(-34)}${band}${fringe(120)}</g>`,
    );
  }
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="#ECEEF8"/>` +
      `<path d="M200 80 Q300 40 400 80 L430 300 Q300 350 170 300 Z" fill="${primary}"/>` +
      `<path d="M240 300 L200 560 L290 560 L310 320 Z" fill="${secondary}"/><path d="M320 320 L330 560 L420 560 L370 300 Z" fill="${primary}"/>` +
      `<rect x="190" y="160" width="220" height="40" fill="${secondary}"/>${text(300, 190, 26, '#FFFFFF', art.text.toUpperCase(), 'font-weight="800"')}` +
      `<circle cx="300" cy="310" r="46" fill="${secondary}" stroke="${primary}" stroke-width="8"/>`,
  );
}

export function capSvg(art: Extract<Artwork, { kind: 'cap' }>): string {
  const { primary, secondary } = art;
  if (art.view === 'front') {
    return svg(
      600,
      600,
      `<rect width="600" height="600" fill="#F4F5FA"/>` +
        `<path d="M130 360 Q130 140 300 140 Q470 140 470 360 Z" fill="${primary}"/>` +
        `<path d="M300 140 V360" stroke="${secondary}" stroke-width="6" opacity="0.6"/><circle cx="300" cy="146" r="14" fill="${secondary}"/>` +
        `<path d="M110 360 Q300 300 490 360 Q300 470 110 360 Z" fill="${secondary}"/>${shield(300, 265, 80, primary, secondary)}`,
    );
  }
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="#F4F5FA"/>` +
      `<path d="M120 380 Q120 170 300 160 Q450 160 470 380 Z" fill="${primary}"/>` +
      `<path d="M440 370 Q560 360 580 410 Q520 430 430 400 Z" fill="${secondary}"/>` +
      `<path d="M120 380 H470" stroke="${secondary}" stroke-width="14"/><circle cx="290" cy="166" r="14" fill="${secondary}"/>` +
      shield(330, 280, 70, primary, secondary),
  );
}

export function mugSvg(art: Extract<Artwork, { kind: 'mug' }>): string {
  const { primary, secondary } = art;
  const handle = art.view === 'handle' ? 'M170 240 Q90 240 90 320 Q90 400 170 400' : 'M430 240 Q510 240 510 320 Q510 400 430 400';
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="#F4F5FA"/><ellipse cx="300" cy="500" rx="170" ry="26" fill="#0E1740" opacity="0.12"/>` +
      `<path d="${handle}" fill="none" stroke="${secondary}" stroke-width="34"/>` +
      `<path d="M170 150 H430 V470 Q430 500 400 500 H200 Q170 500 170 470 Z" fill="${primary}"/>` +
      `<ellipse cx="300" cy="150" rx="130" ry="22" fill="${secondary}"/><ellipse cx="300" cy="150" rx="112" ry="14" fill="#3A2A1A"/>` +
      `<rect x="170" y="410" width="260" height="22" fill="${secondary}"/>` +
      (art.view === 'side' ? shield(300, 290, 110, primary, secondary) : text(300, 320, 40, '#FFFFFF', art.text, 'font-weight="800"')),
  );
}

export function goodsSvg(art: Extract<Artwork, { kind: 'goods' }>): string {
  const { primary, secondary } = art;
  const turn = (art.view % 3) * 12 - 12;
  const bodies: Record<typeof art.item, string> = {
    ball:
      `<circle cx="300" cy="300" r="190" fill="#FFFFFF" stroke="${secondary}" stroke-width="8"/>` +
      `<path d="M300 230 L366 278 L341 356 L259 356 L234 278 Z" fill="${primary}"/>` +
      [0, 72, 144, 216, 288]
        .map((angle) => `<path d="M300 120 L340 150 L326 196 L274 196 L260 150 Z" fill="${secondary}" transform="rotate(${angle} 300 300)"/>`)
        .join(''),
    bottle:
      `<rect x="240" y="70" width="120" height="60" rx="14" fill="${secondary}"/><rect x="200" y="130" width="200" height="400" rx="56" fill="${primary}"/>` +
      `<rect x="200" y="250" width="200" height="120" fill="${secondary}" opacity="0.8"/>${text(300, 325, 40, '#FFFFFF', art.text, 'font-weight="800"')}`,
    bag:
      `<path d="M250 150 Q250 90 300 90 Q350 90 350 150" fill="none" stroke="${secondary}" stroke-width="22"/><rect x="160" y="150" width="280" height="380" rx="60" fill="${primary}"/>` +
      `<rect x="200" y="330" width="200" height="150" rx="28" fill="${secondary}"/>${shield(300, 250, 80, primary, secondary)}`,
    poster:
      `<rect x="130" y="60" width="340" height="480" rx="10" fill="${primary}" stroke="#FFFFFF" stroke-width="12"/>` +
      `<path d="M130 380 L470 250 L470 540 L130 540 Z" fill="${secondary}"/>${shield(300, 230, 140, primary, secondary)}${text(300, 470, 34, '#FFFFFF', art.text, 'font-weight="800"')}`,
    keyring: `<circle cx="300" cy="150" r="60" fill="none" stroke="#9AA0B8" stroke-width="14"/><rect x="290" y="200" width="20" height="60" fill="#9AA0B8"/>${shield(300, 370, 200, primary, secondary)}`,
    flag:
      `<rect x="110" y="80" width="16" height="460" fill="#6B6F85"/><path d="M126 100 H500 V340 H126 Z" fill="${primary}"/><path d="M126 220 H500 V340 H126 Z" fill="${secondary}"/>` +
      text(313, 300, 46, '#FFFFFF', art.text, 'font-weight="800"'),
  };
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="${art.view === 2 ? '#E7E9F6' : '#F4F5FA'}"/><g transform="rotate(${turn} 300 300)">${bodies[art.item]}</g>`,
  );
}

const initials = (name: string) =>
  name
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 3)
    .toUpperCase();

export function ticketSvg(art: Extract<Artwork, { kind: 'ticket' }>): string {
  const notches = '<circle cx="560" cy="0" r="22" fill="#E9EBF5"/><circle cx="560" cy="500" r="22" fill="#E9EBF5"/>';
  const seat =
    art.view === 'seat'
      ? `<g transform="translate(0 0)">${Array.from({ length: 5 }, (_r, row) => Array.from({ length: 8 }, (_c, col) => `<rect x="${212 + col * 48}" y="${650 + row * 22}" width="36" height="14" rx="4" fill="${(row + col) % 5 === 0 ? art.homeColor : '#C9CDE3'}"/>`).join('')).join('')}</g>`
      : text(400, 700, 30, '#1E337B', art.bundle ? 'BUNDLE · ADMITS A GROUP' : 'ADMIT ONE', 'font-weight="700" letter-spacing="4"');
  return svg(
    800,
    800,
    `<rect width="800" height="800" fill="#E9EBF5"/>` +
      `<g transform="translate(70 80)"><rect width="660" height="500" rx="28" fill="#FFFFFF"/>` +
      `<rect width="660" height="120" rx="28" fill="${art.homeColor}"/><rect y="90" width="660" height="30" fill="${art.homeColor}"/>` +
      text(280, 76, 40, '#FFFFFF', 'MATCHDAY TICKET', 'font-weight="800" letter-spacing="3"') +
      `<circle cx="130" cy="230" r="56" fill="${art.homeColor}"/><circle cx="430" cy="230" r="56" fill="${art.awayColor}"/>` +
      text(130, 244, 38, '#FFFFFF', initials(art.home), 'font-weight="800"') +
      text(430, 244, 38, '#FFFFFF', initials(art.away), 'font-weight="800"') +
      text(280, 244, 44, '#1E337B', 'VS', 'font-weight="800"') +
      text(130, 330, 26, '#1E337B', art.home, 'font-weight="700"') +
      text(430, 330, 26, '#1E337B', art.away, 'font-weight="700"') +
      text(280, 390, fitFont(art.stand, 500, 30), '#5454D4', art.stand, 'font-weight="700"') +
      text(280, 430, 24, '#4A4F6A', art.dateText) +
      `<path d="M560 24 V476" stroke="#C9CDE3" stroke-width="3" stroke-dasharray="10 8"/>${notches}` +
      text(610, 320, 26, '#1E337B', 'STUB', 'font-weight="700" transform="rotate(-90 610 320)"') +
      `</g>${seat}`,
  );
}

export function bannerSvg(art: Extract<Artwork, { kind: 'banner' }>): string {
  const motifs = {
    stripes: [0, 1, 2, 3, 4, 5]
      .map((i) => `<rect x="${1000 + i * 150}" y="-200" width="70" height="1400" fill="#FFFFFF" opacity="0.08" transform="rotate(20 1400 450)"/>`)
      .join(''),
    rings: [120, 220, 320, 420]
      .map((r) => `<circle cx="1500" cy="450" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="26"/>`)
      .join(''),
    wave: [0, 1, 2]
      .map((i) => `<path d="M0 ${640 + i * 80} Q475 ${540 + i * 80} 950 ${640 + i * 80} T1900 ${640 + i * 80} V900 H0 Z" fill="#FFFFFF" opacity="0.07"/>`)
      .join(''),
  }[art.motif];
  return svg(
    1900,
    900,
    backdrop(1900, 900, art.primary, art.secondary, 'banner') +
      motifs +
      shield(1640, 450, 260, art.primary, art.secondary) +
      `<text x="120" y="420" font-size="${fitFont(art.headline, 1300, 120)}" fill="#FFFFFF" font-weight="800" ${font}>${escapeXml(art.headline)}</text>` +
      `<text x="124" y="530" font-size="${fitFont(art.subline, 1300, 56)}" fill="#FFFFFF" opacity="0.85" ${font}>${escapeXml(art.subline)}</text>` +
      `<rect x="124" y="600" width="260" height="12" rx="6" fill="#FFFFFF" opacity="0.8"/>`,
  );
}

export function highlightSvg(art: Extract<Artwork, { kind: 'highlight' }>): string {
  return svg(
    720,
    960,
    backdrop(720, 960, art.primary, '#0B0F24', 'clip') +
      `<g stroke="#FFFFFF" stroke-opacity="0.16" stroke-width="5" fill="none"><rect x="60" y="80" width="600" height="800"/><path d="M60 480 H660"/><circle cx="360" cy="480" r="90"/><rect x="220" y="80" width="280" height="120"/><rect x="220" y="760" width="280" height="120"/></g>` +
      `<circle cx="360" cy="430" r="96" fill="#000000" opacity="0.45"/><path d="M330 380 L410 430 L330 480 Z" fill="#FFFFFF"/>` +
      text(360, 640, 84, '#FFFFFF', art.score, 'font-weight="800"') +
      text(360, 720, 36, '#FFFFFF', art.title, 'font-weight="700"') +
      `<rect x="0" y="900" width="720" height="60" fill="${art.secondary}"/>` +
      text(360, 940, 28, '#FFFFFF', 'HALVIKTON FC HIGHLIGHTS', 'font-weight="700" letter-spacing="3"'),
  );
}

export function crestSvg(art: Extract<Artwork, { kind: 'crest' }>): string {
  return svg(
    256,
    256,
    `<circle cx="128" cy="128" r="124" fill="#FFFFFF"/><circle cx="128" cy="128" r="114" fill="${art.secondary}"/>` +
      shield(128, 128, 140, art.primary, art.secondary, art.letters),
  );
}

const glyphs: Record<Extract<Artwork, { kind: 'tile' }>['glyph'], string> = {
  shirt: `<path d="M-60 -70 L-20 -84 Q0 -70 20 -84 L60 -70 L100 -30 L76 4 L56 -8 L56 90 L-56 90 L-56 -8 L-76 4 L-100 -30 Z" fill="#FFFFFF"/>`,
  scarf: `<path d="M-90 -40 H90 V0 H-90 Z M-40 0 L-60 90 H-30 L-10 0 Z M10 0 L30 90 H60 L40 0 Z" fill="#FFFFFF"/>`,
  cap: `<path d="M-80 20 Q-80 -70 0 -70 Q80 -70 80 20 Z M-100 20 Q0 -10 100 20 Q0 60 -100 20 Z" fill="#FFFFFF"/>`,
  mug: `<path d="M-60 -60 H50 V70 H-60 Z" fill="#FFFFFF"/><path d="M50 -30 Q100 -30 100 5 Q100 40 50 40" fill="none" stroke="#FFFFFF" stroke-width="16"/>`,
  ticket: `<path d="M-100 -50 H100 V-15 A15 15 0 0 0 100 15 V50 H-100 V15 A15 15 0 0 0 -100 -15 Z" fill="#FFFFFF"/>`,
  ball: `<circle r="80" fill="#FFFFFF"/><path d="M0 -30 L29 -9 L18 25 L-18 25 L-29 -9 Z" fill="#1E337B"/>`,
  star: `<path d="M0 -90 L24 -28 L90 -28 L36 12 L56 78 L0 38 L-56 78 L-36 12 L-90 -28 L-24 -28 Z" fill="#FFFFFF"/>`,
  globe: `<circle r="80" fill="none" stroke="#FFFFFF" stroke-width="12"/><ellipse rx="36" ry="80" fill="none" stroke="#FFFFFF" stroke-width="10"/><path d="M-80 0 H80" stroke="#FFFFFF" stroke-width="10"/>`,
  chat: `<path d="M-90 -60 H90 V40 H-20 L-60 80 V40 H-90 Z" fill="#FFFFFF"/>`,
  play: `<circle r="80" fill="#FFFFFF" opacity="0.9"/><path d="M-24 -40 L44 0 L-24 40 Z" fill="#1E337B"/>`,
};

export function tileSvg(art: Extract<Artwork, { kind: 'tile' }>): string {
  const [rw, rh] = art.ratio;
  const width = 700;
  const height = Math.round((width * rh) / rw);
  const scale = Math.min(width, height) / 420;
  const wide = width / height > 1.6;
  const glyphX = wide ? width * 0.75 : width / 2;
  const glyphY = wide ? height / 2 : height * 0.42;
  const label = wide
    ? `<text x="48" y="${height / 2 + 18}" font-size="${fitFont(art.title, width * 0.58, Math.round(height * 0.16))}" fill="#FFFFFF" font-weight="800" ${font}>${escapeXml(art.title)}</text>`
    : text(width / 2, height * 0.85, fitFont(art.title, width * 0.9, Math.round(height * 0.09)), '#FFFFFF', art.title, 'font-weight="800"');
  return svg(
    width,
    height,
    backdrop(width, height, art.primary, art.secondary, 'tile') +
      `<circle cx="${width * 0.9}" cy="${height * 0.1}" r="${height * 0.4}" fill="#FFFFFF" opacity="0.08"/>` +
      `<g transform="translate(${glyphX} ${glyphY}) scale(${scale})">${glyphs[art.glyph]}</g>${label}`,
  );
}

export function storySvg(art: Extract<Artwork, { kind: 'story' }>): string {
  return svg(
    800,
    600,
    backdrop(800, 600, art.primary, art.secondary, 'story') +
      [0, 1, 2, 3].map((i) => `<circle cx="${100 + i * 200}" cy="${120 + (i % 2) * 60}" r="${40 + i * 10}" fill="#FFFFFF" opacity="0.07"/>`).join('') +
      `<g transform="translate(400 260) scale(1.3)">${glyphs[art.glyph]}</g>` +
      `<rect x="0" y="470" width="800" height="130" fill="#000000" opacity="0.35"/>` +
      text(400, 550, 44, '#FFFFFF', art.caption, 'font-weight="700"'),
  );
}

/** The SVG text of one picture. */
export function renderArtwork(art: Artwork): string {
  switch (art.kind) {
    case 'shirt':
      return shirtSvg(art);
    case 'scarf':
      return scarfSvg(art);
    case 'cap':
      return capSvg(art);
    case 'mug':
      return mugSvg(art);
    case 'goods':
      return goodsSvg(art);
    case 'ticket':
      return ticketSvg(art);
    case 'banner':
      return bannerSvg(art);
    case 'highlight':
      return highlightSvg(art);
    case 'crest':
      return crestSvg(art);
    case 'tile':
      return tileSvg(art);
    case 'story':
      return storySvg(art);
  }
}
