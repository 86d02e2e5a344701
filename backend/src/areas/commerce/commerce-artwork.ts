/** Original artwork of the commerce area: payment-method badges and voucher tickets, as SVG. */

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A rounded badge with the method's short name, for the payment-method list. */
export function paymentBadgeSvg(letters: string, background: string, foreground = '#FFFFFF'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="4" y="4" width="88" height="88" rx="20" fill="${background}"/>
  <text x="48" y="58" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${letters.length > 3 ? 22 : 28}" font-weight="700" fill="${foreground}">${escape(letters)}</text>
</svg>`;
}

/** A strip of generic card marks for the card option. */
export function cardStripSvg(): string {
  const marks = ['#1A1F71', '#EB001B', '#0E7C61'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="32" viewBox="0 0 120 32">
  ${marks.map((color, index) => `<rect x="${index * 40 + 2}" y="2" width="36" height="28" rx="5" fill="${color}"/>`).join('\n  ')}
</svg>`;
}

/** A voucher ticket with its reward written large. */
export function voucherSvg(reward: string, primary: string, secondary: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" rx="28" fill="${primary}"/>
  <path d="M24 52 H136 V72 A10 10 0 0 0 136 92 V112 H24 V92 A10 10 0 0 0 24 72 Z" fill="${secondary}"/>
  <line x1="104" y1="56" x2="104" y2="108" stroke="${primary}" stroke-width="3" stroke-dasharray="5 5"/>
  <text x="64" y="90" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="26" font-weight="700" fill="${primary}">${escape(reward)}</text>
</svg>`;
}

/** A wide advertising strip for the payment-method list: a coloured band, a headline and a smaller line. */
export function paymentBannerSvg(headline: string, line: string, background: string, accent: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="128" viewBox="0 0 720 128">
  <rect width="720" height="128" fill="${background}"/>
  <circle cx="640" cy="64" r="88" fill="${accent}" opacity="0.35"/>
  <circle cx="700" cy="20" r="48" fill="${accent}" opacity="0.5"/>
  <text x="32" y="60" font-family="Arial, Helvetica, sans-serif" font-size="34" font-weight="700" fill="#FFFFFF">${escape(headline)}</text>
  <text x="32" y="96" font-family="Arial, Helvetica, sans-serif" font-size="22" fill="#FFFFFF">${escape(line)}</text>
</svg>`;
}
