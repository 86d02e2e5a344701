/**
 * The football area's original artwork, drawn as SVG from the club data: crests in each team's
 * colours, competition badges, player portraits with the shirt number, action pictures for the
 * galleries and match banners.
 */

export interface CrestColors {
  shortName: string;
  colors: readonly [string, string] | readonly string[];
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char] ?? char);
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A small number from a text, so each team gets its own crest pattern, always the same one. */
function hashOf(text: string): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

const shield = 'M100 8 L188 34 V118 C188 178 150 212 100 232 C50 212 12 178 12 118 V34 Z';

/** The crest drawn in a 200 x 240 box, to be placed inside other pictures too. */
export function crestShape(team: CrestColors, clipId: string): string {
  const [primary, secondary] = team.colors;
  const patterns = [
    // Vertical stripes, a sash, a chevron and a quartered shield.
    `<rect x="58" y="0" width="28" height="240" fill="${secondary}"/><rect x="114" y="0" width="28" height="240" fill="${secondary}"/>`,
    `<path d="M-10 70 L70 -10 L210 170 L130 250 Z" fill="${secondary}"/>`,
    `<path d="M12 96 L100 150 L188 96 V132 L100 186 L12 132 Z" fill="${secondary}"/>`,
    `<rect x="100" y="0" width="100" height="120" fill="${secondary}"/><rect x="0" y="120" width="100" height="120" fill="${secondary}"/>`,
  ];
  return (
    `<defs><clipPath id="${clipId}"><path d="${shield}"/></clipPath></defs>` +
    `<g clip-path="url(#${clipId})"><rect width="200" height="240" fill="${primary}"/>${patterns[hashOf(team.shortName) % patterns.length]}</g>` +
    `<path d="${shield}" fill="none" stroke="#FFFFFF" stroke-width="7"/>` +
    `<path d="${shield}" fill="none" stroke="${secondary}" stroke-width="3" transform="translate(100 120) scale(0.9) translate(-100 -120)"/>` +
    `<circle cx="100" cy="92" r="30" fill="#FFFFFF"/>` +
    `<path d="M100 70 L120 84 L112 108 H88 L80 84 Z" fill="${secondary}"/>` +
    `<rect x="38" y="150" width="124" height="38" rx="6" fill="#FFFFFF" opacity="0.92"/>` +
    `<text x="100" y="178" font-family="Arial, Helvetica, sans-serif" font-size="28" font-weight="700" text-anchor="middle" fill="${secondary}">${escapeXml(team.shortName)}</text>`
  );
}

export function crestSvg(team: CrestColors): string {
  return svg(200, 240, crestShape(team, 'crest'));
}

export function competitionLogoSvg(competition: { shortName: string; format: string }): string {
  const emblem =
    competition.format === 'cup'
      ? // A trophy with two handles.
        '<path d="M70 50 H130 V92 C130 118 116 134 100 136 C84 134 70 118 70 92 Z" fill="#F2C14E"/>' +
        '<path d="M70 60 H52 C52 86 62 98 74 100 M130 60 H148 C148 86 138 98 126 100" fill="none" stroke="#F2C14E" stroke-width="8"/>' +
        '<rect x="92" y="134" width="16" height="22" fill="#F2C14E"/><rect x="74" y="154" width="52" height="14" rx="3" fill="#F2C14E"/>'
      : // A ball in a laurel ring.
        '<circle cx="100" cy="100" r="46" fill="#FFFFFF"/>' +
        '<path d="M100 76 L122 92 L114 118 H86 L78 92 Z" fill="#1E337B"/>' +
        '<path d="M44 128 C36 96 46 68 70 52 M156 128 C164 96 154 68 130 52" fill="none" stroke="#F2C14E" stroke-width="8" stroke-linecap="round"/>';
  return svg(
    200,
    200,
    '<rect width="200" height="200" rx="36" fill="#1E337B"/><rect x="8" y="8" width="184" height="184" rx="30" fill="none" stroke="#5454D4" stroke-width="6"/>' +
      emblem +
      `<text x="100" y="188" font-family="Arial, Helvetica, sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#FFFFFF">${escapeXml(competition.shortName)}</text>`,
  );
}

/** A head-and-shoulders silhouette in the team's shirt with the shirt number on the chest. */
export function playerPortraitSvg(player: { jerseyNumber: number; colors: readonly string[]; variant: number }): string {
  const [primary, secondary] = player.colors;
  const skin = ['#8D5524', '#C68642', '#E0AC69', '#5C3A21'][player.variant % 4];
  const hair = player.variant % 3 === 0 ? '<path d="M104 112 C104 74 196 74 196 112 C188 94 112 94 104 112 Z" fill="#1B1B1B"/>' : '';
  return svg(
    300,
    400,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${primary}"/><stop offset="1" stop-color="${secondary}"/></linearGradient></defs>` +
      '<rect width="300" height="400" fill="url(#bg)"/>' +
      `<text x="150" y="120" font-family="Arial, Helvetica, sans-serif" font-size="150" font-weight="700" text-anchor="middle" fill="#FFFFFF" opacity="0.08">${player.jerseyNumber}</text>` +
      `<rect x="132" y="160" width="36" height="40" fill="${skin}"/>` +
      `<ellipse cx="150" cy="124" rx="46" ry="54" fill="${skin}"/>` +
      hair +
      `<path d="M30 400 C30 262 70 206 150 200 C230 206 270 262 270 400 Z" fill="${primary}" stroke="#FFFFFF" stroke-width="4"/>` +
      `<path d="M126 202 L150 232 L174 202" fill="none" stroke="${secondary}" stroke-width="10"/>` +
      `<path d="M56 300 C62 260 76 236 96 222 M244 300 C238 260 224 236 204 222" fill="none" stroke="${secondary}" stroke-width="8"/>` +
      `<text x="150" y="340" font-family="Arial, Helvetica, sans-serif" font-size="86" font-weight="700" text-anchor="middle" fill="#FFFFFF">${player.jerseyNumber}</text>`,
  );
}

/** An action picture for a player's gallery: a shot at goal, or the celebration after it. */
export function playerGallerySvg(player: { jerseyNumber: number; colors: readonly string[]; shot: number }): string {
  const [primary, secondary] = player.colors;
  const stripes = Array.from({ length: 8 }, (_, index) => `<rect x="${index * 50}" y="150" width="25" height="150" fill="#2E8B3E"/>`).join('');
  const figure =
    player.shot % 2 === 1
      ? // Striking the ball.
        `<circle cx="190" cy="78" r="18" fill="#3B2A1E"/><path d="M176 98 L206 98 L214 168 L170 168 Z" fill="${primary}"/>` +
        `<path d="M176 108 L140 140 M206 108 L238 126" stroke="#3B2A1E" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M178 168 L160 226 M206 168 L252 206" stroke="${secondary}" stroke-width="14" stroke-linecap="round"/>` +
        '<circle cx="276" cy="212" r="14" fill="#FFFFFF" stroke="#222222" stroke-width="3"/>'
      : // Arms up after a goal.
        `<circle cx="200" cy="78" r="18" fill="#3B2A1E"/><path d="M184 98 L216 98 L222 170 L178 170 Z" fill="${primary}"/>` +
        `<path d="M186 106 L156 54 M214 106 L244 54" stroke="#3B2A1E" stroke-width="10" stroke-linecap="round"/>` +
        `<path d="M188 170 L180 236 M212 170 L220 236" stroke="${secondary}" stroke-width="14" stroke-linecap="round"/>`;
  return svg(
    400,
    300,
    '<rect width="400" height="300" fill="#37A046"/>' +
      stripes +
      '<rect width="400" height="150" fill="#10204F"/>' +
      '<circle cx="60" cy="40" r="10" fill="#FFF7C2"/><circle cx="340" cy="40" r="10" fill="#FFF7C2"/>' +
      figure +
      `<text x="200" y="146" font-family="Arial, Helvetica, sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#FFFFFF">${player.jerseyNumber}</text>`,
  );
}

/** The banner of a match: both crests on their colours, the score or "VS", the competition and round. */
export function matchBannerSvg(match: {
  home: CrestColors & { name: string };
  away: CrestColors & { name: string };
  competition: string;
  round: string;
  score: { home: number; away: number } | null;
}): string {
  const centre = match.score ? `${match.score.home} - ${match.score.away}` : 'VS';
  const team = (side: CrestColors & { name: string }, x: number, clipId: string) =>
    `<g transform="translate(${x - 100} 150) scale(1)">${crestShape(side, clipId)}</g>` +
    `<text x="${x}" y="450" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#FFFFFF">${escapeXml(side.name)}</text>`;
  return svg(
    1200,
    600,
    `<rect width="1200" height="600" fill="${match.home.colors[1]}"/>` +
      `<path d="M0 0 H640 L560 600 H0 Z" fill="${match.home.colors[0]}"/>` +
      `<path d="M640 0 H1200 V600 H560 Z" fill="${match.away.colors[0]}"/>` +
      '<path d="M640 0 L560 600" stroke="#FFFFFF" stroke-width="10"/>' +
      '<rect y="0" width="1200" height="86" fill="#000000" opacity="0.35"/>' +
      `<text x="600" y="56" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" text-anchor="middle" fill="#FFFFFF">${escapeXml(match.competition)} · ${escapeXml(match.round)}</text>` +
      team(match.home, 300, 'home-crest') +
      team(match.away, 900, 'away-crest') +
      '<rect x="480" y="230" width="240" height="120" rx="20" fill="#1E337B" stroke="#FFFFFF" stroke-width="6"/>' +
      `<text x="600" y="312" font-family="Arial, Helvetica, sans-serif" font-size="68" font-weight="700" text-anchor="middle" fill="#FFFFFF">${centre}</text>`,
  );
}
