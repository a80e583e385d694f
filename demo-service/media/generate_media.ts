// Makes the demo streams' media: an 8 s synthetic test pattern in three video
// renditions and a sine tone in two audio renditions, as fragmented MP4 HLS
// segments of 2 s, and writes manifest.json with their durations and codecs.
// The clip is gapless when looped: 8 s holds whole video frames (200 at 25
// fps) and whole AAC frames (375 of 1024 samples at 48 kHz), and the audio
// ends exactly where the video does.
// Needs ffmpeg (Debian package "ffmpeg"); the output is committed, so the
// service and its tests never run this.
//
//   npx tsx demo-service/media/generate_media.ts
//   npx prettier --write demo-service/media/manifest.json
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = dirname(fileURLToPath(import.meta.url));
const clipSeconds = 8;
const sampleRate = 48000;
/** The AAC encoder's priming: one frame of samples before the tone. */
const encoderDelaySeconds = 1024 / sampleRate;
const segmentSeconds = 2;
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

interface VideoSpec {
  id: string;
  width: number;
  height: number;
  kbps: number;
  /** H.264 level (3.0 carries up to 360p at 25 fps, 3.1 720p). */
  level: '3.0' | '3.1';
}
interface AudioSpec {
  id: string;
  language: string;
  name: string;
  frequency: number;
}

const videos: VideoSpec[] = [
  { id: 'v180', width: 320, height: 180, kbps: 110, level: '3.0' },
  { id: 'v360', width: 640, height: 360, kbps: 260, level: '3.0' },
  { id: 'v720', width: 1280, height: 720, kbps: 1500, level: '3.1' },
];
/** The avc1 codecs string of a baseline profile stream at a level. */
const avc1 = (level: VideoSpec['level']) => (level === '3.1' ? 'avc1.42c01f' : 'avc1.42c01e');
const audios: AudioSpec[] = [
  { id: 'a_en', language: 'en', name: 'English', frequency: 440 },
  { id: 'a_uk', language: 'uk', name: 'Українська', frequency: 660 },
];

const common = ['-hide_banner', '-loglevel', 'error', '-y'];
const exact = ['-map_metadata', '-1', '-fflags', '+bitexact'];
const hls = (dir: string) => [
  '-f',
  'hls',
  '-hls_time',
  String(segmentSeconds),
  '-hls_playlist_type',
  'vod',
  '-hls_segment_type',
  'fmp4',
  '-hls_fmp4_init_filename',
  'init.mp4',
  '-hls_segment_filename',
  join(dir, 'seg%d.m4s'),
  join(dir, 'index.m3u8'),
];

function fresh(id: string): string {
  const dir = join(out, id);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}

function durations(dir: string): number[] {
  const text = readFileSync(join(dir, 'index.m3u8'), 'utf8');
  rmSync(join(dir, 'index.m3u8'));
  return [...text.matchAll(/#EXTINF:([\d.]+),/g)].map((m) => Number(m[1]));
}

const label = (text: string, size: number, y: string) =>
  `drawtext=fontfile=${font}:text='${text}':fontsize=${size}:fontcolor=white:` +
  `box=1:boxcolor=black@0.6:boxborderw=4:x=(w-text_w)/2:y=${y}`;

const manifest = {
  clipSeconds,
  segmentSeconds,
  video: [] as Array<VideoSpec & { codecs: string; bandwidth: number; durations: number[] }>,
  audio: [] as Array<AudioSpec & { codecs: string; durations: number[] }>,
};

for (const v of videos) {
  const dir = fresh(v.id);
  const filters = [
    label(`${v.height}p`, Math.round(v.height / 8), '8'),
    label('%{eif\\:t\\:d}', Math.round(v.height / 6), 'h-text_h-12'),
  ].join(',');
  execFileSync('ffmpeg', [
    ...common,
    '-f',
    'lavfi',
    '-i',
    `testsrc2=size=${v.width}x${v.height}:rate=25:duration=${clipSeconds}`,
    '-vf',
    filters,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-level',
    v.level,
    '-pix_fmt',
    'yuv420p',
    '-g',
    '50',
    '-keyint_min',
    '50',
    '-sc_threshold',
    '0',
    '-b:v',
    `${v.kbps}k`,
    '-maxrate',
    `${Math.round(v.kbps * 1.2)}k`,
    '-bufsize',
    `${v.kbps}k`,
    '-x264-params',
    'threads=1',
    '-flags:v',
    '+bitexact',
    '-an',
    ...exact,
    ...hls(dir),
  ]);
  manifest.video.push({
    ...v,
    codecs: avc1(v.level),
    bandwidth: Math.round(v.kbps * 1200),
    durations: durations(dir),
  });
}

for (const a of audios) {
  const dir = fresh(a.id);
  execFileSync('ffmpeg', [
    ...common,
    '-f',
    'lavfi',
    '-i',
    // Shorter by the encoder delay: with it, the track lasts exactly the clip.
    `sine=frequency=${a.frequency}:sample_rate=${sampleRate}:duration=${clipSeconds - encoderDelaySeconds}`,
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-ac',
    '1',
    '-flags:a',
    '+bitexact',
    '-vn',
    ...exact,
    ...hls(dir),
  ]);
  manifest.audio.push({ ...a, codecs: 'mp4a.40.2', durations: durations(dir) });
}

if (!existsSync(join(out, 'v180', 'init.mp4'))) throw new Error('ffmpeg wrote no media');
writeFileSync(join(out, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
console.log(JSON.stringify(manifest, null, 2));
