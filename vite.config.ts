import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy';
import { kitImports } from './scripts/kitImports';
import { REQUEST_ROAD, startChunks } from './scripts/startChunks';
import { type BuiltChunk, filesOf, type StartFileOptions, startFileSource } from './scripts/startFile';
import { API_ROOT, APP_VERSION_PATH, IOS_APP_VERSION_PATH } from './src/http/api/apiPaths';
import { SIGNED_IN_MARK } from './src/platform/storage/signedInMark';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const asset = (name: string) => readFileSync(new URL(`./src/assets/${name}`, import.meta.url), 'utf8').trim();

// The splash picture as index.html holds it: its backdrop drawn in place, and the truck with the
// app's name as a picture over it. A picture covering the whole screen is taken for a background and
// drawn shapes are no content, so without the picture the first text of the consent popup, seconds
// later, would count as the start page's largest paint.
function splashMarkup(): string {
  const mark = `data:image/svg+xml,${encodeURIComponent(asset('splashMark.svg'))}`;
  return `${asset('splashBackdrop.svg')}<img class="vq-splash-mark" src="${mark}" alt="启动画面" />`;
}

// The splash picture is part of index.html itself, so it paints before any script or style sheet
// has loaded. No script is inline (the policy allows none): a small start file of our own
// (scripts/startFile.ts) turns the preloaded style sheets on without blocking that paint and, once
// the splash has painted, asks for the version answer and imports the app's script; the app's script
// downloads meanwhile (modulepreload), so the start file costs no trip. The file with the API's
// client and start-up's requests, which the app's first request needs, is asked for then too.
function shellHtml(policy: string, version: StartFileOptions['version']): Plugin {
  let outDir = 'dist';
  let startFile: { name: string; source: string } | null = null;
  return {
    name: 'vq-shell-html',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        html = html.replace('<!--splash-->', splashMarkup());
        // The development server runs Vite's own inline scripts; only a build carries the policy.
        if (!ctx.bundle) return html;
        html = html.replace(
          '<!--content-security-policy-->',
          `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
        html = html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          '<link rel="preload" as="style" crossorigin href="$1">',
        );
        // Nothing the page names is needed for the splash's paint: all of it at low priority, so
        // that none of it counts as holding that paint back.
        html = html.replace(
          /<link rel="(modulepreload|preload)" (?!fetchpriority)/g,
          '<link rel="$1" fetchpriority="low" ',
        );
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('index.html names no app script');
        // The API's client and start-up's requests are not in the app's script: they are asked for
        // once the splash has painted.
        const later = filesOf(
          ctx.bundle as Record<string, BuiltChunk>,
          REQUEST_ROAD.map((m) => `/${m}`),
          entry[1].replace(/^\//, ''),
        ).map((f) => `/${f}`);
        const source = startFileSource({ entry: entry[1], version, signedInMark: SIGNED_IN_MARK, later });
        // Named by its content like Vite's own files, so it may be cached for good.
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        startFile = { name: `assets/start-${hash}.js`, source };
        return html.replace(
          entry[0],
          `<script type="module" fetchpriority="low" src="/${startFile.name}"></script>\n    <link rel="modulepreload" fetchpriority="low" crossorigin href="${entry[1]}">`,
        );
      },
    },
    writeBundle() {
      if (startFile) writeFileSync(join(outDir, startFile.name), startFile.source);
    },
  };
}

// Brotli and gzip copies of the built text files (the public ones too), for a server that sends them
// as they are (the sandbox); the phone shell reads the plain files from its package and needs none.
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'vq-precompressed',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
        if (!/\.(js|css|html|svg|json)$/.test(name)) continue;
        const path = join(outDir, name);
        const data = readFileSync(path);
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
      }
    },
  };
}

// Modes are the build flavours: `development` and `production` talk to the operator's hosts,
// `sandbox` to the stand-in server on the same origin (see the .env.* files).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // The version check's addresses as the app's client makes them (an empty origin: the page's own).
  const api = `${(env.VITE_API_ORIGIN ?? '').replace(/\/+$/, '')}${API_ROOT}`;
  const version = { android: `${api}${APP_VERSION_PATH}`, ios: `${api}${IOS_APP_VERSION_PATH}` };
  return {
    plugins: [
      react(),
      kitImports(),
      shellHtml(contentSecurityPolicy(env), version),
      ...(env.VITE_FLAVOUR === 'sandbox' ? [precompressed()] : []),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION_OVERRIDE ?? pkg.version),
    },
    build: {
      // Oldest WebViews the packaged app supports; ES modules with dynamic import need Chrome 64.
      target: ['chrome64', 'safari15'],
      cssTarget: ['chrome64', 'safari15'],
      assetsInlineLimit: 4096,
      rolldownOptions: {
        output: { codeSplitting: startChunks(dirname(fileURLToPath(import.meta.url))) },
      },
    },
    // A class of a `*.module.css` sheet is local to it; its built name keeps the class name in front,
    // so a journey can still find an element by the name the sheet gives it.
    css: { modules: { generateScopedName: '[local]--[hash:base64:5]' } },
    server: { host: '127.0.0.1' },
  };
});
