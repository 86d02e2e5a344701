import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

// The club's privacy policy and terms as the app's web view shows them: plain HTML and one
// stylesheet, no script. The app frames them in a browser, so they are served from the app's own
// origin and may be framed by it alone.

export const policyPagePaths = {
  privacyPolicy: '/pages/privacy-policy',
  termsAndConditions: '/pages/terms-and-conditions',
} as const;

const styles = `
  *, *::before, *::after { box-sizing: border-box; }
  :root { color-scheme: light; font-family: system-ui, sans-serif; color: #1d2340; background: #f1f1f1; line-height: 1.5; }
  body { margin: 0; padding: 16px; }
  main { max-width: 640px; margin: 0 auto; background: #fff; border-radius: 14px; padding: 20px; box-shadow: 0 2px 12px rgba(20, 33, 84, .12); }
  .brand { margin: 0 0 4px; font-size: 13px; color: #5d6386; letter-spacing: .02em; }
  h1 { margin: 0 0 4px; font-size: 22px; color: #5454d4; }
  .updated { margin: 0 0 16px; font-size: 12px; color: #5d6386; }
  h2 { margin: 20px 0 6px; font-size: 16px; }
  p, li { font-size: 14px; }
  ul { padding-left: 20px; }
  a { color: #5454d4; font-weight: 600; }
  nav { margin-top: 24px; padding-top: 12px; border-top: 1px solid #e2e4ee; font-size: 14px; }
`;

// The stylesheet is allowed by its hash, so the pages need no nonce and allow nothing else inline.
const styleHash = createHash('sha256').update(styles).digest('base64');

interface PolicySection {
  heading: string;
  paragraphs: readonly string[];
  points?: readonly string[];
}

interface PolicyPage {
  title: string;
  sections: readonly PolicySection[];
  /** The other page, linked at the bottom. */
  see: { text: string; path: string };
}

const updated = 'Last updated: 1 September 2025';

const pages: Record<string, PolicyPage> = {
  [policyPagePaths.privacyPolicy]: {
    title: 'Privacy Policy',
    sections: [
      {
        heading: 'Who we are',
        paragraphs: ['Halvikton FC runs this app for its supporters. This policy says which of your details the app keeps, why, and what you can ask of us.'],
      },
      {
        heading: 'What we keep',
        paragraphs: ['We keep only what the app needs to work for you:'],
        points: [
          'your name, phone number or e-mail address, and the profile picture you choose;',
          'the tickets, passes and products you buy, and the orders they came with;',
          'the feedback you send us, and the device details that come with it.',
        ],
      },
      {
        heading: 'Payments',
        paragraphs: [
          'Card and bank details are entered on our payment provider’s pages and stay with the provider. The club only learns whether a payment went through.',
        ],
      },
      {
        heading: 'Messages',
        paragraphs: ['With your permission we send match-day and ticket notifications. You can turn them off at any time in your phone’s settings.'],
      },
      {
        heading: 'Your choices',
        paragraphs: [
          'You can correct your profile in the app at any time. To have your account and its details removed, write to the supporters’ office through the app’s customer service.',
        ],
      },
    ],
    see: { text: 'Terms and Conditions', path: policyPagePaths.termsAndConditions },
  },
  [policyPagePaths.termsAndConditions]: {
    title: 'Terms and Conditions',
    sections: [
      {
        heading: 'Using the app',
        paragraphs: ['These terms apply whenever you use the Halvikton FC app. By signing in you agree to them.'],
      },
      {
        heading: 'Tickets and passes',
        paragraphs: [
          'A ticket admits one person to the match it names. Show its code at the gate from the app; a code is checked once and cannot be used again.',
        ],
        points: [
          'Tickets are not refunded after purchase, unless a match is cancelled or moved.',
          'Reselling tickets above their price is not allowed.',
          'Stadium rules apply inside the ground.',
        ],
      },
      {
        heading: 'Store orders',
        paragraphs: [
          'Products are delivered to the address you choose or kept for pick-up at the point you pick. Tell us about a damaged or wrong item within 7 days.',
        ],
      },
      {
        heading: 'Your account',
        paragraphs: ['Keep your sign-in details to yourself. We may close an account that is used to break these terms.'],
      },
    ],
    see: { text: 'Privacy Policy', path: policyPagePaths.privacyPolicy },
  },
};

function render(page: PolicyPage): string {
  const sections = page.sections
    .map((section) => {
      const points = section.points ? `<ul>${section.points.map((point) => `<li>${point}</li>`).join('')}</ul>` : '';
      return `<section><h2>${section.heading}</h2>${section.paragraphs.map((text) => `<p>${text}</p>`).join('')}${points}</section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} · Halvikton FC</title>
<style>${styles}</style>
</head>
<body>
<main>
<p class="brand">Halvikton FC</p>
<h1>${page.title}</h1>
<p class="updated">${updated}</p>
${sections}
<nav>See also: <a href="${page.see.path}">${page.see.text}</a></nav>
</main>
</body>
</html>`;
}

/** Serves the two pages. */
export function registerPolicyPages(app: FastifyInstance): void {
  for (const [path, page] of Object.entries(pages)) {
    const html = render(page);
    app.get(path, async (_request, reply) =>
      reply
        .header('cache-control', 'no-cache')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', `default-src 'none'; style-src 'sha256-${styleHash}'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'`)
        .type('text/html; charset=utf-8')
        .send(html),
    );
  }
}
