// Makes the app icons, the splash images and the notification icon of both native projects
// from the one logo (app/src/assets/images/black_zarvo_logo.png), with the pinned
// @capacitor/assets and sharp of tools/native_cli: `npm run native:assets`. Offline.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { NATIVE_CLI_DIR, NATIVE_NODE_MISSING, ROOT, nativeNode } from './native_node.mjs';

const APP = join(ROOT, 'app');
const LOGO = join(APP, 'src', 'assets', 'images', 'black_zarvo_logo.png');
const BRAND_YELLOW = '#FFC600';
const require = createRequire(join(NATIVE_CLI_DIR, 'package.json'));
const sharp = require('sharp');

// The generator wants a square logo; the wide word mark sits in its middle, with the margin
// that Android's adaptive icon mask cuts away.
async function squareLogo(target) {
  const side = 1024;
  const mark = await sharp(LOGO)
    .resize({ width: Math.round(side * 0.6) })
    .toBuffer();
  await sharp({
    create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([{ input: mark, gravity: 'centre' }])
    .png()
    .toFile(target);
}

// Android draws a notification's small icon from its alpha alone: the mark in white.
const NOTIFICATION_DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

async function notificationIcons() {
  const alpha = await sharp(LOGO).extractChannel('alpha').toBuffer();
  const { width, height } = await sharp(LOGO).metadata();
  const white = await sharp({ create: { width, height, channels: 3, background: '#FFFFFF' } })
    .joinChannel(alpha)
    .png()
    .toBuffer();
  for (const [density, side] of Object.entries(NOTIFICATION_DENSITIES)) {
    const target = join(
      APP,
      'android',
      'app',
      'src',
      'main',
      'res',
      `drawable-${density}`,
      'zarvologo.png',
    );
    mkdirSync(dirname(target), { recursive: true });
    await sharp(white)
      .resize({
        width: side,
        height: side,
        fit: 'contain',
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      })
      .png()
      .toFile(target);
  }
}

// The generator leaves the icons of Android before 8 (no adaptive icon) without a background:
// they get the brand yellow, square and round.
const LAUNCHER_DENSITIES = ['ldpi', 'mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

async function legacyLauncherIcons() {
  for (const density of LAUNCHER_DENSITIES) {
    const folder = join(APP, 'android', 'app', 'src', 'main', 'res', `mipmap-${density}`);
    for (const [file, round] of [
      ['ic_launcher.png', false],
      ['ic_launcher_round.png', true],
    ]) {
      const path = join(folder, file);
      const icon = readFileSync(path);
      const { width } = await sharp(icon).metadata();
      const shape = round
        ? `<circle cx="${width / 2}" cy="${width / 2}" r="${width / 2}"/>`
        : `<rect width="${width}" height="${width}"/>`;
      const background = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" fill="${BRAND_YELLOW}">${shape}</svg>`,
      );
      writeFileSync(
        path,
        await sharp(background)
          .composite([{ input: icon }])
          .png()
          .toBuffer(),
      );
    }
  }
}

// Android 13+ draws themed icons from the adaptive icon's monochrome layer, which it tints: the
// foreground's mark as a plain white shape, at the foreground's size and place.
const ADAPTIVE_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const MONOCHROME_LAYER =
  '    <monochrome>\n        <inset android:drawable="@mipmap/ic_launcher_monochrome" android:inset="16.7%" />\n    </monochrome>\n';

async function monochromeIcons() {
  const res = join(APP, 'android', 'app', 'src', 'main', 'res');
  for (const density of ADAPTIVE_DENSITIES) {
    const folder = join(res, `mipmap-${density}`);
    const foreground = join(folder, 'ic_launcher_foreground.png');
    const alpha = await sharp(foreground).extractChannel('alpha').toBuffer();
    const { width, height } = await sharp(foreground).metadata();
    writeFileSync(
      join(folder, 'ic_launcher_monochrome.png'),
      await sharp({ create: { width, height, channels: 3, background: '#FFFFFF' } })
        .joinChannel(alpha)
        .png()
        .toBuffer(),
    );
  }
  for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const path = join(res, 'mipmap-anydpi-v26', file);
    const xml = readFileSync(path, 'utf8');
    if (!xml.includes('<monochrome>'))
      writeFileSync(path, xml.replace('</adaptive-icon>', `${MONOCHROME_LAYER}</adaptive-icon>`));
  }
}

const node = nativeNode();
if (node === null) throw new Error(NATIVE_NODE_MISSING);
const work = mkdtempSync(join(tmpdir(), 'velmora-assets-'));
try {
  await squareLogo(join(work, 'logo.png'));
  const generator = join(
    NATIVE_CLI_DIR,
    'node_modules',
    '@capacitor',
    'assets',
    'bin',
    'capacitor-assets',
  );
  // The generator reads its asset folder relative to the project.
  const args = ['generate', '--android', '--ios', '--assetPath', relative(APP, work)];
  // The splash is the brand yellow in the dark scheme too, as the app's own splash is.
  for (const option of [
    '--iconBackgroundColor',
    '--iconBackgroundColorDark',
    '--splashBackgroundColor',
    '--splashBackgroundColorDark',
  ]) {
    args.push(option, BRAND_YELLOW);
  }
  args.push('--logoSplashScale', '0.5');
  // The generator rewrites the manifest's layout and drops its comments, for icon names it
  // already has: the manifest is kept as it was.
  const manifest = join(APP, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifestText = readFileSync(manifest, 'utf8');
  const result = spawnSync(node, [generator, ...args], { cwd: APP, stdio: 'inherit' });
  writeFileSync(manifest, manifestText);
  if (result.status !== 0) throw new Error('The icon and splash generator failed.');
  await legacyLauncherIcons();
  await notificationIcons();
  await monochromeIcons();
} finally {
  rmSync(work, { recursive: true, force: true });
}
