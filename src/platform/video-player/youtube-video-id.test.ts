import { youtubeVideoId } from './youtube-video-id';

describe('youtubeVideoId', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=Qm4rT8vLx2A', 'Qm4rT8vLx2A'],
    ['a watch page with the id after another parameter', 'https://www.youtube.com/watch?feature=share&v=bN7kPz3Hw9E&t=42', 'bN7kPz3Hw9E'],
    ['a mobile watch page over http', 'http://m.youtube.com/watch?v=Xc2VtR6yLq0', 'Xc2VtR6yLq0'],
    ['a music watch page', 'https://music.youtube.com/watch?v=Ld8sJm1FzK4', 'Ld8sJm1FzK4'],
    ['a short link', 'https://youtu.be/hT5nWq7Cv3U', 'hT5nWq7Cv3U'],
    ['a short link with a start time', 'https://youtu.be/Ro9eYx2BkMs?t=10', 'Ro9eYx2BkMs'],
    ['an embedded player', 'https://www.youtube.com/embed/Vf3gUa6NpLd?autoplay=1', 'Vf3gUa6NpLd'],
    ['an embedded player without cookies', 'https://www.youtube-nocookie.com/embed/Ky1wZr8TqHc', 'Ky1wZr8TqHc'],
    ['a short', 'https://youtube.com/shorts/Ps6mBd4XeJw', 'Ps6mBd4XeJw'],
    ['an address with blanks around it', '  https://youtu.be/Gn2uLh9RsVt\n', 'Gn2uLh9RsVt'],
    ['an id of "-" and "_"', 'https://youtu.be/-_-_-_-_-_-', '-_-_-_-_-_-'],
  ])('reads the id of %s', (_case, url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });

  it.each([
    ['the empty text', ''],
    ['a bare id', 'Qm4rT8vLx2A'],
    ['"null", as a missing address is read', 'null'],
    ['a watch page without an id', 'https://www.youtube.com/watch?list=PL123'],
    ['an id one character short', 'https://www.youtube.com/watch?v=Qm4rT8vLx2'],
    ['an id one character long', 'https://youtu.be/Qm4rT8vLx2AB'],
    ['an id with a character YouTube never uses', 'https://youtu.be/Qm4rT8vL.2A'],
    ['a channel page', 'https://www.youtube.com/@HalviktonFC'],
    ['another video site', 'https://vimeo.com/embed/Qm4rT8vLx2A'],
    ['a look-alike host', 'https://www.youtube.com.example.org/watch?v=Qm4rT8vLx2A'],
    ['a short on the short-link host', 'https://youtu.be/shorts/Qm4rT8vLx2A'],
    ['another scheme', 'ftp://www.youtube.com/watch?v=Qm4rT8vLx2A'],
    ['an address with a path after the id', 'https://youtu.be/Qm4rT8vLx2A/more'],
  ])('gives the empty id for %s', (_case, url) => {
    expect(youtubeVideoId(url)).toBe('');
  });
});
