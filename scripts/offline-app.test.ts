import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appLightTheme } from '../src/common/resources/app-themes';
import { addressesNotOfTheApp, hashedBuildFile, manifestColors } from './offline-app';

describe('the offline browser app', () => {
  it('takes its manifest colours from the theme and the page', () => {
    expect(manifestColors.theme).toBe(appLightTheme.palette.primary.main.toLowerCase());
    expect(manifestColors.background).toBe(appLightTheme.palette.appBar.main.toLowerCase());
    const page = readFileSync(resolve(import.meta.dirname, '../index.html'), 'utf8');
    expect(page.toLowerCase()).toContain(`<meta name="theme-color" content="${manifestColors.theme}" />`);
  });

  // What the worker answers with the app's page: the app's own addresses, never a page or an
  // answer of the backend or the web site (a payment page turned into the app would never pay).
  it.each([
    ['/', true],
    ['/store', true],
    ['/my-pass/ticket?id=12', true],
    ['/payments-help', true],
    ['/api/v1/passes/available/list', false],
    ['/wp-json/wp/v2/posts?per_page=5', false],
    ['/payment-processing', false],
    ['/payment-processing?token=abc', false],
    ['/payment-processing/provider/s1', false],
    ['/payment/success', false],
    ['/expired', false],
    ['/pages/privacy-policy', false],
    ['/config/remote-config.json', false],
    ['/geocoder/reverse?lat=1&lon=2', false],
    ['/map-tiles/3/4/5.png', false],
    ['/youtube-stand-in/embed', false],
    ['/media/catalogue/logos/halvikton-crest.svg', false],
    ['/uploads/abc.jpg', false],
  ])('a navigation to %s falls back to the app: %s', (address, app) => {
    expect(addressesNotOfTheApp.some((pattern) => pattern.test(address))).toBe(!app);
  });

  it.each([
    ['assets/index-CNk8GxwO.js', true],
    ['assets/early-requests-fc2c9b34.js', true],
    ['assets/exo-latin-400-normal-D8KS7ddm.woff2', true],
    ['assets/web-view-screen-DR3r3lLF.js', true],
    ['assets/images/img_view_error.png', false],
    ['assets/icons/ic_key.png', false],
    ['index.html', false],
    ['pwa-192x192.png', false],
  ])('%s is named by its content: %s', (file, hashed) => {
    expect(hashedBuildFile.test(file)).toBe(hashed);
  });
});
