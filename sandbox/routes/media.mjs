// Stand-ins for the outside video services: their player scripts (our own small fakes that speak the
// calls the player pages use), oEmbed answers, and a blank page that end-to-end tests host players in.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MEDIA = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'media');

const SCRIPTS = {
  youtube: 'youtube-iframe-api.js',
  vimeo: 'vimeo-player.js',
  'wistia-embed': 'wistia-embed.js',
  'wistia-iframe-api': 'wistia-iframe-api.js',
};

/** The stand-in script of a service, or null. */
export function standInScript(name) {
  const file = Object.hasOwn(SCRIPTS, name) ? SCRIPTS[name] : null;
  return file ? readFileSync(join(MEDIA, file), 'utf8') : null;
}

export default function register(r) {
  r.get('/__media/player/:name', (req) => {
    const script = standInScript(req.params.name);
    if (script === null) return { status: 404, text: 'No such player script' };
    return { text: script, headers: { 'content-type': 'application/javascript; charset=utf-8', 'access-control-allow-origin': '*' } };
  });

  r.get('/__media/oembed/:provider', (req) => {
    const answers = JSON.parse(readFileSync(join(MEDIA, 'oembed.json'), 'utf8'));
    const answer = Object.hasOwn(answers, req.params.provider) ? answers[req.params.provider] : null;
    if (!answer) return { status: 404, body: { message: ['Unknown provider'] } };
    return { body: { ...answer, url: req.query.get('url') ?? '' } };
  });

  // Stand-in player frames: an empty page the stand-in scripts drive.
  r.get('/__media/frame/:provider/:id', () => ({
    text: '<!doctype html><html><head><meta charset="utf-8"><title>player</title></head><body style="margin:0;background:#000"></body></html>',
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }));

  r.get('/__media/blank', () => ({
    text: '<!doctype html><html><head><meta charset="utf-8"><title>player host</title></head><body style="margin:0"><div id="root" style="width:390px;height:400px"></div></body></html>',
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }));
}
