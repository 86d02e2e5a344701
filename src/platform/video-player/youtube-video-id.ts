// Every YouTube video id is eleven characters of letters, digits, "-" and "_".
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

const watchHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const shortsHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const embedHosts = new Set([...shortsHosts, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/**
 * The video id in a YouTube address: a watch page ("/watch?v=ID"), a short link
 * ("youtu.be/ID"), an embedded player ("/embed/ID") or a short ("/shorts/ID"). Anything else,
 * a bare id included, gives the empty id, which the player answers with its own error.
 */
export function youtubeVideoId(url: string): string {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return '';
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return '';
  const host = address.hostname.toLowerCase();
  const segments = address.pathname.split('/').filter((segment) => segment !== '');
  let id: string | null = null;
  if (host === 'youtu.be') {
    id = segments.length === 1 ? segments[0] : null;
  } else if (watchHosts.has(host) && segments.length === 1 && segments[0] === 'watch') {
    id = address.searchParams.get('v');
  } else if (segments.length === 2 && segments[0] === 'embed' && embedHosts.has(host)) {
    id = segments[1];
  } else if (segments.length === 2 && segments[0] === 'shorts' && shortsHosts.has(host)) {
    id = segments[1];
  }
  return id !== null && videoIdPattern.test(id) ? id : '';
}
