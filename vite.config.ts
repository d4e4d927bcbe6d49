import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The splash picture is part of index.html itself, so it paints before any script or style sheet
// has loaded (the app's style sheets load without blocking that first paint); the frame policy keeps
// the agreement frame on the agreement host.
function shellHtml(frameSrc: string): Plugin {
  return {
    name: 'vq-shell-html',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const splash = readFileSync(new URL('./src/assets/splash.svg', import.meta.url), 'utf8').trim();
        return (
          html
            .replace('<!--splash-->', splash)
            .replace('%VITE_FRAME_SRC%', frameSrc)
            .replace(
              /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
              `<link rel="preload" as="style" crossorigin href="$1" onload="this.onload=null;this.rel='stylesheet'">`,
            )
            // The app's script starts once the splash has painted, so that paint never waits on it.
            .replace(
              /<script type="module" crossorigin src="([^"]+)"><\/script>/,
              `<script type="module">requestAnimationFrame(() => setTimeout(() => import('$1')));</script>`,
            )
        );
      },
    },
  };
}

// Modes are the build flavours: `development` and `production` talk to the operator's hosts,
// `sandbox` to the stand-in server on the same origin (see the .env.* files).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const frameSrc = env.VITE_PROTOCOL_ORIGIN ? env.VITE_PROTOCOL_ORIGIN : "'self'";
  return {
    plugins: [react(), shellHtml(frameSrc)],
    define: {
      __APP_VERSION__: JSON.stringify(process.env.APP_VERSION_OVERRIDE ?? pkg.version),
    },
    build: {
      // Oldest WebViews the packaged app supports; ES modules with dynamic import need Chrome 64.
      target: ['chrome64', 'safari15'],
      cssTarget: ['chrome64', 'safari15'],
      assetsInlineLimit: 4096,
    },
    server: { host: '127.0.0.1' },
  };
});
