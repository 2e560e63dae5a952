import type { FastifyInstance } from 'fastify';
import { escapeHtml, sendHtml, type Backend } from '../backend.ts';
import { page } from '../page_layout.ts';
import { pathParam, queryParam } from '../request_reading.ts';

export const liveVideoId = 'live-vidora';
const programmeSamples = 5;

const playerStyle = `<style>
  html, body { height: 100%; }
  body { background: #000; }
  main { max-width: none; padding: 0; height: 100%; display: flex; flex-direction: column; }
  video { flex: 1; width: 100%; min-height: 0; background: #000; }
  .bar { display: flex; align-items: center; padding: .4rem; background: #181818; }
  .bar > * + * { margin-left: .5rem; }
  .bar button { padding: .3rem .8rem; border-radius: 8px; background: #333; color: #fff; }
  .bar input { flex: 1; margin: 0; padding: 0; }
  .live { color: #fff; background: #c62828; padding: .1rem .5rem; border-radius: 4px; font-weight: bold; }
</style>`;

// The page keeps the app that shows it told: it obeys its parent's commands (a remote cannot
// reach into another origin's frame) and reports its state on load and on every change. Written
// for the oldest engines the app serves: no optional chaining, no nullish coalescing.
const controls = `<script>
  var video = document.querySelector('video');
  var play = document.getElementById('lecture');
  var sound = document.getElementById('son');
  var position = document.getElementById('position');
  function report() {
    if (window.parent === window) return;
    window.parent.postMessage({ vidoraPlayer: 'state', paused: video.paused, muted: video.muted }, '*');
  }
  function start() {
    var playing = video.play();
    // Sound without a gesture in this frame can be refused: the player plays on muted.
    if (playing && playing.catch) playing.catch(function () { video.muted = true; video.play(); });
  }
  var commands = {
    play: start,
    pause: function () { video.pause(); },
    mute: function () { video.muted = true; },
    unmute: function () { video.muted = false; if (!video.paused) start(); }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || typeof data.vidoraPlayer !== 'string') return;
    if (data.vidoraPlayer === 'state') report();
    else if (Object.prototype.hasOwnProperty.call(commands, data.vidoraPlayer)) commands[data.vidoraPlayer]();
  });
  play.onclick = function () { if (video.paused) start(); else video.pause(); };
  sound.onclick = function () { video.muted = !video.muted; };
  video.onplay = function () { play.textContent = 'Pause'; report(); };
  video.onpause = function () { play.textContent = 'Lecture'; report(); };
  video.onvolumechange = function () { sound.textContent = video.muted ? 'Son' : 'Muet'; report(); };
  if (position) {
    video.ontimeupdate = function () { if (video.duration) position.value = String((video.currentTime / video.duration) * 100); };
    position.oninput = function () { if (video.duration) video.currentTime = (Number(position.value) / 100) * video.duration; };
  }
  document.getElementById('plein').onclick = function () {
    var full = video.requestFullscreen || video.webkitRequestFullscreen;
    if (full) full.call(video);
  };
  report();
</script>`;

/** The sample file a hosted video id plays: the live loop, or one of the programme clips. */
function sampleFor(videoId: string): string | undefined {
  if (videoId === liveVideoId) return 'direct.mp4';
  const number = /^x9vd(\d{3})$/.exec(videoId);
  return number === null
    ? undefined
    : `programme_${(Number(number[1]) % programmeSamples) + 1}.mp4`;
}

/** The hosted player stand-in: /player/{playerId}.html?video={id}. */
export function playerPageRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/player/:file', async (request, reply) => {
    const file = pathParam(request, 'file');
    const videoId = queryParam(request, 'video') ?? '';
    const sample = sampleFor(videoId);
    if (!file.endsWith('.html') || sample === undefined) {
      return sendHtml(
        reply.code(404),
        page(
          'Vidéo indisponible',
          '<h1>Vidéo indisponible</h1><p>Cette vidéo n’existe pas ou n’est plus disponible.</p>',
        ),
      );
    }
    const live = videoId === liveVideoId;
    return sendHtml(
      reply,
      page(
        live ? 'Vidora en direct' : `Vidora – ${escapeHtml(videoId)}`,
        `<video src="${backend.apiOrigin()}/media/${sample}" autoplay muted playsinline ${live ? 'loop' : ''}></video>
<div class="bar">
  <button id="lecture" type="button">Pause</button>
  <button id="son" type="button">Son</button>
  ${live ? '<span class="live">EN DIRECT</span><span style="flex:1"></span>' : '<input id="position" type="range" min="0" max="100" value="0" aria-label="Position">'}
  <button id="plein" type="button">Plein écran</button>
</div>
${controls}`,
        playerStyle,
      ),
    );
  });
}
