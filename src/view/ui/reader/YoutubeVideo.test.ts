/*
 * Checks the three pure helpers behind the video reader: finding an id in a text, building the
 * frame address from an id, and reading the live flag that decides between a start at zero and
 * joining a broadcast. No network or player is involved.
 */
import { describe, expect, it } from 'vitest';

import { isLiveMode, videoFrameAddress, youtubeVideoId } from './YoutubeVideo';

describe('the id of a YouTube video', () => {
  it.each([
    ['a watch page', 'https://www.youtube.com/watch?v=Qm7XnL4pZ2c', 'Qm7XnL4pZ2c'],
    ['a short link', 'https://youtu.be/Qm7XnL4pZ2c', 'Qm7XnL4pZ2c'],
    ['a short link with a time', 'https://youtu.be/Qm7XnL4pZ2c?t=42', 'Qm7XnL4pZ2c'],
    ['the mobile watch page with more parameters', 'https://m.youtube.com/watch?v=Qm7XnL4pZ2c&t=10s', 'Qm7XnL4pZ2c'],
    [
      'a watch page with the id after another parameter',
      'https://www.youtube.com/watch?feature=share&v=Qm7XnL4pZ2c',
      'Qm7XnL4pZ2c',
    ],
    ['a bare id', 'Qm7XnL4pZ2c', 'Qm7XnL4pZ2c'],
    ['an id with hyphen and underscore', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['an embed address', 'https://www.youtube.com/embed/Qm7XnL4pZ2c', 'Qm7XnL4pZ2c'],
    ['the no-cookie embed address', 'https://www.youtube-nocookie.com/embed/Qm7XnL4pZ2c?rel=0', 'Qm7XnL4pZ2c'],
    ['an address with spaces around it', '  https://youtu.be/Qm7XnL4pZ2c  ', 'Qm7XnL4pZ2c'],
    ['a plain http address', 'http://www.youtube.com/watch?v=Qm7XnL4pZ2c', undefined],
    ['another site', 'https://vimeo.com/watch?v=Qm7XnL4pZ2c', undefined],
    ['a look-alike host', 'https://youtube.com.example.org/watch?v=Qm7XnL4pZ2c', undefined],
    ['an id too short', 'https://youtu.be/Qm7XnL4', undefined],
    ['11 characters that cannot be an id', '"><script>', undefined],
    ['an empty text', '', undefined],
    ['no video', undefined, undefined],
  ])('from %s', (_case, video, id) => {
    // The patterns are anchored at https and want a slash right after the host, which rules out
    // plain http and youtube.com.example.org. Seven characters are too few for an id, so that
    // address gives undefined too.
    expect(youtubeVideoId(video)).toBe(id);
  });
});

describe('the video frame', () => {
  it('plays a recorded video from its start on the privacy-enhanced host', () => {
    const url = new URL(videoFrameAddress('Qm7XnL4pZ2c', false));

    // Origin and path are compared without the query, so the order of the options doesn't matter.
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/Qm7XnL4pZ2c');
    expect(url.searchParams.get('autoplay')).toBe('1');
    expect(url.searchParams.get('start')).toBe('0');
  });

  it('joins a live broadcast where it is', () => {
    const url = new URL(videoFrameAddress('Qm7XnL4pZ2c', true));

    expect(url.searchParams.get('autoplay')).toBe('1');
    // The option must be absent: a start of 0 would still be an instruction about position.
    expect(url.searchParams.has('start')).toBe(false);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, true],
  ])('reads the live flag %s as live mode %s', (flag, live) => {
    // Only an explicit 0 means recorded; undefined counts as live, like 1 and 2.
    expect(isLiveMode(flag)).toBe(live);
  });
});
