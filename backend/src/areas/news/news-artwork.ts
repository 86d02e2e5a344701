import { teams } from '../../seed/club-calendar';
import { crestShape, escapeXml } from '../football/football-artwork';
import type { NewsArtwork } from './news-posts';

export const newsPictureSize = { width: 1200, height: 675 } as const;

const indigo = '#5454D4';
const navy = '#1E337B';
const font = 'font-family="Arial, Helvetica, sans-serif" font-weight="700"';

function frame(body: string, background = navy): string {
  const { width, height } = newsPictureSize;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>${body}` +
    `<text x="40" y="640" ${font} font-size="26" fill="#FFFFFF" opacity="0.75">HALVIKTON FC NEWS</text></svg>`
  );
}

const crestOf = (teamId: string) => {
  const team = teams.find((candidate) => candidate.id === teamId);
  return { shortName: team?.shortName ?? '?', colors: team?.colors ?? [indigo, navy] };
};

/** The picture of a news post, drawn from what the story is about. */
export function newsPictureSvg(artwork: NewsArtwork): string {
  switch (artwork.kind) {
    case 'report': {
      const home = crestOf(artwork.homeId);
      const away = crestOf(artwork.awayId);
      return frame(
        `<path d="M0 0 H660 L540 675 H0 Z" fill="${home.colors[0]}"/><path d="M660 0 H1200 V675 H540 Z" fill="${away.colors[0]}"/>` +
          '<path d="M660 0 L540 675" stroke="#FFFFFF" stroke-width="12"/>' +
          `<g transform="translate(170 170)">${crestShape(home, 'home')}</g><g transform="translate(830 170)">${crestShape(away, 'away')}</g>` +
          `<rect x="470" y="270" width="260" height="130" rx="24" fill="${navy}" stroke="#FFFFFF" stroke-width="6"/>` +
          `<text x="600" y="358" ${font} font-size="70" text-anchor="middle" fill="#FFFFFF">${escapeXml(artwork.score)}</text>`,
      );
    }
    case 'tickets': {
      const opponent = crestOf(artwork.opponentId);
      return frame(
        `<g transform="rotate(-6 600 330)"><path d="M240 180 H960 V290 A40 40 0 0 0 960 370 V480 H240 V370 A40 40 0 0 0 240 290 Z" fill="#FFFFFF"/>` +
          `<path d="M760 190 V470" stroke="${indigo}" stroke-width="6" stroke-dasharray="14 12"/>` +
          `<text x="300" y="290" ${font} font-size="64" fill="${navy}">MATCH TICKET</text>` +
          `<text x="300" y="380" ${font} font-size="56" fill="${indigo}">HFC ${escapeXml(artwork.label)}</text>` +
          `<g transform="translate(800 230) scale(0.55)">${crestShape(opponent, 'opponent')}</g></g>`,
        indigo,
      );
    }
    case 'player': {
      const [primary, secondary] = teams[0].colors;
      return frame(
        `<circle cx="860" cy="250" r="92" fill="#8D5524"/>` +
          `<path d="M620 675 C620 460 700 360 860 350 C1020 360 1100 460 1100 675 Z" fill="${primary}" stroke="#FFFFFF" stroke-width="6"/>` +
          `<text x="860" y="560" ${font} font-size="130" text-anchor="middle" fill="#FFFFFF">${artwork.number}</text>` +
          `<rect x="40" y="250" width="520" height="110" rx="12" fill="${secondary}"/>` +
          `<text x="300" y="325" ${font} font-size="${artwork.label.length > 12 ? 40 : 60}" text-anchor="middle" fill="#FFFFFF">${escapeXml(artwork.label)}</text>`,
        '#10204F',
      );
    }
    case 'academy':
      return frame(
        '<rect y="400" width="1200" height="275" fill="#2E8B3E"/>' +
          [260, 480, 720, 940]
            .map(
              (x, index) =>
                `<circle cx="${x}" cy="${300 - (index % 2) * 20}" r="36" fill="#5C3A21"/>` +
                `<path d="M${x - 40} ${470 - (index % 2) * 20} L${x - 30} ${345 - (index % 2) * 20} H${x + 30} L${x + 40} ${470 - (index % 2) * 20} Z" fill="${index % 2 ? navy : indigo}"/>`,
            )
            .join('') +
          '<circle cx="600" cy="520" r="34" fill="#FFFFFF" stroke="#222222" stroke-width="4"/>' +
          `<text x="600" y="140" ${font} font-size="64" text-anchor="middle" fill="#FFFFFF">${escapeXml(artwork.label)}</text>`,
        '#4A90D9',
      );
    case 'club':
      return frame(
        // The stands and floodlights of Halvikton Park.
        `<path d="M80 520 L200 330 H1000 L1120 520 Z" fill="${indigo}"/><path d="M200 330 L260 260 H940 L1000 330 Z" fill="#3A3AA8"/>` +
          '<ellipse cx="600" cy="520" rx="420" ry="70" fill="#37A046"/>' +
          '<path d="M140 330 V140 M1060 330 V140" stroke="#D0D0D0" stroke-width="10"/>' +
          '<rect x="100" y="110" width="80" height="40" fill="#FFF7C2"/><rect x="1020" y="110" width="80" height="40" fill="#FFF7C2"/>' +
          `<text x="600" y="200" ${font} font-size="${artwork.label.length > 12 ? 56 : 76}" text-anchor="middle" fill="#FFFFFF">${escapeXml(artwork.label)}</text>`,
      );
  }
}
