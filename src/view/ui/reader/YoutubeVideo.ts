const ID = '[A-Za-z0-9_-]{11}';
const BARE_ID = new RegExp(`^${ID}$`);
// YouTube's secure addresses of one video; anything may follow the id
const VIDEO_ADDRESSES = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=(${ID})`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID})`),
  new RegExp(`^https://youtu\\.be/(${ID})`),
];

/** The privacy-enhanced embed host: no cookie is set before the member plays. */
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * The id of a YouTube video: an 11-character id as it stands, or the id in a
 * watch page, embed or short-link address; undefined for any other text.
 */
export function youtubeVideoId(video: string | undefined): string | undefined {
  if (video === undefined) return undefined;
  if (BARE_ID.test(video)) return video;
  const address = video.trim();
  for (const pattern of VIDEO_ADDRESSES) {
    const id = pattern.exec(address)?.[1];
    if (id) return id;
  }
  return undefined;
}

/**
 * The embed address of a video: playing at once with sound, controls and
 * full screen, captions off (language "en"), no loop. A recorded video starts
 * at 0 s; a live one joins the broadcast where it is.
 */
export function videoFrameAddress(id: string, live: boolean): string {
  const options = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    controls: '1',
    fs: '1',
    loop: '0',
    cc_load_policy: '0',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    rel: '0',
  });
  if (!live) options.set('start', '0');
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${id}?${options.toString()}`;
}

/** The live mode: any live flag but 0, an absent one included. */
export function isLiveMode(isLive: number | undefined): boolean {
  return isLive !== 0;
}
