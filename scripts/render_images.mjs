// Renders every drawing under assets/svg/ to the PNG of the same relative path under assets/images/.
// An SVG's width and height are its size in design units (the 750-wide canvas); the PNG is drawn at
// twice that width, so it stays sharp on 2x screens. The sample back end's pictures (banners, ad
// strips, covers) are drawn the same way from sample-server/svg/ into sample-server/public/sample-images/,
// at their SVG's size, which is already their size in pixels.
// Usage: npm run images [-- path.svg ...], each path relative to assets/svg/ or to the repository.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Where drawings are, where their PNGs go, and how many pixels a unit of the SVG becomes. */
const TREES = [
  { svgRoot: path.join(root, 'assets', 'svg'), pngRoot: path.join(root, 'assets', 'images'), scale: 2 },
  { svgRoot: path.join(root, 'sample-server', 'svg'), pngRoot: path.join(root, 'sample-server', 'public', 'sample-images'), scale: 1 },
];

// The few pictures that are labels (a stamp, a button face, a banner) carry Chinese text, so they need
// a CJK font. QH_IMAGE_FONT names one explicitly; otherwise the first of these that exists is used.
const CJK_FONT_CANDIDATES = [
  process.env.QH_IMAGE_FONT,
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/noto-cjk/NotoSansCJK-Regular.ttc',
  '/System/Library/Fonts/PingFang.ttc',
  'C:\\Windows\\Fonts\\msyh.ttc',
].filter(Boolean);

function findCjkFont() {
  return CJK_FONT_CANDIDATES.find((file) => fs.existsSync(file)) ?? null;
}

function listSvgs(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(full);
      return entry.isFile() && entry.name.endsWith('.svg') ? [full] : [];
    });
}

/** The tree that holds an SVG file, or null. */
function treeOf(svgFile) {
  return TREES.find((tree) => !path.relative(tree.svgRoot, svgFile).startsWith('..')) ?? null;
}

function renderOne(svgFile, cjkFont) {
  const tree = treeOf(svgFile);
  if (tree === null)
    throw new Error(`${path.relative(root, svgFile)}: not under ${TREES.map((t) => path.relative(root, t.svgRoot)).join(' or ')}`);
  const rel = path.relative(tree.svgRoot, svgFile);
  const svg = fs.readFileSync(svgFile, 'utf8');
  const hasText = /<text[\s>]/.test(svg);
  if (hasText && !cjkFont) {
    // Rendering without the font would silently drop the glyphs; keep the existing PNG instead.
    throw new Error(`${rel}: contains text but no CJK font was found (set QH_IMAGE_FONT to a .ttf/.ttc/.otf file)`);
  }
  const designWidth = new Resvg(svg).width;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(designWidth * tree.scale) },
    font: hasText ? { loadSystemFonts: false, fontFiles: [cjkFont], defaultFontFamily: 'WenQuanYi Micro Hei' } : { loadSystemFonts: false },
  });
  const image = resvg.render();
  const out = path.join(tree.pngRoot, rel.replace(/\.svg$/, '.png'));
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, image.asPng());
  return `${path.relative(root, out)} ${image.width}x${image.height}`;
}

function main() {
  // a path names a drawing of the repository when it starts with one of the trees, else one of assets/svg/
  const wanted = process.argv.slice(2).map((arg) => {
    const fromRoot = path.resolve(root, arg);
    return treeOf(fromRoot) !== null ? fromRoot : path.resolve(TREES[0].svgRoot, arg);
  });
  const files = wanted.length > 0 ? wanted : TREES.flatMap((tree) => listSvgs(tree.svgRoot));
  const cjkFont = findCjkFont();
  let failures = 0;
  for (const file of files) {
    try {
      console.log(renderOne(file, cjkFont));
    } catch (error) {
      failures += 1;
      console.error(error instanceof Error ? error.message : String(error));
    }
  }
  console.log(`${files.length - failures} of ${files.length} images rendered`);
  if (failures > 0) process.exitCode = 1;
}

main();
