/*
 * Turns a table of picture rows into image files in one pass. The main function picks the rows
 * that match the command-line filter, drawRow builds each row's SVG text through a Canvas, render
 * turns that text into PNG bytes, and writeIfChanged stores them under the row's name and its
 * variants. The sample goods take a shorter path: their SVG text is written out as it is, never
 * rendered. Icon shapes are shared between pictures through one cache, filled as icons are first
 * asked for. Importing the module draws nothing, but it does build the whole table, which reads
 * the bank list and locates the icon package.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

// The picture maker. Draws every picture of the app under src/assets/images/
// from the open icon set Tabler Icons (@tabler/icons, MIT) with the SVG
// renderer resvg (@resvg/resvg-js), and the sample goods pictures that the
// sample server serves under /appview/img/. Run by hand after changing a row:
//
//   node scripts/pictures.js            every picture
//   node scripts/pictures.js cart/      only the rows whose file name holds "cart/"
//
// and commit the files it writes; the build never runs it.
//
// A row of PICTURES names the file, its size in design units (two to a point,
// as the screens' px() counts them) and what to draw: an icon of the set with
// its colour, a background, a text, or a list of layers for the pictures
// drawn from several shapes. `name.png` and `name@2x.png` are drawn one pixel
// to a design unit, `name@3x.png` at one and a half: the browser build loads
// `name.png` only, React Native picks the variant for the screen's density.
// Rows with `variants: false` (full-width backgrounds and banners) get only
// `name.png`, drawn at `density` pixels to a design unit (1 unless told; the
// soft gradients of the backgrounds lose nothing at half). Files named .jpg or .gif hold PNG data, as they always have.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both output folders hang off the project root, which is worked out from this script's own place,
 * so the script can be started from any working directory. Row names are joined to this folder,
 * and sample names to the next one.
 */
const imagesDir = path.join(root, 'src/assets/images');
const sampleDir = path.join(root, 'devserver/pages/img');
/**
 * Looks the icon package up the way Node resolves modules, so it is found wherever the install
 * placed it. The package's own manifest is resolved because its folder is the package root. An ES
 * module has no built-in require, hence createRequire. If the package is not installed, this line
 * throws while the module loads, before any row is looked at.
 */
const iconsDir = path.join(path.dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')), 'icons');
/**
 * The family name goes into every text element and is also the renderer's default family. It has
 * to agree with the font file that fontIsInstalled looks for: changing one without the other would
 * let the check pass for a font that the drawings do not ask for.
 */
const FONT = 'WenQuanYi Micro Hei';

// Colours of the screens that draw the pictures.
const RED = '#F41204'; // buyer tab bar tint
const SALE = '#f23030'; // prices, selected sort tabs, buyer buttons
const ORANGE = '#FF3900'; // coupons
const BLUE = '#2D74E4'; // supplier tab bar tint
const ZONE_BLUE = '#2f7bf5'; // showcase zones' selected tab
const TAB_GREY = '#9b9b9b';
const DARK = '#333333';
const MID = '#666666';
const SOFT = '#999999';
const LINE = '#cccccc';
const DIM = '#dddddd';
const WHITE = '#ffffff';

// ---- The table ----

const tab = (file, size, icon, color) => ({ file, size, icon, color, stroke: 1.6, scale: 0.86 });
/**
 * The disc's white border is 6 wide, so Canvas.background pulls the circle in by 3: on a 130-unit
 * square the radius is (130 - 6) / 2 = 62, and the border then reaches exactly to 65, the edge of
 * the picture. The icon takes half the square, 65 units, centred.
 */
const raisedTab = (file, icon) => ({
  file,
  size: 130,
  icon,
  color: WHITE,
  stroke: 1.8,
  scale: 0.5,
  background: { shape: 'circle', fill: { from: '#ff5b3a', to: RED, vertical: true }, border: WHITE, borderWidth: 6 },
});
/**
 * The crop is a part of the 24 by 24 icon grid, given as x, y, width and height, that fills the
 * picture, so a narrow chevron is not left tiny in the middle of its empty margins. For a size of
 * [19, 34] and a crop of [8, 5, 8, 14], one grid step becomes min(19 / 8, 34 / 14) = 2.375 units,
 * and the 2.4 stroke about 5.7 units. Without a crop the whole grid is shown, margins included.
 */
const arrow = (file, size, icon, color, crop) => ({ file, size, icon, color, crop, stroke: 2.4 });
// Sort marks: two carets, the chosen direction (if any) in the screen's colour.
const sortMark = (file, size, up, down) => ({
  file,
  size,
  layers: [
    { icon: 'caret-up', filled: true, color: up, box: [0, 0, 1, 0.5], crop: [5, 7.5, 14, 8] },
    { icon: 'caret-down', filled: true, color: down, box: [0, 0.5, 1, 0.5], crop: [5, 8.5, 14, 8] },
  ],
});
/**
 * One flag switches icon, fill and border colours together, so the two states of a button keep the
 * same geometry and do not jump when the screen swaps them. At size 48 the 1-unit border leaves a
 * 47-unit box, whose corner radius is 0.16 of that, about 7.5, and the icon is 48 x 0.62 = 29.76
 * units wide.
 */
const stepper = (file, size, icon, enabled) => ({
  file,
  size,
  icon,
  color: enabled ? DARK : LINE,
  stroke: 2.2,
  scale: 0.62,
  background: { shape: 'rect', radius: 0.16, fill: enabled ? '#f2f2f2' : '#f7f7f7', border: enabled ? '#e0e0e0' : '#eeeeee', borderWidth: 1 },
});
/**
 * The fill may be a plain colour or a gradient object, as Canvas.paint takes both. There is no
 * border, so the circle touches the edges of the picture, and the scale says how much of the width
 * the icon takes: 0.56 of 90 gives 50.4 units.
 */
const disc = (file, size, icon, fill, scale = 0.56) => ({
  file,
  size,
  icon,
  color: WHITE,
  stroke: 1.8,
  scale,
  background: { shape: 'circle', fill },
});
// A label of a few characters on a rounded, filled shape.
const label = (file, size, text, fill, more = {}) => ({
  file,
  size,
  background: { shape: 'rect', radius: more.radius ?? 0.5, fill, border: more.border, borderWidth: more.borderWidth },
  text: { value: text, color: more.color ?? WHITE, size: more.textSize ?? 0.6, bold: true },
});
// An empty view: a pale round plate with the icon of what is missing on it.
const emptyView = (file, w, h, icon, accent) => ({
  file,
  size: [w, h],
  layers: [
    { shape: 'ellipse', cx: w / 2, cy: h * 0.86, rx: h * 0.36, ry: h * 0.045, fill: '#eceef1' },
    { shape: 'circle', cx: w / 2, cy: h * 0.46, r: h * 0.36, fill: { from: '#f7f8fa', to: '#eceef2', vertical: true } },
    { shape: 'circle', cx: w / 2 - h * 0.5, cy: h * 0.22, r: h * 0.035, fill: '#e3e6eb' },
    { shape: 'circle', cx: w / 2 + h * 0.47, cy: h * 0.34, r: h * 0.05, fill: '#e3e6eb' },
    { shape: 'circle', cx: w / 2 + h * 0.38, cy: h * 0.12, r: h * 0.022, fill: '#e3e6eb' },
    { icon, color: '#b9bec7', stroke: 1.3, box: [w / 2 - h * 0.22, h * 0.24, h * 0.44, h * 0.44], absolute: true },
    ...(accent ? [{ icon: accent, color: '#b9bec7', stroke: 1.6, box: [w / 2 + h * 0.1, h * 0.5, h * 0.2, h * 0.2], absolute: true, plate: '#eef0f3' }] : []),
  ],
});
// A sample goods picture: the drawing of the goods' kind on a soft card.
const goodsPicture = (file, size, icon, tint, variants = true) => ({
  file,
  size,
  variants,
  layers: [
    { shape: 'rect', x: 0, y: 0, w: size, h: size, fill: '#f6f7f9' },
    { shape: 'circle', cx: size / 2, cy: size / 2, r: size * 0.36, fill: tint, opacity: 0.12 },
    { icon, color: tint, stroke: 1.3, box: [size * 0.22, size * 0.22, size * 0.56, size * 0.56], absolute: true },
  ],
});
// A coupon card: the amount area at the left, notched where it meets the information area.
const couponCard = (file, w, tint, edge) => ({
  file,
  size: [w, 220],
  layers: [
    { shape: 'card', w, h: 220, split: 200, radius: 12, notch: 14, fill: WHITE, left: tint, border: edge },
    { shape: 'line', x1: 200, y1: 26, x2: 200, y2: 194, stroke: edge, width: 2, dash: '8 6' },
  ],
});
/**
 * The two rings and the tilted text are measured for the fixed 110-unit square. The inner ring
 * leaves about 80 units across, and three full-width characters at size 25 take 75, so a longer
 * text would run over the ring unless the size is lowered.
 */
const stamp = (file, text) => ({
  file,
  size: 110,
  layers: [
    { shape: 'circle', cx: 55, cy: 55, r: 50, stroke: '#c4c4c4', width: 4, fill: 'none' },
    { shape: 'circle', cx: 55, cy: 55, r: 41, stroke: '#c4c4c4', width: 1.5, fill: 'none' },
    { text, x: 55, y: 55, size: 25, color: '#b4b4b4', bold: true, rotate: -20 },
  ],
});
/**
 * Layers are listed from back to front: the gradient, two faint circles unless the band is plain,
 * a pale icon if one is named, and a text if one is given. The positions are shares of the width
 * and height, while the icon's side and the text size follow the height alone. For 660 by 321 the
 * icon box starts at x 435.6 with a side of 205.4, and the text starts at x 52.8 with size 51.4.
 * The gradient runs left to right unless vertical is set.
 */
const gradientBand = (file, w, h, from, to, icon, more = {}) => ({
  file,
  size: [w, h],
  variants: false,
  density: 0.5,
  layers: [
    { shape: 'rect', x: 0, y: 0, w, h, r: more.radius ?? 0, fill: { from, to, vertical: more.vertical } },
    ...(more.plain
      ? []
      : [
          { shape: 'circle', cx: w * 0.88, cy: h * 0.1, r: h * 0.55, fill: WHITE, opacity: 0.08 },
          { shape: 'circle', cx: w * 0.08, cy: h * 0.95, r: h * 0.35, fill: WHITE, opacity: 0.07 },
        ]),
    ...(icon ? [{ icon, color: WHITE, opacity: 0.22, stroke: 1.2, box: [w * 0.66, h * 0.18, h * 0.64, h * 0.64], absolute: true }] : []),
    ...(more.text ? [{ text: more.text, x: w * 0.08, y: h * 0.5, size: h * 0.16, color: WHITE, bold: true, anchor: 'start' }] : []),
  ],
});

// The bank codes of the app's bank table, in its order (src/components/bankNames.ts holds the one list).
function bankCodes() {
  // The list is read as text and not imported, so the pictures depend on how that file is laid
  // out. This runs while PICTURES is being built, so a moved or missing file stops every use of
  // the module, importing drawRow included.
  const table = readFileSync(path.join(root, 'src/components/bankNames.ts'), 'utf8');
  // An entry counts when its line starts, after optional spaces, with a bracket and a
  // single-quoted code of capitals and digits, followed by a comma, one space and another quote.
  // An entry laid out otherwise, say with double quotes or split over two lines, is passed over
  // without an error and gets no picture.
  return [...table.matchAll(/^\s*\['([A-Z0-9]+)', '/gm)].map((match) => match[1]);
}
// A steady colour of a code: its characters hashed to a hue.
function codeColour(code) {
  // The remainder is taken after each character, so the hash stays a whole number from 0 to 359
  // however long the code is, and serves directly as a hue in degrees. For "AB": 65, then (65 x 31
  // + 66) % 360 = 281. Two codes may land on the same hue, which does no harm because the file
  // name, not the colour, tells them apart.
  let hash = 0;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  // Lightness is fixed here and the saturation, 0.62, on the next line, so codes differ in hue
  // alone and the white drawing on top stands out about equally on each of them.
  const light = 0.42;
  const chroma = (1 - Math.abs(2 * light - 1)) * 0.62;
  // This is the usual conversion from hue, saturation and lightness to RGB. Chroma is 0.84 x 0.62
  // = 0.5208, and part is the middle channel, which rises and falls within each 60-degree sector.
  // For hue 281 it is 0.5208 x 0.6833, about 0.356.
  const part = chroma * (1 - Math.abs(((hash / 60) % 2) - 1));
  // The table holds the channel order for the six sectors of the colour circle. The index is
  // within 0 to 5 because the hash is below 360. Hue 281 falls in sector 4, which gives red the
  // middle value, green zero and blue the full chroma.
  const [r, g, b] = [[chroma, part, 0], [part, chroma, 0], [0, chroma, part], [0, part, chroma], [part, 0, chroma], [chroma, 0, part]][Math.floor(hash / 60)];
  // Adding light minus half the chroma, here 0.1596, lifts the three channels to the wanted
  // lightness before they are scaled to 0 to 255. For hue 281 this yields 131, 41 and 174, so the
  // code "AB" gets #8329ae. The padding keeps two digits per channel, without which a small value
  // would shorten the colour and spoil it.
  const hex = (value) => Math.round((value + light - chroma / 2) * 255).toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}
/**
 * The 3-unit white border puts the circle's radius at (60 - 3) / 2 = 28.5, so the ring ends at the
 * edge of the picture. Variants are off, so each bank adds a single file.
 */
const bankPicture = (file, fill) => ({ file, size: 60, variants: false, icon: 'building-bank', color: WHITE, stroke: 1.8, scale: 0.58, background: { shape: 'circle', fill, border: WHITE, borderWidth: 3 } });
/**
 * The number is drawn as a text layer, so a run that includes one of these rows needs the font.
 * The circle's radius of 22 in a 48-unit square leaves a clear margin of 2 units all round.
 */
const stepMark = (file, n, fill) => ({ file, size: 48, layers: [{ shape: 'circle', cx: 24, cy: 24, r: 22, fill }, { text: String(n), x: 24, y: 24, size: 26, color: WHITE, bold: true }] });
/**
 * The icon box covers the upper part of the slot, from 0.12 to 0.62 of the height, and leaves the
 * lower part free. An icon is square and the box is not, so the icon takes the shorter side and is
 * centred: for 482 by 310 the box is 192.8 by 155, and the icon 155 by 155.
 */
const idSlot = (file, w, h, icon) => ({
  file,
  size: [w, h],
  variants: false,
  layers: [
    { shape: 'rect', x: 0, y: 0, w, h, r: 12, fill: '#eef4fd', stroke: '#b9cff3', width: 2, dash: '10 6' },
    { icon, color: '#b9cff3', stroke: 1.1, box: [w * 0.3, h * 0.12, w * 0.4, h * 0.5], absolute: true },
  ],
});

/**
 * Rows are plain data and nothing is drawn until drawRow gets one. The size is a number for a
 * square or a [width, height] pair. A row may combine a background, layers, an icon and a text,
 * and drawRow puts them down in that order whatever order the row lists them in. File names should
 * be unique: two rows with one name would both be drawn, and the later would overwrite the
 * earlier. Names need an extension, because variantName puts its suffix in front of it.
 */
const PICTURES = [
  // Buyer tab bar: 30 points grey, the selected tab a 65-point red disc rising above the bar.
  tab('home_d/HomeIndex.png', 60, 'building-store', TAB_GREY),
  raisedTab('home_d/HomeIndexAct.png', 'building-store'),
  tab('home_d/ClassifyIndex.png', 60, 'category', TAB_GREY),
  raisedTab('home_d/ClassifyIndexAct.png', 'category'),
  tab('home_d/CartIndex.png', 60, 'shopping-cart', TAB_GREY),
  raisedTab('home_d/CartIndexAct.png', 'shopping-cart'),
  tab('home_d/MyIndex.png', 60, 'user', TAB_GREY),
  raisedTab('home_d/MyIndexAct.png', 'user'),
  // Supplier tab bar: 25 points, grey and the bar's blue.
  tab('home_d/SupplyerHome.png', 50, 'home', TAB_GREY),
  { ...tab('home_d/SupplyerhomeAct.png', 50, 'home', BLUE), filled: true },
  tab('home_d/Supplyersale.png', 50, 'rosette-discount', TAB_GREY),
  { ...tab('home_d/SupplyersaleAct.png', 50, 'rosette-discount', BLUE), filled: true },
  tab('home_d/SupplyerMine.png', 50, 'user', TAB_GREY),
  { ...tab('home_d/SupplyerMineAct.png', 50, 'user', BLUE), filled: true },

  // Header bar pictures.
  arrow('back.png', [19, 34], 'chevron-left', DARK, [8, 5, 8, 14]),
  arrow('backwhite.png', [19, 34], 'chevron-left', WHITE, [8, 5, 8, 14]),
  arrow('act_lucky/back.png', [15, 30], 'chevron-left', DARK, [8, 5, 8, 14]),
  { file: 'home/search.png', size: 28, icon: 'search', color: SOFT, stroke: 2.4 },
  { file: 'classify/search.png', size: 28, icon: 'search', color: SOFT, stroke: 2.4 },
  { file: 'search/search.png', size: 28, icon: 'search', color: SOFT, stroke: 2.4 },
  { file: 'home/message.png', size: 44, icon: 'message-dots', color: WHITE, stroke: 2 },
  { file: 'gooddetail/close.png', size: 40, icon: 'x', color: SOFT, stroke: 2 },
  { file: 'goods/close.png', size: 40, icon: 'x', color: SOFT, stroke: 2 },
  { file: 'search/search_close.png', size: 32, icon: 'circle-x', filled: true, color: '#c8c8c8' },
  { file: 'search/search_del.png', size: [30, 32], icon: 'trash', color: SOFT, stroke: 2 },
  { file: 'home/draw_close.png', size: 80, icon: 'circle-x', color: WHITE, stroke: 1.5 },

  // Home menu: white drawings on coloured discs.
  disc('home/menu_recruit.png', 90, 'users-plus', { from: '#7fb0ff', to: '#3f7ff2', vertical: true }),
  disc('home/menu_new.png', 90, 'sparkles', { from: '#ffad6b', to: '#ff7a2e', vertical: true }),
  disc('home/menu_integral.png', 90, 'coin', { from: '#ffd766', to: '#f5b017', vertical: true }),
  disc('home/menu_voucher.png', 90, 'ticket', { from: '#ff8a80', to: '#f5433b', vertical: true }),

  // Arrows and chevrons.
  arrow('goods/arrow_right.png', [16, 28], 'chevron-right', SOFT, [8, 5, 8, 14]),
  arrow('cart/shopmores.png', [16, 28], 'chevron-right', SOFT, [8, 5, 8, 14]),
  arrow('search/more_icon.png', [14, 24], 'chevron-right', SOFT, [8, 5, 8, 14]),
  // Drawn pointing left: the category tab and the discount screen mirror them.
  arrow('classify/arrow.png', [12, 20], 'chevron-left', SOFT, [8, 5, 8, 14]),
  arrow('activity/store_arrow.png', [12, 20], 'chevron-left', SOFT, [8, 5, 8, 14]),
  arrow('search/xia.png', [24, 14], 'chevron-down', SOFT, [5, 8, 14, 8]),
  arrow('search/shang.png', [24, 14], 'chevron-up', SOFT, [5, 8, 14, 8]),
  sortMark('search/sort_none.png', [14, 22], LINE, LINE),
  sortMark('search/sort_up.png', [14, 22], SALE, LINE),
  sortMark('search/sort_down.png', [14, 22], LINE, SALE),
  sortMark('promotion/sort_none.png', [14, 20], LINE, LINE),
  sortMark('promotion/sort_up.png', [14, 20], SALE, LINE),
  sortMark('promotion/sort_down.png', [14, 20], LINE, SALE),
  sortMark('activity/sort_none.png', [14, 20], LINE, LINE),
  sortMark('activity/sort_up.png', [14, 20], ZONE_BLUE, LINE),
  sortMark('activity/sort_down.png', [14, 20], LINE, ZONE_BLUE),
  { file: 'activity/class_off.png', size: [14, 20], icon: 'caret-down', filled: true, color: LINE, crop: [5, 6, 14, 12] },
  { file: 'activity/class_on.png', size: [14, 20], icon: 'caret-down', filled: true, color: ZONE_BLUE, crop: [5, 6, 14, 12] },

  // Check and radio marks.
  { file: 'cart/sel.png', size: 40, icon: 'circle', color: LINE, stroke: 1.5 },
  { file: 'cart/selAct.png', size: 40, icon: 'circle-check', filled: true, color: RED },
  { file: 'cart/selno.png', size: 40, layers: [{ shape: 'circle', cx: 20, cy: 20, r: 17.5, fill: '#eeeeee', stroke: DIM, width: 2.5 }] },
  { file: 'cart/pay_checked.png', size: 40, icon: 'circle-check', filled: true, color: SALE },
  { file: 'cart/pay_unchecked.png', size: 40, icon: 'circle', color: LINE, stroke: 1.5 },
  { file: 'activity/good.png', size: 24, icon: 'circle-check', filled: true, color: '#fff3c4' },
  { file: 'goods/service.png', size: 24, icon: 'circle-check', filled: true, color: SALE },
  // On the red band of the settlement success page.
  { file: 'cart/settle_success.png', size: 60, icon: 'check', color: RED, stroke: 3, scale: 0.6, background: { shape: 'circle', fill: WHITE } },

  // Steppers.
  stepper('cart/reduceok.png', 48, 'minus', true),
  stepper('cart/reduceno.png', 48, 'minus', false),
  stepper('cart/addok.png', 48, 'plus', true),
  stepper('cart/addno.png', 48, 'plus', false),
  stepper('goods/minus.png', 48, 'minus', true),
  stepper('goods/minus_disabled.png', 48, 'minus', false),
  stepper('goods/plus.png', 48, 'plus', true),
  stepper('goods/plus_disabled.png', 48, 'plus', false),
  stepper('promotion/minus.png', 56, 'minus', true),
  stepper('promotion/minus_dim.png', 56, 'minus', false),
  stepper('promotion/plus.png', 56, 'plus', true),
  stepper('promotion/plus_dim.png', 56, 'plus', false),
  { file: 'goods/plus_icon.png', size: 30, icon: 'circle-plus', filled: true, color: SALE },
  { file: 'address/add.png', size: 32, icon: 'plus', color: WHITE, stroke: 2.6 },

  // Stars and favourite marks.
  { file: 'goods/star.png', size: 24, icon: 'star', filled: true, color: '#ffb400' },
  { file: 'goods/star_grey.png', size: 24, icon: 'star', filled: true, color: DIM },
  { file: 'goods/star_white.png', size: 24, icon: 'star', filled: true, color: WHITE },
  { file: 'goods/collect.png', size: 44, icon: 'heart', color: DARK, stroke: 1.8 },
  { file: 'goods/collect_act.png', size: 44, icon: 'heart', filled: true, color: SALE },

  // Customer service and go to top.
  {
    file: 'my/kefu1.png',
    size: [136, 155],
    layers: [
      { shape: 'circle', cx: 68, cy: 66, r: 62, fill: { from: '#ff5b3a', to: RED, vertical: true }, stroke: WHITE, width: 4 },
      { icon: 'headset', color: WHITE, stroke: 1.7, box: [38, 30, 60, 60], absolute: true },
      { shape: 'rect', x: 28, y: 118, w: 80, h: 34, r: 17, fill: RED, stroke: WHITE, width: 3 },
      { text: '客服', x: 68, y: 135, size: 20, color: WHITE, bold: true },
    ],
  },
  {
    file: 'cart/gotop.png',
    size: 90,
    layers: [
      { shape: 'circle', cx: 45, cy: 46.5, r: 42, fill: '#000000', opacity: 0.08 },
      { shape: 'circle', cx: 45, cy: 45, r: 42, fill: WHITE, stroke: '#e2e2e2', width: 1.5 },
      { icon: 'arrow-bar-to-up', color: MID, stroke: 2, box: [25, 18, 40, 40], absolute: true },
      { text: '顶部', x: 45, y: 66, size: 16, color: MID },
    ],
  },

  // Location, store and goods-detail bar marks.
  { file: 'goods/store.png', size: 40, icon: 'building-store', color: MID, stroke: 1.8 },
  { file: 'goods/cart.png', size: 40, icon: 'shopping-cart', color: MID, stroke: 1.8 },
  { file: 'goods/futures.png', size: 32, icon: 'clock', color: '#ff8a00', stroke: 2 },
  { file: 'goods/gift.png', size: 32, icon: 'gift', color: SALE, stroke: 2 },
  { file: 'goods/dot.png', size: 12, layers: [{ shape: 'circle', cx: 6, cy: 6, r: 3.5, fill: SOFT }] },
  {
    file: 'goods/play.png',
    size: 90,
    layers: [
      { shape: 'circle', cx: 45, cy: 45, r: 43, fill: '#000000', opacity: 0.45, stroke: WHITE, width: 3 },
      { icon: 'player-play', filled: true, color: WHITE, box: [27, 24, 42, 42], absolute: true },
    ],
  },
  { file: 'home/bulletin_dot.png', size: 20, icon: 'point', filled: true, color: SALE },
  { file: 'search/heng.png', size: 34, icon: 'list', color: MID, stroke: 2 },
  { file: 'search/shu.png', size: 34, icon: 'layout-grid', color: MID, stroke: 2 },
  { file: 'activity/list.png', size: 36, icon: 'list', color: WHITE, stroke: 2 },
  { file: 'activity/grid.png', size: 36, icon: 'layout-grid', color: WHITE, stroke: 2 },
  { file: 'activity/list_dark.png', size: 36, icon: 'list', color: DARK, stroke: 2 },
  { file: 'activity/grid_dark.png', size: 36, icon: 'layout-grid', color: DARK, stroke: 2 },
  { file: 'search/shaixuan.png', size: 26, icon: 'filter', color: MID, stroke: 2.2 },

  // Payment channels: neutral drawings in each channel's colour.
  { file: 'cart/pay_wxpay.png', size: 48, icon: 'wallet', color: WHITE, stroke: 2, scale: 0.62, background: { shape: 'rect', radius: 0.24, fill: '#22b14c' } },
  { file: 'cart/pay_alipay.png', size: 48, icon: 'currency-yuan', color: WHITE, stroke: 2.4, scale: 0.62, background: { shape: 'rect', radius: 0.24, fill: '#1f7bef' } },
  { file: 'cart/pay_unionpay.png', size: 48, icon: 'credit-card', color: WHITE, stroke: 2, scale: 0.62, background: { shape: 'rect', radius: 0.24, fill: '#d7323d' } },

  // Signs: badges, corner labels, stamps.
  label('cart/yixiajia.png', [120, 40], '已下架', '#000000', { border: WHITE, borderWidth: 2, textSize: 0.5 }),
  label('cart/nostock.png', [120, 40], '无货', '#000000', { border: WHITE, borderWidth: 2, textSize: 0.5 }),
  label('home/bulletin_label.png', [120, 40], '商城快报', { from: '#ff6a3d', to: SALE }, { radius: 0.2, textSize: 0.5 }),
  label('search/zeng.png', 30, '赠', { from: '#ff6a3d', to: SALE }, { radius: 0.2, textSize: 0.66 }),
  label('search/zuhe.png', 30, '组', { from: '#ffb03a', to: '#ff7a00' }, { radius: 0.2, textSize: 0.66 }),
  label('goods/discount_badge.png', [160, 60], '', { from: '#ffb03a', to: '#ff6a00' }, { radius: 0.3 }),
  {
    file: 'goods/group_badge.png',
    size: [180, 60],
    background: { shape: 'rect', radius: 0.5, fill: { from: '#ff7a45', to: SALE } },
    layers: [
      { icon: 'users-group', color: WHITE, stroke: 2, box: [18, 10, 40, 40], absolute: true },
      { text: '拼团', x: 112, y: 30, size: 30, color: WHITE, bold: true },
    ],
  },
  {
    file: 'activity/group.png',
    size: [120, 36],
    background: { shape: 'rect', radius: 0.5, fill: { from: '#ff9a3d', to: '#ff5a1f' } },
    layers: [
      { icon: 'users-group', color: WHITE, stroke: 2, box: [10, 5, 26, 26], absolute: true },
      { text: '拼团', x: 76, y: 18, size: 20, color: WHITE, bold: true },
    ],
  },
  {
    file: 'shop/shou.png',
    size: [80, 28],
    background: { shape: 'rect', radius: 0.25, fill: { from: '#f3c46b', to: '#d99a2b' } },
    layers: [
      { icon: 'shield-check', color: WHITE, stroke: 2.2, box: [5, 4, 20, 20], absolute: true },
      { text: '授权', x: 50, y: 14, size: 17, color: WHITE, bold: true },
    ],
  },
  { file: 'activity/count.png', size: 72, icon: 'rosette', filled: true, color: SALE },
  {
    file: 'home/new.png',
    size: [159, 46],
    layers: [
      { shape: 'path', d: 'M0 0 H159 L141 23 L159 46 H0 Z', fill: { from: '#ff7a45', to: SALE } },
      { icon: 'sparkles', color: WHITE, stroke: 2, box: [12, 9, 28, 28], absolute: true },
      { text: '新品上架', x: 86, y: 23, size: 24, color: WHITE, bold: true },
    ],
  },
  {
    file: 'my/new.png',
    size: 60,
    layers: [
      { shape: 'path', d: 'M0 0 H60 V60 Z', fill: { from: '#ff9a6b', to: ORANGE } },
      { text: '新', x: 41, y: 19, size: 20, color: WHITE, bold: true, rotate: 45 },
    ],
  },
  stamp('my/used.png', '已使用'),
  stamp('my/invalid.png', '已失效'),

  // Empty views.
  emptyView('empty/empty.png', 350, 259, 'file-search'),
  emptyView('empty/collEmpty.png', 340, 259, 'shopping-cart'),
  emptyView('home/empty.png', 340, 259, 'package'),
  emptyView('address/empty.png', 340, 259, 'map-pin'),

  // Loading pictures (one still frame).
  { file: 'load.gif', size: 64, icon: 'loader-2', color: SOFT, stroke: 2, scale: 0.7 },
  { file: 'loading.gif', size: 100, icon: 'loader-2', color: SOFT, stroke: 1.6, scale: 0.6 },

  // Sample goods of the screens that hold their own samples, and placeholders.
  goodsPicture('activity/goods1.png', 180, 'device-laptop', '#e85d5d'),
  goodsPicture('activity/goods2.png', 180, 'router', '#2f7bf5'),
  goodsPicture('activity/goods3.png', 180, 'server', '#7a5cf0'),
  goodsPicture('activity/goods4.png', 180, 'printer', '#1fa37a'),
  goodsPicture('home/hot_goods.png', 100, 'device-laptop', '#ff6a3d'),
  goodsPicture('home/promotion_goods.png', 100, 'router', '#2f7bf5'),
  { file: 'home/goods_default.png', size: 345, variants: false, layers: [{ shape: 'rect', x: 0, y: 0, w: 345, h: 345, fill: '#f3f4f6' }, { icon: 'photo', color: '#c3c8d0', stroke: 1.2, box: [112, 112, 120, 120], absolute: true }] },

  // Recruitment steps: white drawings on blue discs.
  disc('recruit/step1.png', 96, 'file-text', { from: '#6aa2ff', to: BLUE, vertical: true }),
  disc('recruit/step2.png', 96, 'building-warehouse', { from: '#6aa2ff', to: BLUE, vertical: true }),
  disc('recruit/step3.png', 96, 'heart-handshake', { from: '#6aa2ff', to: BLUE, vertical: true }),
  disc('recruit/step4.png', 96, 'building-store', { from: '#6aa2ff', to: BLUE, vertical: true }),

  // Coupon cards and their parts.
  couponCard('my/couponbg.png', 690, '#fff4ee', '#ffd9cc'),
  couponCard('my/couponbg2.png', 690, '#ffefe8', '#ffcfbd'),
  couponCard('my/couponbg3.png', 650, '#fff4ee', '#ffd9cc'),
  couponCard('my/usedbg1.png', 690, '#f4f4f4', '#e2e2e2'),
  { file: 'my/couponline.png', size: [420, 2], variants: false, layers: [{ shape: 'line', x1: 0, y1: 1, x2: 420, y2: 1, stroke: '#ffd2c2', width: 2, dash: '6 5' }] },

  // Decorative backgrounds and banners: gradients in the screens' colours.
  gradientBand('home/top_bg.png', 750, 240, '#ff5b3a', RED, null, { plain: true }),
  gradientBand('home/hot.png', 750, 388, '#ff8a3d', SALE, 'flame'),
  gradientBand('promotion/banner.png', 750, 468, '#ff7a45', SALE, 'packages'),
  gradientBand('recruit/top.png', 750, 440, '#558EEF', '#2B74E4', 'building-store', { vertical: true }),
  gradientBand('activity/gift_bg.png', 750, 600, '#ff7a45', SALE, 'gift'),
  gradientBand('activity/group_bg.png', 750, 600, '#ff9a3d', '#ff4e2a', 'users-group'),
  gradientBand('goods/discount_bg.png', 750, 130, '#ff6a4d', SALE, null, { plain: true }),
  gradientBand('goods/group_bg.png', 750, 130, '#ff9a3d', '#ff5a1f', null, { plain: true }),
  gradientBand('home/center_adv.png', 702, 200, '#6aa2ff', '#7a5cf0', 'device-laptop', { radius: 12 }),
  gradientBand('home/hot_bg.png', 345, 220, '#fff1e8', '#ffe0cc', null, { radius: 12, plain: true }),
  gradientBand('home/promotion_bg.png', 345, 220, '#eaf3ff', '#d6e7ff', null, { radius: 12, plain: true }),
  { ...gradientBand('activity/labelbg.png', 342, 48, '#ff7a45', SALE), layers: [{ shape: 'rect', x: 0, y: 0, w: 342, h: 48, fill: { from: '#ff7a45', to: SALE }, opacity: 0.92 }] },
  ...[
    ['activity/entry1.png', 'device-laptop', '#ff7a45', SALE, '笔记本团购'],
    ['activity/entry2.png', 'sitemap', '#6aa2ff', BLUE, '交换机团购'],
    ['activity/entry3.png', 'server', '#9a7cff', '#6a4ce0', '服务器团购'],
    ['activity/entry4.png', 'printer', '#3cc79a', '#1a9a70', '打印机团购'],
    ['activity/entry5.png', 'device-desktop', '#ffb03a', '#ff7a00', '显示器团购'],
    ['activity/entry6.png', 'router', '#4cc3e6', '#1a8fc0', '路由器团购'],
  ].map(([file, icon, from, to, text]) => gradientBand(file, 660, 321, from, to, icon, { radius: 16, text })),
  {
    file: 'home/draw_activity.png',
    size: [600, 720],
    variants: false,
    layers: [
      { shape: 'rect', x: 0, y: 0, w: 600, h: 720, r: 32, fill: { from: '#ff7a45', to: SALE, vertical: true } },
      { shape: 'circle', cx: 300, cy: 300, r: 190, fill: WHITE, opacity: 0.12 },
      { icon: 'gift', color: '#fff3c4', stroke: 1.2, box: [170, 160, 260, 260], absolute: true },
      { text: '锦鲤活动', x: 300, y: 88, size: 56, color: '#fff3c4', bold: true },
    ],
  },
  label('home/draw_button.png', [400, 120], '立即抽奖', { from: '#ffe27a', to: '#ffb400', vertical: true }, { color: '#c8290f', textSize: 0.36 }),
  // Full-window welcome pictures, one per page.
  ...[
    ['welcome1.jpg', 'building-store', '#ff7a45', SALE, '电脑网络硬件 一站采购'],
    ['welcome2.jpg', 'truck-delivery', '#ffa14a', '#ff6a00', '品牌直供 极速发货'],
    ['welcome3.jpg', 'shield-check', '#6aa2ff', BLUE, '正品保障 售后无忧'],
    ['welcome4.jpg', 'heart-handshake', '#9a7cff', '#6a4ce0', '欢迎来到 Tamsel'],
  ].map(([file, icon, from, to, text]) => ({
    file,
    size: [750, 1334],
    variants: false,
    density: 0.5,
    layers: [
      { shape: 'rect', x: 0, y: 0, w: 750, h: 1334, fill: { from, to, vertical: true } },
      { shape: 'circle', cx: 375, cy: 560, r: 230, fill: WHITE, opacity: 0.12 },
      { shape: 'circle', cx: 660, cy: 140, r: 120, fill: WHITE, opacity: 0.07 },
      { icon, color: WHITE, stroke: 1.1, box: [235, 420, 280, 280], absolute: true },
      { text, x: 375, y: 900, size: 48, color: WHITE, bold: true },
    ],
  })),

  // Buyer after-sales: the list, the service types and the request form.
  { file: 'order/shopIcon.png', size: 32, icon: 'building-store', color: DARK, stroke: 1.8 },
  arrow('supplyer_home/back.png', [19, 34], 'chevron-left', DARK, [8, 5, 8, 14]),
  { file: 'order/refund1.png', size: 48, icon: 'receipt-refund', color: '#167EEE', stroke: 1.8 },
  { file: 'order/refund2.png', size: 48, icon: 'truck-return', color: '#167EEE', stroke: 1.8 },
  { file: 'order/huanhuo.png', size: 48, icon: 'arrows-exchange', color: '#167EEE', stroke: 1.8 },
  { file: 'order/bufa.png', size: 48, icon: 'package', color: '#167EEE', stroke: 1.8 },
  ...['order/refund.png', 'order/applymore.png', 'cart/more.png'].map((file) => arrow(file, [14, 24], 'chevron-right', SOFT, [8, 5, 8, 14])),
  stepper('gooddetail/reduceok.png', 48, 'minus', true),
  stepper('gooddetail/reduceno.png', 48, 'minus', false),
  stepper('gooddetail/addok.png', 48, 'plus', true),
  stepper('gooddetail/addno.png', 48, 'plus', false),
  { file: 'order/reasonimg.png', size: 60, icon: 'camera-plus', color: SOFT, stroke: 1.6 },
  { file: 'order/payselAct.png', size: 36, icon: 'circle-check', filled: true, color: '#167EEE' },
  { file: 'order/paysel.png', size: 36, icon: 'circle', color: LINE, stroke: 1.8 },
  // Buyer after-sales details: negotiation markers, the service and arrow marks, the courier and its trace, sample goods.
  { file: 'order/talkAct.png', size: 20, layers: [{ shape: 'circle', cx: 10, cy: 10, r: 9, fill: '#167EEE', opacity: 0.25 }, { shape: 'circle', cx: 10, cy: 10, r: 5.5, fill: '#167EEE' }] },
  { file: 'order/talk.png', size: 14, layers: [{ shape: 'circle', cx: 7, cy: 7, r: 6, fill: LINE }] },
  { file: 'order/kefu.png', size: [42, 36], icon: 'headset', color: DARK, stroke: 1.8 },
  arrow('order/detailMore.png', [14, 24], 'chevron-right', SOFT, [8, 5, 8, 14]),
  { file: 'order/copy.png', size: 32, icon: 'copy', color: SOFT, stroke: 1.8 },
  { file: 'order/expressLogo.png', size: 90, icon: 'truck-delivery', color: WHITE, stroke: 1.6, scale: 0.6, background: { shape: 'circle', fill: '#222222' } },
  { file: 'order/expressFirst.png', size: 32, layers: [{ shape: 'circle', cx: 16, cy: 16, r: 14, fill: '#E3393D', opacity: 0.25 }, { shape: 'circle', cx: 16, cy: 16, r: 8, fill: '#E3393D' }] },
  { file: 'order/expressMiddle.png', size: 32, layers: [{ shape: 'circle', cx: 16, cy: 16, r: 7, fill: LINE }] },
  { file: 'order/expressLast.png', size: 32, layers: [{ shape: 'circle', cx: 16, cy: 16, r: 9, fill: WHITE, stroke: LINE, width: 2 }, { shape: 'circle', cx: 16, cy: 16, r: 5, fill: LINE }] },
  goodsPicture('order/orderImg1.png', 120, 'router', '#2f7bf5'),
  goodsPicture('order/orderImg2.png', 120, 'server', '#7a5cf0'),
  goodsPicture('order/orderImg3.png', 120, 'device-desktop', '#1fa37a'),
  // Supplier after-sales: the mark of the "处理" button, the arrow of the detail's progress entry.
  { file: 'aftersale/handle.png', size: 28, icon: 'tool', color: BLUE, stroke: 2 },
  arrow('aftersale/arrow.png', 24, 'chevron-right', SOFT),

  // Help centre and the wallet samples (plain stand-ins).
  { file: 'my/helpPhone.png', size: 44, icon: 'phone', color: DARK, stroke: 1.8 },
  { file: 'my/userimg.png', size: 140, icon: 'user-circle', color: '#9bb7e0', stroke: 1.2, background: { shape: 'circle', fill: '#eef3fb' } },
  gradientBand('my/myAccount.png', 690, 360, '#5aa0f5', '#2D74E4', 'wallet', { radius: 16 }),
  { file: 'my/transAdd.png', size: 24, icon: 'plus', color: SALE, stroke: 3 },
  { file: 'my/transReduce.png', size: 24, icon: 'minus', color: DARK, stroke: 3 },
  { file: 'my/moneyAdd.png', size: 44, icon: 'plus', color: DARK, stroke: 3 },
  { file: 'my/moneyReduce.png', size: 44, icon: 'minus', color: DARK, stroke: 3 },
  disc('my/bank.png', 60, 'building-bank', '#d9443a'),
  ...['#d9443a', '#2D74E4', '#1fa37a', '#ff7a00', '#7a5cf0'].map((fill, n) => disc(`my/bank${n + 1}.png`, 56, 'building-bank', fill)),
  { file: 'my/bankIcon.png', size: 40, icon: 'building-bank', color: BLUE, stroke: 1.8 },
  { file: 'my/bankAdd.png', size: 40, icon: 'circle-plus', color: BLUE, stroke: 1.8 },
  ...['my/bankMore.png', 'my/all.png', 'my/openMore.png'].map((file) => arrow(file, 24, 'chevron-right', SOFT)),
  ...['my/bankSel.png', 'my/appSel.png', 'my/paySel.png'].map((file) => ({ file, size: 32, icon: 'circle-check', filled: true, color: BLUE })),
  ...['my/bankSelNo.png', 'my/appSelNo.png', 'my/paySelNo.png'].map((file) => ({ file, size: 32, icon: 'circle', color: LINE, stroke: 1.8 })),
  { file: 'my/bankTick.png', size: 32, icon: 'check', color: BLUE, stroke: 2.6 },
  { file: 'my/clear.png', size: 36, icon: 'circle-x', filled: true, color: LINE },
  { file: 'my/clearBank.png', size: 32, icon: 'circle-x', filled: true, color: LINE },
  { file: 'my/saomiao.png', size: 40, icon: 'scan', color: MID, stroke: 1.8 },
  disc('my/alipay.png', 56, 'currency-yuan', '#1677ff'),
  disc('my/wechat.png', 56, 'message-circle', '#1fa37a'),
  { file: 'my/succIcon.png', size: 120, icon: 'circle-check', filled: true, color: '#1fa37a' },
  { file: 'my/error.png', size: 120, icon: 'alert-circle', filled: true, color: SALE },

  // Store pages: the header band, grade and arrow marks, coupon cards, section headings, class and promotion pictures.
  gradientBand('shop/headbg.png', 750, 300, '#3a4a6b', '#1f2a44', null, { plain: true }),
  { file: 'shop/level.png', size: 28, icon: 'diamond', filled: true, color: '#ff8a00' },
  arrow('shop/arrow.png', 24, 'chevron-right', SOFT),
  arrow('shop/arrow_white.png', 24, 'chevron-right', WHITE),
  couponCard('shop/coupon_bg.png', 420, '#fff4ee', '#ffd9cc'),
  couponCard('shop/coupon_out.png', 420, '#f4f4f4', '#e2e2e2'),
  label('shop/stamp.png', [90, 90], '已领完', '#bbbbbb', { textSize: 0.26 }),
  label('shop/receive.png', [90, 40], '领取', ORANGE, { textSize: 0.45 }),
  gradientBand('shop/class_title.png', 690, 80, '#ff7a45', SALE, 'category', { radius: 8, text: '推荐分类' }),
  gradientBand('shop/hot_title.png', 690, 80, '#ff9a3d', '#ff4e2a', 'flame', { radius: 8, text: '热销榜单' }),
  gradientBand('shop/recom_title.png', 690, 80, '#6aa2ff', BLUE, 'thumb-up', { radius: 8, text: '精品推荐' }),
  { file: 'shop/all.png', size: 40, icon: 'apps', color: SALE, stroke: 1.8 },
  { file: 'shop/mark.png', size: [8, 30], layers: [{ shape: 'rect', x: 0, y: 0, w: 8, h: 30, r: 4, fill: SALE }] },
  gradientBand('shop/composeImg.jpg', 750, 400, '#8a5cf0', '#5a2fc0', 'packages', { text: '组合促销' }),
  // Favourites: collected goods, followed stores and the browsing history.
  { file: 'my/shopsearch.png', size: 40, icon: 'search', color: DARK, stroke: 2.2 },
  { file: 'shop/shopsearch.png', size: 42, icon: 'search', color: DARK, stroke: 2.2 },
  { file: 'search/search_close_icon.png', size: 32, icon: 'circle-x', filled: true, color: '#c8c8c8' },
  label('cart/conostock.png', [120, 40], '无货', '#000000', { border: WHITE, borderWidth: 2, textSize: 0.5 }),
  label('cart/coyixiajia.png', [120, 40], '已下架', '#000000', { border: WHITE, borderWidth: 2, textSize: 0.5 }),
  label('cart/colnostock.png', [120, 40], '无货', '#000000', { border: WHITE, borderWidth: 2, textSize: 0.5 }),
  label('cart/colyixiajia.png', [120, 40], '已下架', '#000000', { border: WHITE, borderWidth: 2, textSize: 0.5 }),
  { file: 'my/priceDown.png', size: 24, icon: 'trending-down', color: SALE, stroke: 2.4 },
  { file: 'my/priceDownNo.png', size: 24, icon: 'trending-down', color: LINE, stroke: 2.4 },
  { file: 'cart/cart.png', size: 44, icon: 'shopping-cart', color: SALE, stroke: 1.8 },
  arrow('shop/newNext.png', [10, 16], 'chevron-right', '#167EEE', [8, 5, 8, 14]),
  arrow('shop/more.png', [14, 24], 'chevron-right', SOFT, [8, 5, 8, 14]),
  emptyView('empty/address.png', 340, 259, 'building-store'),
  emptyView('empty/foot.png', 340, 259, 'shoe'),
  // Points mall: sort marks, ledger signs, the my-points header and its marks, the exchange success sign.
  sortMark('integral/sort_none.png', [14, 22], LINE, LINE),
  sortMark('integral/sort_up.png', [14, 22], '#167EEE', LINE),
  sortMark('integral/sort_down.png', [14, 22], LINE, '#167EEE'),
  { file: 'integral/add.png', size: 28, icon: 'plus', color: '#E3AD39', stroke: 2.6 },
  { file: 'integral/reduce.png', size: 28, icon: 'minus', color: DARK, stroke: 2.6 },
  gradientBand('integral/integralBg.png', 750, 395, '#31B5F8', '#167EEE', 'coin', { vertical: true }),
  label('integral/jifenshop.png', [280, 60], '积分商城', { from: '#ffb03a', to: '#E3AD39' }, { radius: 0.5, textSize: 0.5 }),
  disc('integral/coin.png', 56, 'coin', { from: '#ffd766', to: '#f5b017', vertical: true }),
  arrow('integral/arrow.png', [16, 28], 'chevron-right', WHITE, [8, 5, 8, 14]),
  { file: 'integral/question.png', size: 40, icon: 'help-circle', color: WHITE, stroke: 1.8 },
  { file: 'cart/paysucc.png', size: 80, icon: 'check', color: WHITE, stroke: 3, scale: 0.6, background: { shape: 'circle', fill: '#1fa37a' } },
  goodsPicture('default.png', 330, 'photo', '#c3c8d0'),
  // The supplier's My tab, store profile, setting editors, help centre and password success.
  { file: 'supplierMine/diamond.png', size: 30, icon: 'diamond', filled: true, color: '#FFC53D' },
  { file: 'supplierMine/eyes.png', size: 36, icon: 'eye', color: DARK, stroke: 1.8 },
  { file: 'supplierMine/eyesNo.png', size: 36, icon: 'eye-off', color: DARK, stroke: 1.8 },
  { file: 'supplierMine/question.png', size: 28, icon: 'help-circle', color: SOFT, stroke: 1.8 },
  ...[
    ['bill', 'receipt-2', '#ff7a00'],
    ['prdt', 'package', BLUE],
    ['bank', 'building-bank', '#d9443a'],
    ['msg', 'message-circle', '#1fa37a'],
    ['help', 'help-circle', '#7a5cf0'],
    ['mine', 'info-circle', BLUE],
    ['privacy', 'shield-lock', '#1fa37a'],
    ['userHttps', 'file-certificate', '#ff7a00'],
  ].map(([name, icon, color]) => ({ file: `supplierMine/${name}.png`, size: 40, icon, color, stroke: 1.8 })),
  arrow('supplierMine/more.png', [14, 24], 'chevron-right', SOFT, [8, 5, 8, 14]),
  arrow('supplierMine/moreWhite.png', [14, 24], 'chevron-right', WHITE, [8, 5, 8, 14]),
  { file: 'supplierMine/reviseSuccess.png', size: 160, icon: 'check', color: WHITE, stroke: 3, scale: 0.6, background: { shape: 'circle', fill: BLUE } },
  // The supplier message centre, its day lists and the goods shelf screens.
  ...[
    ['warn', 'alert-triangle', '#ff7a00'],
    ['message', 'message-circle', BLUE],
    ['notice', 'speakerphone', '#1fa37a'],
  ].map(([name, icon, color]) => ({ file: `supplierMine/${name}.png`, size: 40, icon, color, stroke: 1.8 })),
  { file: 'supplierMine/clear.png', size: 44, icon: 'clear-all', color: DARK, stroke: 1.8 },
  { file: 'supplierMine/timeout.png', size: 36, icon: 'clock-exclamation', color: '#F5433B', stroke: 1.8 },
  { file: 'supplierMine/warning.png', size: 36, icon: 'alert-triangle', color: '#ff7a00', stroke: 1.8 },
  { file: 'supplierMine/reward.png', size: 36, icon: 'award', color: '#ff7a00', stroke: 1.8 },
  { file: 'supplierMine/notices.png', size: 36, icon: 'speakerphone', color: BLUE, stroke: 1.8 },
  { file: 'supplierMine/red.png', size: 16, icon: 'circle', filled: true, color: '#F5433B' },
  stamp('supplierMine/over.png', '已结束'),
  ...[
    ['msg_bill', 'receipt-2', '#ff7a00'],
    ['msg_cashout', 'cash', '#1fa37a'],
    ['msg_replacement', 'replace', BLUE],
    ['msg_fail', 'circle-x', '#F5433B'],
    ['msg_pass', 'circle-check', '#1fa37a'],
  ].map(([name, icon, color]) => ({ file: `supplierMine/settleAccounts/${name}.png`, size: 40, icon, color, stroke: 1.8 })),
  { file: 'supplierMine/settleAccounts/msg_red_point.png', size: 16, icon: 'circle', filled: true, color: '#F5433B' },
  arrow('supplierMine/settleAccounts/msg_more.png', [14, 24], 'chevron-right', BLUE, [8, 5, 8, 14]),
  emptyView('supplyer_home/saled_order_empty.png', 340, 259, 'message-off'),
  arrow('supplierMine/goods/down.png', [24, 14], 'chevron-down', MID, [5, 8, 14, 8]),
  { file: 'supplierMine/goods/search.png', size: 30, icon: 'search', color: SOFT, stroke: 2 },
  { file: 'supplierMine/goods/clear.png', size: 30, icon: 'circle-x', filled: true, color: LINE },
  { file: 'supplierMine/goods/alert.png', size: 80, icon: 'alert-circle', filled: true, color: '#ff7a00' },
  { file: 'supplierMine/goods/check.png', size: 36, icon: 'circle-check', filled: true, color: BLUE },
  { file: 'supplierMine/goods/edit.png', size: 28, icon: 'pencil', color: BLUE, stroke: 1.8 },
  emptyView('supplierMine/goods/empty.png', 340, 259, 'package-off'),
  // Supplier promotions: result marks, coupon cards by state, the pickers' marks and the gift sample.
  { file: 'supplierPromotion/success.png', size: 56, icon: 'circle-check', filled: true, color: WHITE },
  { file: 'supplierPromotion/product.png', size: 136, icon: 'gift', color: BLUE, stroke: 1.4, scale: 0.6, background: { shape: 'rect', radius: 0.08, fill: '#eef3fb' } },
  { file: 'supplierPromotion/del.png', size: 32, icon: 'circle-x', filled: true, color: '#F5433B' },
  couponCard('supplierPromotion/coupon_new.png', 690, '#9aa5b5', '#dfe3ea'),
  couponCard('supplierPromotion/coupon_on.png', 690, BLUE, '#cfdcf6'),
  couponCard('supplierPromotion/coupon_out.png', 690, '#ff7a00', '#fde0c6'),
  { file: 'supplierPromotion/warn.png', size: 28, icon: 'alert-circle', filled: true, color: '#F5433B' },
  { file: 'supplierPromotion/filter.png', size: 36, icon: 'filter', color: MID, stroke: 1.8 },
  { file: 'supplierPromotion/select.png', size: 36, icon: 'circle-check', filled: true, color: BLUE },
  { file: 'supplierPromotion/unselect.png', size: 36, icon: 'circle', color: LINE, stroke: 1.6 },
  { file: 'supplierPromotion/open.png', size: 28, icon: 'chevron-up', color: SOFT, stroke: 2.4 },
  { file: 'supplierPromotion/close.png', size: 28, icon: 'chevron-down', color: SOFT, stroke: 2.4 },
  { file: 'supplierPromotion/upload.png', size: 48, icon: 'camera-plus', color: SOFT, stroke: 1.6 },
  { file: 'supplyer_home/set_cancel.png', size: 32, icon: 'circle-x', filled: true, color: LINE },
  { file: 'supplyer_home/help_open.png', size: 28, icon: 'chevron-up', color: SOFT, stroke: 2.4 },
  { file: 'supplyer_home/help_close.png', size: 28, icon: 'chevron-down', color: SOFT, stroke: 2.4 },
  { file: 'supplyer_home/author_power.png', size: 36, icon: 'rosette-discount-check', filled: true, color: '#FFA940' },
  // My tab: header and advert backgrounds, the header and menu marks, grade badges, the about logo, the sex ticks.
  gradientBand('my/header_bg.png', 750, 240, '#ff5b3a', RED, null),
  gradientBand('my/adv.png', 690, 160, '#ff8a3d', SALE, 'speakerphone', { radius: 16 }),
  {
    file: 'my/recommend_title.png',
    size: [400, 40],
    layers: [
      { shape: 'line', x1: 40, y1: 20, x2: 120, y2: 20, stroke: LINE, width: 2 },
      { shape: 'line', x1: 280, y1: 20, x2: 360, y2: 20, stroke: LINE, width: 2 },
      { icon: 'heart', filled: true, color: SALE, box: [134, 10, 20, 20], absolute: true },
      { text: '为你推荐', x: 214, y: 20, size: 26, color: DARK, bold: true },
    ],
  },
  arrow('my/arrow.png', [24, 40], 'chevron-right', SOFT, [8, 5, 8, 14]),
  { file: 'my/avatar.png', size: 120, icon: 'user-circle', color: '#9bb7e0', stroke: 1.2, background: { shape: 'circle', fill: '#eef3fb' } },
  { file: 'my/logo.png', size: 160, icon: 'building-store', color: WHITE, stroke: 1.6, scale: 0.6, background: { shape: 'rect', radius: 0.22, fill: { from: '#ff5b3a', to: RED, vertical: true } } },
  { file: 'my/setting.png', size: 44, icon: 'settings', color: WHITE, stroke: 1.8 },
  { file: 'my/setting_dark.png', size: 44, icon: 'settings', color: DARK, stroke: 1.8 },
  { file: 'my/message.png', size: 44, icon: 'message-dots', color: WHITE, stroke: 1.8 },
  { file: 'my/message_dark.png', size: 44, icon: 'message-dots', color: DARK, stroke: 1.8 },
  ...[
    ['my/order_pay.png', 'wallet'],
    ['my/order_send.png', 'package'],
    ['my/order_pick.png', 'truck-delivery'],
    ['my/order_eval.png', 'message-star'],
    ['my/order_refund.png', 'receipt-refund'],
    ['my/menu_voucher.png', 'ticket'],
    ['my/menu_collect.png', 'heart'],
    ['my/menu_follow.png', 'building-store'],
    ['my/menu_foot.png', 'shoe'],
    ['my/menu_address.png', 'map-pin'],
    ['my/menu_help.png', 'help-circle'],
    ['my/menu_service.png', 'headset'],
  ].map(([file, icon]) => ({ file, size: 48, icon, color: SALE, stroke: 1.7 })),
  ...[
    ['#b8c4d6', '#8c9bb3'],
    ['#9fd3ff', '#4a9ff0'],
    ['#8ee0b8', '#2fb37a'],
    ['#ffd766', '#f5a417'],
    ['#ffad6b', '#ff6a2e'],
    ['#c7a6ff', '#7a4ce0'],
  ].map(([from, to], n) => ({
    file: `my/grade${n + 1}.png`,
    size: [96, 32],
    background: { shape: 'rect', radius: 0.5, fill: { from, to } },
    layers: [
      { icon: 'crown', filled: true, color: WHITE, box: [10, 6, 20, 20], absolute: true },
      { text: `V${n + 1}`, x: 58, y: 16, size: 20, color: WHITE, bold: true },
    ],
  })),
  { file: 'my/tick.png', size: 40, icon: 'circle', color: LINE, stroke: 1.5 },
  { file: 'my/tick_on.png', size: 40, icon: 'circle-check', filled: true, color: RED },
  // Main business tabs: grey, the chosen one in the picker's blue.
  ...['network', 'device-cctv', 'keyboard', 'device-desktop', 'cpu', 'device-mobile', 'database', 'printer', 'droplet'].flatMap((icon, n) => [
    { file: `business/tab${n + 1}.png`, size: 60, icon, color: MID, stroke: 1.6 },
    { file: `business/tab${n + 1}_on.png`, size: 60, icon, color: BLUE, stroke: 1.6 },
  ]),

  // Message centre: the category discs, the header marks, the ended-activity stamp, the empty list.
  disc('messages/system.png', 80, 'bell', { from: '#6aa2ff', to: BLUE, vertical: true }),
  disc('messages/logistics.png', 80, 'truck-delivery', { from: '#ffad6b', to: '#ff7a2e', vertical: true }),
  disc('messages/account.png', 80, 'coin', { from: '#ffd766', to: '#f5b017', vertical: true }),
  disc('messages/activity.png', 80, 'gift', { from: '#ff8a80', to: '#f5433b', vertical: true }),
  arrow('messages/arrow.png', [16, 28], 'chevron-right', SOFT, [8, 5, 8, 14]),
  { file: 'messages/clear.png', size: 44, icon: 'clear-all', color: DARK, stroke: 1.8 },
  { file: 'messages/mute.png', size: 44, icon: 'bell-off', color: DARK, stroke: 1.8 },
  stamp('messages/closed.png', '已结束'),
  emptyView('messages/empty.png', 340, 259, 'message-off'),

  // Buyer orders: the detail banner marks (white on its blue band), sheets, photos, the timeline and empty views.
  ...[
    ['order/dengdaifukuan.png', 'wallet'],
    ['order/send.png', 'package'],
    ['order/daishouhuo.png', 'truck-delivery'],
    ['order/over.png', 'circle-check'],
    ['order/close.png', 'circle-x'],
  ].map(([file, icon]) => ({ file, size: 64, icon, color: WHITE, stroke: 1.6 })),
  { file: 'order/orderBg.png', size: [180, 60], layers: [{ shape: 'rect', x: 0, y: 0, w: 180, h: 60, r: 30, fill: WHITE }] },
  { file: 'order/car.png', size: 48, icon: 'truck', color: '#167EEE', stroke: 1.8 },
  arrow('order/shopmore.png', 32, 'chevron-right', SOFT),
  { file: 'order/store.png', size: 36, icon: 'building-store', color: DARK, stroke: 1.8 },
  { file: 'order/search.png', size: 32, icon: 'search', color: SOFT, stroke: 2.2 },
  { file: 'order/choose.png', size: 36, icon: 'circle', color: LINE, stroke: 1.8 },
  { file: 'order/choose_act.png', size: 36, icon: 'circle-check', filled: true, color: '#167EEE' },
  { file: 'order/address.png', size: 32, icon: 'map-pin', color: SOFT, stroke: 1.8 },
  { file: 'order/address_act.png', size: 32, icon: 'map-pin', color: '#167EEE', stroke: 1.8 },
  { file: 'order/edit.png', size: 36, icon: 'edit', color: SOFT, stroke: 1.8 },
  { file: 'order/edit_act.png', size: 36, icon: 'edit', color: '#167EEE', stroke: 1.8 },
  { file: 'order/add.png', size: 30, icon: 'plus', color: WHITE, stroke: 2.6 },
  { file: 'order/addimg.png', size: 64, icon: 'camera-plus', color: SOFT, stroke: 1.6 },
  { file: 'order/delimg.png', size: 32, icon: 'circle-x', filled: true, color: SOFT },
  { file: 'order/niming.png', size: 48, icon: 'toggle-left', color: LINE, stroke: 1.8 },
  { file: 'order/niming_act.png', size: 48, icon: 'toggle-right', filled: true, color: '#167EEE' },
  { file: 'order/tip.png', size: 32, icon: 'info-circle', color: '#ff8a00', stroke: 2 },
  { file: 'order/tipclose.png', size: 32, icon: 'x', color: '#ff8a00', stroke: 2 },
  { file: 'order/q1.png', size: 46, icon: 'circle-check', filled: true, color: LINE },
  { file: 'order/q1Act.png', size: 46, icon: 'circle-check', filled: true, color: '#167EEE' },
  { file: 'order/q40.png', size: 46, icon: 'message-star', color: WHITE, stroke: 2, scale: 0.62, background: { shape: 'circle', fill: '#167EEE' } },
  { file: 'order/eval_success.png', size: 96, icon: 'circle-check', filled: true, color: WHITE },
  { file: 'order/empty.png', size: 120, icon: 'clipboard-list', color: '#b9bec7', stroke: 1.3, scale: 0.6, background: { shape: 'circle', fill: '#f0f2f5' } },

  // Supplier stock-up sheets and home: stamps, the completion dialog, the overdue tip, the bell, empty views.
  stamp('stockup/cancelled.png', '已取消'),
  stamp('stockup/invalid.png', '已失效'),
  { file: 'stockup/success.png', size: 120, icon: 'circle-check', filled: true, color: BLUE },
  { file: 'stockup/close.png', size: 60, icon: 'circle-x', color: WHITE, stroke: 1.5 },
  { file: 'stockup/modal_line.png', size: [4, 60], layers: [{ shape: 'rect', x: 0, y: 0, w: 4, h: 60, fill: WHITE }] },
  { file: 'stockup/tip.png', size: 28, icon: 'alert-circle', color: '#E3393D', stroke: 2 },
  { file: 'supplyer_home/info.png', size: 44, icon: 'bell', color: DARK, stroke: 1.8 },
  emptyView('supplyer_home/stuckHigh.png', 340, 259, 'packages'),
  emptyView('supplierHome/undata.png', 340, 259, 'clipboard-list'),

  // Supplier bank cards: the review marks, the add buttons, the wizard's steps, photo slots and result.
  label('supplierMine/settleAccounts/bank_apply.png', [120, 44], '审核中', '#ff9c2b', { textSize: 0.5 }),
  { file: 'supplierMine/settleAccounts/unbound.png', size: 28, icon: 'unlink', color: WHITE, stroke: 2 },
  { file: 'supplierMine/settleAccounts/bank_apply_fail.png', size: 28, icon: 'alert-circle', color: WHITE, stroke: 2 },
  disc('supplierMine/settleAccounts/service.png', 80, 'headset', { from: '#6aa2ff', to: BLUE, vertical: true }),
  { file: 'supplierMine/settleAccounts/bank_add2.png', size: 32, icon: 'circle-plus', color: BLUE, stroke: 2 },
  { file: 'supplierMine/settleAccounts/bank_add.png', size: 32, icon: 'plus', color: BLUE, stroke: 2.4 },
  emptyView('supplierMine/settleAccounts/bank_empty.png', 340, 259, 'credit-card-off'),
  bankPicture('supplierMine/settleAccounts/bank_qt.png', '#8c9bb3'),
  ...[1, 2, 3, 4].flatMap((n) => [
    stepMark(`supplierMine/settleAccounts/step${n}_act.png`, n, BLUE),
    ...(n > 1 ? [stepMark(`supplierMine/settleAccounts/step${n}.png`, n, LINE)] : []),
  ]),
  idSlot('supplierMine/settleAccounts/private_rx.png', 482, 310, 'id'),
  idSlot('supplierMine/settleAccounts/private_gh.png', 482, 310, 'id-badge'),
  idSlot('supplierMine/settleAccounts/public_rx.png', 326, 210, 'id'),
  idSlot('supplierMine/settleAccounts/public_gh.png', 326, 210, 'id-badge'),
  idSlot('supplierMine/settleAccounts/public_yyzz.png', 326, 210, 'license'),
  { file: 'supplierMine/settleAccounts/private_upload.png', size: 80, icon: 'camera-plus', color: BLUE, stroke: 1.6 },
  { file: 'supplierMine/settleAccounts/public_upload.png', size: 60, icon: 'camera-plus', color: BLUE, stroke: 1.6 },
  { file: 'supplierMine/settleAccounts/submit_ok.png', size: 120, icon: 'circle-check', filled: true, color: BLUE },
  // Settlements and cash-out.
  emptyView('supplierMine/settleAccounts/settlement_empty.png', 340, 259, 'receipt-off'),
  arrow('supplierMine/settleAccounts/angle_down.png', [20, 12], 'chevron-down', MID, [5, 8, 14, 8]),
  bankPicture('supplierMine/settleAccounts/bank_gs.png', '#F44E49'),
  bankPicture('supplierMine/settleAccounts/bank_ny.png', '#30A38F'),
  bankPicture('supplierMine/settleAccounts/bank_zg.png', '#B72C50'),
  bankPicture('supplierMine/settleAccounts/bank_js.png', '#4961B2'),
  bankPicture('supplierMine/gsyh.png', '#F44E49'),
  { file: 'supplierMine/speed.png', size: 28, icon: 'circle-dot', filled: true, color: BLUE },
  { file: 'supplierMine/speedFail.png', size: 28, icon: 'circle-x', filled: true, color: '#E3393D' },
  { file: 'supplierMine/accountselect.png', size: 36, icon: 'check', color: BLUE, stroke: 2.4 },
  // Bank logos: one neutral drawing, a bank building on a disc of a colour of the code's own.
  ...bankCodes().map((code) => bankPicture(`bank/${code}.png`, codeColour(code))),
];

// The sample server's goods pictures, 350 by 350, one per kind of goods.
const SAMPLE_GOODS = [
  ['goods1.svg', 'device-laptop', '笔记本', '#e85d5d'],
  ['goods2.svg', 'device-desktop', '显示器', '#2f7bf5'],
  ['goods3.svg', 'sitemap', '交换机', '#1a8fc0'],
  ['goods4.svg', 'router', '路由器', '#2b9a6a'],
  ['goods5.svg', 'database', '硬盘', '#7a5cf0'],
  ['goods6.svg', 'memory', '内存', '#1fa37a'],
  ['goods7.svg', 'keyboard', '键盘', '#555b66'],
  ['goods8.svg', 'mouse', '鼠标', '#ff7a00'],
  ['goods9.svg', 'server', '服务器', '#3c5bd6'],
  ['goods10.svg', 'network', '网卡', '#d4406c'],
  ['goods11.svg', 'printer', '打印机', '#2a8f8f'],
  ['goods12.svg', 'own/pc-case', '机箱', '#6a6f7a'],
  ['goods13.svg', 'plug-connected', '电源', '#e0902a'],
  ['goods14.svg', 'device-projector', '投影仪', '#8a4fd8'],
  ['goods15.svg', 'device-computer-camera', '摄像头', '#3a8ad6'],
  ['goods16.svg', 'device-speaker', '音箱', '#c2552b'],
  ['goods17.svg', 'droplet', '耗材', '#2a7fc2'],
  ['goods18.svg', 'device-imac', '一体机', '#4d6bd8'],
  // The stored identity-card and licence photos of the sample supplier's refused card.
  ['idcard1.svg', 'id', '人像面', '#3a8ad6'],
  ['idcard2.svg', 'id-badge', '国徽面', '#d4406c'],
  ['licence1.svg', 'license', '营业执照', '#2a8f8f'],
  // The self-service articles of the sample help centre.
  ['help1.svg', 'user-plus', '注册', '#2f7bf5'],
  ['help2.svg', 'shopping-cart', '下单', '#ff7a00'],
  ['help3.svg', 'credit-card', '支付', '#1fa37a'],
  ['help4.svg', 'truck-delivery', '配送', '#3a8ad6'],
  ['help5.svg', 'receipt', '发票', '#7a5cf0'],
  ['help6.svg', 'refresh', '退换货', '#e85d5d'],
  ['help7.svg', 'ticket', '优惠券', '#d4406c'],
  ['help8.svg', 'lock', '账户安全', '#555b66'],
  ['help9.svg', 'headset', '联系客服', '#2a8f8f'],
];

// Drawings the set lacks, in its own style: 24 by 24, round strokes of width 2.
const OWN_ICONS = {
  // A computer case seen from the front: drive bay, power button, vents.
  'own/pc-case': '<rect x="6" y="2.5" width="12" height="19" rx="2"/><path d="M9 6.5h6"/><path d="M9 9.5h6"/><circle cx="12" cy="15.5" r="1.5"/><path d="M9 19h.01"/><path d="M15 19h.01"/>',
};

// ---- Drawing ----

const iconCache = new Map(Object.entries(OWN_ICONS).map(([name, shapes]) => [`outline/${name}`, shapes]));

/** The inner shapes of one icon of the set, without its empty frame. */
function iconShapes(name, filled) {
  // The key doubles as the icon's path below the icons folder, as in "filled/heart" for
  // icons/filled/heart.svg, so the two styles of one icon are cached apart. The drawings in
  // OWN_ICONS were put in under "outline/", so they are found without a file. Asking for one of
  // them with filled set would go looking for a file and throw.
  const key = `${filled ? 'filled' : 'outline'}/${name}`;
  if (!iconCache.has(key)) {
    const file = path.join(iconsDir, `${key}.svg`);
    // A misspelled icon name, or a filled style that the set does not offer, stops the run here
    // with the key in the message, so no picture is quietly written without its icon. Pictures of
    // earlier rows have been written by then.
    if (!existsSync(file)) throw new Error(`no icon "${key}" in @tabler/icons`);
    const text = readFileSync(file, 'utf8');
    // Takes what lies between the end of the opening svg tag and the last closing tag. Searching
    // for the tag first skips anything that stands before it in the file. The outer tag must go
    // because its size, colour and stroke attributes would compete with those that Canvas.icon
    // sets on its own wrapper.
    const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
    // The dropped path is a 24 by 24 square with neither stroke nor fill, so it paints nothing,
    // and removing it only shortens the output. A file that writes that square in another form
    // keeps it, and the picture looks the same.
    iconCache.set(key, inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim());
  }
  // What comes back is bare shapes that carry no colour of the caller's choosing. They take fill,
  // stroke and line width from the svg element that Canvas.icon wraps around them, which is why
  // one cached copy can serve rows of different colours.
  return iconCache.get(key);
}

/**
 * The ampersand has to be replaced first. Done last, it would also hit the ampersands that the
 * other two replacements bring in, and "<" would end up as "&amp;lt;" and be shown as the text
 * "&lt;". Numbers are accepted because the value is made a string first.
 */
function escapeText(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Collects the pieces of one picture and joins them at the end. Callers use background and layer,
 * which work out the geometry and add markup to two lists: defs for gradients and masks, and body
 * for what is painted. Body order is paint order, so a later layer covers an earlier one. The
 * lists are never cleared, so each picture needs a Canvas of its own.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // The length of this list also numbers the ids. Each gradient or mask takes its id from the
    // current length and then adds exactly one entry, so no id comes up twice in a picture. Taking
    // an entry out, or adding two under one id, would break that.
    this.defs = [];
    this.body = [];
  }

  /** A paint value: a colour, or a gradient { from, to, vertical }. */
  paint(fill) {
    // A missing fill has to be spelled out as none, because SVG fills a shape with black when it
    // says nothing. Layers that are meant to be outlines depend on this.
    if (fill === undefined || fill === null) return 'none';
    // Strings pass through untouched, which covers colours as well as the word none that the
    // stamps use for their hollow rings.
    if (typeof fill === 'string') return fill;
    const id = `g${this.defs.length}`;
    // The end point of the gradient, counted in shares of the shape's own box: [0, 1] runs from
    // top to bottom and [1, 0] from left to right. Since the box is the shape's and not the
    // picture's, a small disc shows the full span of both colours.
    const [x2, y2] = fill.vertical ? [0, 1] : [1, 0];
    // The second colour is reached at the end of the shape unless the fill gives an "at" below 1,
    // from which point on that colour stays flat.
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${fill.from}"/><stop offset="${fill.at ?? 1}" stop-color="${fill.to}"/></linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Builds the attributes that the simple shapes have in common. It may add a gradient to defs
   * through paint, so it should be called once per shape. Fill is written even when the layer has
   * none, while the others appear only if set. A stroke goes in as it stands, so unlike a fill it
   * must be a colour string and not a gradient object.
   */
  paintAttrs(layer) {
    const attrs = [`fill="${this.paint(layer.fill)}"`];
    if (layer.stroke) attrs.push(`stroke="${layer.stroke}" stroke-width="${layer.width ?? 1}"`);
    if (layer.dash) attrs.push(`stroke-dasharray="${layer.dash}"`);
    // Compared with undefined and not tested for truth, so that an opacity of 0 would still be
    // written. It acts on fill and stroke together.
    if (layer.opacity !== undefined) attrs.push(`opacity="${layer.opacity}"`);
    return attrs.join(' ');
  }

  /**
   * Fits one shape to the whole picture, border included, and hands it to layer. It has to be
   * called before other layers, because it would otherwise cover them. Any shape other than a
   * circle is drawn as a rectangle.
   */
  background(bg) {
    // SVG centres a stroke on the outline, so half of the border would fall outside the picture.
    // Pulling the shape in by half the border width keeps all of it visible: a 120 by 40 label
    // with a border of 2 gets a 118 by 38 rectangle at (1, 1).
    const inset = (bg.borderWidth ?? 0) / 2;
    const w = this.width - 2 * inset;
    const h = this.height - 2 * inset;
    // Without a border colour nothing is spread into the layer, so no stroke is drawn even if a
    // width was given. A colour without a width gets a 1-unit line, but the inset above is then 0.
    const border = bg.border ? { stroke: bg.border, width: bg.borderWidth ?? 1 } : {};
    if (bg.shape === 'circle') {
      // On a picture that is not square, the shorter side sets the radius and the circle sits in
      // the middle.
      this.layer({ shape: 'circle', cx: this.width / 2, cy: this.height / 2, r: Math.min(w, h) / 2, fill: bg.fill, ...border });
    } else {
      // The radius here is a share of the shorter side, unlike the r of a rect layer, which is in
      // design units. A share of 0.5 gives fully round ends: for the 118 by 38 rectangle of a
      // bordered label it makes 19.
      const r = (bg.radius ?? 0) * Math.min(w, h);
      this.layer({ shape: 'rect', x: inset, y: inset, w, h, r, fill: bg.fill, ...border });
    }
  }

  /**
   * Places one icon as a nested svg element, which gives it a coordinate grid of its own inside
   * the picture. The box says where it may go, the scale how much of the box it takes, and the
   * crop which part of the 24 by 24 grid is shown. Without any of these the whole icon fills the
   * whole picture.
   */
  icon(layer) {
    const { width, height } = this;
    let [x, y, w, h] = layer.box ?? [0, 0, 1, 1];
    // A box is in shares of the picture unless the layer is marked absolute, when it is in design
    // units. The lower caret of a 14 by 22 sort mark has the box [0, 0.5, 1, 0.5], which becomes
    // [0, 11, 14, 11]. The right-hand list is worked out in full before anything is assigned, so
    // x, y, w and h can be replaced in one step.
    if (!layer.absolute) [x, y, w, h] = [x * width, y * height, w * width, h * height];
    const scale = layer.scale ?? 1;
    const size = { w: w * scale, h: h * scale };
    // The crop becomes the viewBox. When its proportions differ from the box, SVG keeps the icon's
    // shape and centres it: a crop 14 wide and 8 high in a box of 14 by 11 is drawn at 14 by 8,
    // with 1.5 units free above and below.
    const viewBox = layer.crop ?? [0, 0, 24, 24];
    // Filled icons are painted through fill, and outline icons through stroke with no fill, so the
    // wrong choice would leave blobs or empty lines. The stroke width counts in grid steps and
    // grows with the icon: 1.6 on a 60-unit tab icon at scale 0.86 is 1.6 x 51.6 / 24 = 3.44
    // units.
    const paint = layer.filled
      ? `fill="${layer.color}" stroke="none"`
      : `fill="none" stroke="${layer.color}" stroke-width="${layer.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
    // The plate is a disc that hides what lies beneath the icon, so it must be added before the
    // icon itself. It is measured from the box and not from the scaled icon, and reaches 15
    // percent past half of the longer side: a 40-unit box gets a radius of 23.
    if (layer.plate) this.layer({ shape: 'circle', cx: x + w / 2, cy: y + h / 2, r: (Math.max(w, h) / 2) * 1.15, fill: layer.plate });
    const opacity = layer.opacity === undefined ? '' : ` opacity="${layer.opacity}"`;
    // Half of the space that scaling leaves free goes on each side, so the icon shrinks towards
    // the middle of its box: 90 units at scale 0.56 give 50.4, set in by 19.8. A nested svg cuts
    // off whatever leaves its frame unless overflow is visible, and with a tight crop that would
    // clip the rounded ends of the strokes.
    this.body.push(
      `<svg x="${x + (w - size.w) / 2}" y="${y + (h - size.h) / 2}" width="${size.w}" height="${size.h}" viewBox="${viewBox.join(' ')}" ${paint}${opacity} overflow="visible">${iconShapes(layer.icon, layer.filled)}</svg>`,
    );
  }

  /**
   * Writes one line of text with its visual middle at y. The baseline is put 0.36 of the size
   * lower, so text of size 20 at y 135 is written at 142.2. There is no wrapping or fitting, so
   * the row must choose a size at which its text fits.
   */
  text(layer) {
    // layer sends any defined text here, the empty one included. Returning without drawing lets a
    // row leave its text blank, where the shape switch would have thrown for want of a shape.
    if (!layer.text) return;
    // By default x is the middle of the text. With start it is the left edge, which the gradient
    // bands use to line their titles up at the left.
    const anchor = layer.anchor ?? 'middle';
    // The baseline sits a little below the middle so that the glyphs centre on y.
    const baseline = layer.y + layer.size * 0.36;
    // The turn is made about (x, y), the middle of the text, and not about the baseline, so a
    // tilted text stays where its row put it. Positive angles turn clockwise: 45 follows a ribbon
    // across the top right corner, and -20 lifts the end of a stamp's text.
    const rotate = layer.rotate ? ` transform="rotate(${layer.rotate} ${layer.x} ${layer.y})"` : '';
    this.body.push(
      `<text x="${layer.x}" y="${baseline}" font-family="${FONT}" font-size="${layer.size}" font-weight="${layer.bold ? 'bold' : 'normal'}" fill="${layer.color}" text-anchor="${anchor}"${rotate}>${escapeText(layer.text)}</text>`,
    );
  }

  /**
   * The single way in for all kinds of layers. An icon is looked for first, then a text, then a
   * shape, so a layer that names several of them draws just the first. The value returned differs
   * from branch to branch and callers ignore it.
   */
  layer(layer) {
    if (layer.icon) return this.icon(layer);
    if (layer.text !== undefined) return this.text(layer);
    // Worked out once for all shapes, though line and card write their own attributes and leave
    // this string unused. It still runs for them, so a gradient fill given to one of those would
    // leave an unused entry in defs.
    const paint = this.paintAttrs(layer);
    switch (layer.shape) {
      case 'rect':
        // The r of a rect is in design units and rounds all four corners, as SVG takes the
        // vertical radius from the horizontal one when just that is given. Coordinates here and in
        // the shapes below go in as they are, with no scaling to the picture's size.
        return this.body.push(`<rect x="${layer.x}" y="${layer.y}" width="${layer.w}" height="${layer.h}" rx="${layer.r ?? 0}" ${paint}/>`);
      case 'circle':
        return this.body.push(`<circle cx="${layer.cx}" cy="${layer.cy}" r="${layer.r}" ${paint}/>`);
      case 'ellipse':
        return this.body.push(`<ellipse cx="${layer.cx}" cy="${layer.cy}" rx="${layer.rx}" ry="${layer.ry}" ${paint}/>`);
      case 'path':
        // The path data is copied as written, so it is tied to the size of its row. When that size
        // changes, the numbers in the path have to be changed by hand.
        return this.body.push(`<path d="${layer.d}" ${paint}/>`);
      case 'line':
        // A line has no fallback for its stroke or width, so a row has to give both. Opacity is
        // not carried over, unlike for the shapes above.
        return this.body.push(`<line x1="${layer.x1}" y1="${layer.y1}" x2="${layer.x2}" y2="${layer.y2}" stroke="${layer.stroke}" stroke-width="${layer.width}" stroke-dasharray="${layer.dash ?? ''}"/>`);
      case 'card':
        return this.card(layer);
      default:
        // Reached when a layer has neither icon nor text and its shape is misspelled or left out.
        // Throwing names the shape at once, where skipping it would write a picture with a part
        // missing.
        throw new Error(`unknown shape ${layer.shape}`);
    }
  }

  /** A coupon card: rounded, with two half-round notches where its areas meet. */
  card({ w, h, split, radius, notch, fill, left, border }) {
    // The m keeps mask ids apart from the gradients' g ids, and the number comes from the same
    // count of defs. The card is drawn from the picture's top left corner, with the height and
    // width it is given, and its colours go into the markup directly, so they must be strings and
    // not gradients.
    const id = `m${this.defs.length}`;
    // White areas of a mask show and black ones hide. The two black circles are centred on the top
    // and bottom edges at the split, so half of each lies on the card and cuts a notch there. On a
    // 690 by 220 card with a split of 200 and a notch of 14, they sit at (200, 0) and (200, 220).
    this.defs.push(
      `<mask id="${id}"><rect width="${w}" height="${h}" fill="#fff"/><circle cx="${split}" cy="0" r="${notch}" fill="#000"/><circle cx="${split}" cy="${h}" r="${notch}" fill="#000"/></mask>`,
    );
    // The frame is set in by 1 so that its 2-unit border stays inside the picture. The left area
    // starts at 2, the border's inner edge, with corners of radius 11 about the same centre as the
    // frame's 12, so no gap shows between them. The notch rings have radius 15 and width 2: they
    // cover 14 to 16 from the centre, just outside the cut, so the mask leaves them whole. They
    // come last so that the left area does not cover them.
    this.body.push(
      `<g mask="url(#${id})"><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="${fill}" stroke="${border}" stroke-width="2"/>` +
        `<path d="M${radius + 1} 2 H${split} V${h - 2} H${radius + 1} A${radius - 1} ${radius - 1} 0 0 1 2 ${h - radius - 1} V${radius + 1} A${radius - 1} ${radius - 1} 0 0 1 ${radius + 1} 2 Z" fill="${left}"/>` +
        `<circle cx="${split}" cy="0" r="${notch + 1}" fill="none" stroke="${border}" stroke-width="2"/><circle cx="${split}" cy="${h}" r="${notch + 1}" fill="none" stroke="${border}" stroke-width="2"/></g>`,
    );
  }

  /**
   * The viewBox equals the width and height, so one design unit is one pixel at this stage. It is
   * what lets render ask for another width and have everything scale together. The method only
   * reads the two lists.
   */
  svg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

/**
 * A single number means a square. Both drawRow and main go through here, so the drawing and the
 * width it is rendered at come from the same reading of the row.
 */
function sizeOf(row) {
  return Array.isArray(row.size) ? row.size : [row.size, row.size];
}

/** The SVG text of one row of PICTURES. */
export function drawRow(row) {
  const [width, height] = sizeOf(row);
  const canvas = new Canvas(width, height);
  // The order of the next four steps is the stacking order, from the background at the bottom to
  // the text on top. Moving the background down would paint it over the rest.
  if (row.background) canvas.background(row.background);
  for (const layer of row.layers ?? []) canvas.layer(layer);
  // Only these fields of the row reach the icon, which is laid out on the whole picture. A box, a
  // plate or an opacity written on the row itself has no effect, so an icon that needs one of
  // those has to be listed in layers.
  if (row.icon) canvas.layer({ icon: row.icon, filled: row.filled, color: row.color, stroke: row.stroke, scale: row.scale, crop: row.crop });
  // The row's text size is a share of the height, while a text layer's size is in design units.
  // For a 120 by 40 label with 0.5 this gives size 20, centred on (60, 20). An empty value skips
  // the text, which leaves a bare badge.
  if (row.text?.value) canvas.layer({ text: row.text.value, x: width / 2, y: height / 2, size: row.text.size * height, color: row.text.color, bold: row.text.bold });
  return canvas.svg();
}

/**
 * Draws a fixed 350 by 350 card and ignores the file name in the first place of its row. The name
 * is not painted but goes into an aria-label, so these pictures need no font. Replacing a plain
 * string changes the first match alone, which is the outer svg tag, and the icon's nested one
 * stays as it is.
 */
function sampleGoodsSvg([, icon, name, tint]) {
  const canvas = new Canvas(350, 350);
  canvas.layer({ shape: 'rect', x: 0, y: 0, w: 350, h: 350, fill: '#f6f7f9' });
  canvas.layer({ shape: 'circle', cx: 175, cy: 175, r: 128, fill: tint, opacity: 0.1 });
  canvas.layer({ icon, color: tint, stroke: 1.2, box: [80, 80, 190, 190], absolute: true });
  return canvas.svg().replace('<svg ', `<svg aria-label="${escapeText(name)}" `);
}

/**
 * One set of options serves all renderings. The system's fonts have to be loaded because the text
 * elements name an installed family and carry no font data.
 */
const fontOptions = { loadSystemFonts: true, defaultFontFamily: FONT };

/**
 * Draws the SVG afresh at the wanted width, so larger variants gain real detail and are not
 * enlarged pixels. The height follows from the picture's proportions. The width is rounded to
 * whole pixels because a factor of 1.5 can leave a half: a picture 15 units wide gives 22.5, which
 * becomes 23.
 */
function render(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width) }, font: fontOptions, shapeRendering: 2, textRendering: 1 }).render().asPng();
}

/**
 * Takes PNG bytes or text and tells whether it wrote, which main adds up for its report. A file
 * whose content is already right is not touched, so a second run over the same table reports
 * nothing written if the drawings come out byte for byte the same.
 */
function writeIfChanged(file, data) {
  const old = existsSync(file) ? readFileSync(file) : null;
  // Comparing bytes needs a Buffer on both sides, and Buffer.from also turns the samples' SVG text
  // into the UTF-8 bytes that writing it would produce. An existing empty file is compared like
  // any other, because an empty Buffer still counts as true.
  if (old && Buffer.compare(old, Buffer.from(data)) === 0) return false;
  // Creates the folder, with its parents, for the first picture of a new group, and does nothing
  // when the folder is there. Writing would fail without it.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  return true;
}

function variantName(file, suffix) {
  const ext = path.extname(file);
  return `${file.slice(0, -ext.length)}${suffix}${ext}`;
}

/**
 * Looks for the font file itself at the place where the Debian package puts it, without asking the
 * system's font list. A font kept elsewhere counts as missing until its path is added to the list,
 * where one match is enough.
 */
function fontIsInstalled() {
  return ['/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'].some((file) => existsSync(file));
}

/**
 * Works in three stages: choose the rows and check the font, draw and write the pictures, then
 * write the samples. An error in a row ends the run there, with the files of earlier rows already
 * written. Running it again is harmless, as finished files are found unchanged.
 */
function main() {
  const filter = process.argv[2] ?? '';
  // The filter may match anywhere in the name, so "goods/" also takes in
  // "supplierMine/goods/down.png". Without an argument the filter is empty and matches every row.
  const rows = PICTURES.filter((row) => row.file.includes(filter));
  // Looks for text in both places where a row can hold it, its own text field and its layers. The
  // font is then asked for only if a chosen row draws text, so a run limited to plain icons works
  // on a machine without it.
  const needsText = rows.some((row) => row.text?.value || (row.layers ?? []).some((layer) => layer.text));
  if (needsText && !fontIsInstalled()) {
    console.error('The pictures with text need the font WenQuanYi Micro Hei: apt-get install fonts-wqy-microhei');
    // Leaves before the first row is drawn, so a missing font does not overwrite good pictures
    // with ones whose text is wrong or absent. The exit code of 1 lets a calling script notice.
    process.exit(1);
  }
  let written = 0;
  let files = 0;
  for (const row of rows) {
    const svg = drawRow(row);
    // The width is all that is needed, because render derives the height from the SVG.
    const [width] = sizeOf(row);
    // Density affects the plain name, and a band 750 units wide with 0.5 comes out 375 pixels
    // wide. The SVG is the same at any density, and only the rendering changes.
    const outputs = [[row.file, render(svg, width * (row.density ?? 1))]];
    // Variants are on unless a row turns them off, so a row that says nothing gets three files.
    if (row.variants !== false) {
      outputs.push([variantName(row.file, '@2x'), outputs[0][1]], [variantName(row.file, '@3x'), render(svg, width * 1.5)]);
    }
    // Each output is counted as a picture, variants included, so the first number reported is well
    // above the number of rows. The second counts the files whose content really changed.
    for (const [name, data] of outputs) {
      files += 1;
      if (writeIfChanged(path.join(imagesDir, name), data)) written += 1;
    }
  }
  // The "sample/" in front exists for matching only and is not part of the path written. It lets
  // "sample/" as the argument choose all the samples. A filter such as "goods1" takes goods1.svg
  // and goods10.svg to goods18.svg, along with pictures of the app whose names contain it.
  for (const sample of SAMPLE_GOODS.filter(([file]) => `sample/${file}`.includes(filter))) {
    files += 1;
    // The SVG goes to disk as text with a closing line break. The break is part of the compared
    // content, so it has to be added before the comparison, or each run would find a difference.
    if (writeIfChanged(path.join(sampleDir, sample[0]), `${sampleGoodsSvg(sample)}\n`)) written += 1;
  }
  console.log(`${files} pictures, ${written} written`);
}

// Draws when the file is started as a script and stays quiet when it is imported, so drawRow can
// be used elsewhere without writing files. The first test covers runs where Node was given no
// script path. The path from the command line is made absolute because it is compared with the
// module's full path.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
