import { existsSync } from 'node:fs';
import { distDir } from '../build/dist-dir';
import { appStandin } from './app-standin';

const port = Number(process.env.PORT ?? 5850);
const host = process.env.HOST ?? '127.0.0.1';
const root = distDir();

if (!existsSync(root)) {
  console.error('The app is not built yet: run `npm run build` first.');
  process.exit(1);
}

const standin = appStandin({ root });
const bound = await standin.listen(port, host);
const origin = `http://${host === '0.0.0.0' ? 'localhost' : host}:${bound}`;
console.log('Qorvel is served with the local stand-in services.');
console.log(`  app mode, Android: ${origin}/app.html?os=android`);
console.log(`  app mode, iOS:     ${origin}/app.html?os=ios`);
console.log(`  plain browser:     ${origin}/login.html`);
console.log('Press Ctrl+C to stop.');
