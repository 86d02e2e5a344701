import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../../..');

// Static imports and re-exports; `import type` brings no code and `import()` comes later, on its own.
const importPattern = /^import\s+(?!type\s)(?:[\w*{}\s,$]+?\s+from\s+)?'([^']+)'/gm;
const reexportPattern = /^export\s+(?!type\s)(?:\*|\{[^}]*\})\s+from\s+'([^']+)'/gm;

function sourceFile(path: string): string | null {
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** Every package the file's code loads with it, through the app's modules it imports. */
function packagesReachedFrom(file: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const visit = (path: string) => {
    if (seen.has(path)) return;
    seen.add(path);
    const text = readFileSync(path, 'utf8');
    for (const pattern of [importPattern, reexportPattern]) {
      for (const [, specifier] of text.matchAll(pattern)) {
        if (specifier.startsWith('.')) {
          const next = sourceFile(resolve(dirname(path), specifier));
          if (next) visit(next);
        } else {
          const parts = specifier.split('/');
          packages.add(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
        }
      }
    }
  };
  visit(resolve(root, file));
  return packages;
}

describe('the code a screen brings along', () => {
  // The calendar is the heaviest library of the dialogs; a screen that loads it keeps it for the rest of the run.
  it.each([
    ['the Account tab', 'src/presentation/screens/account/account-screen.tsx'],
    ['the sign-in screen', 'src/presentation/screens/login/login-screen.tsx'],
  ])('%s, which offers the language sheet, brings no calendar', (_screen, file) => {
    const packages = packagesReachedFrom(file);
    expect(packages).toContain('@mui/material');
    expect(packages).not.toContain('@mui/x-date-pickers');
  });

  it('the profile form, which asks for a birthday, brings the calendar', () => {
    expect(packagesReachedFrom('src/presentation/screens/profile/profile-screen.tsx')).toContain('@mui/x-date-pickers');
  });
});
