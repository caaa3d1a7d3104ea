// Draws the app's pictures into assets/images/, and its icon and launch picture into assets/app/,
// with Debian's chromium.
//
//   node tools/draw-images.mjs              every picture
//   node tools/draw-images.mjs bank login   only the pictures whose path contains one of the words
//
// Needs chromium (`apt-get install -y chromium`), a CJK font (`fonts-noto-cjk`) and, optionally,
// pngquant to shrink the PNG files. The pictures are committed; none of this is needed at run time.
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { chromium } from 'playwright-core'
import { PNG } from 'pngjs'

/**
 * The root is found from this module's own URL, one folder above tools/, so the pictures land in
 * the same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The keys of `pictures` are joined to this folder and those of `appPictures` to `appDir`. A key
 * such as 'new/login/bg.png' therefore also names subfolders, which main creates before the shot.
 */
const outDir = join(root, 'assets', 'images')
const appDir = join(root, 'assets', 'app')

/**
 * Keep the colours in the six-digit form: smoothGradient cuts them at fixed positions, and a short
 * form such as '#E27' would give it NaN channels. The shadow in `guide` spells this pink out as
 * rgba(227,43,127), so a change here has to be repeated there.
 */
const PINK = '#E32B7F'
const PINK_DEEP = '#C21F68'
const PINK_LIGHT = '#F0609E'
const PINK_SOFT = '#FAC0C2'
const PINK_PALE = '#FFE2E2'
const GREY = '#9E9E9E'
/**
 * The login background fades into this colour, and the note boxes of the registration record and
 * the document cover are filled with it.
 */
const PAGE = '#F5F6FA'
const INK = '#333333'
/**
 * The family names are in single quotes so that the list can stand inside a double-quoted
 * attribute as well as in the style sheet. Where SVG text sets its own font-family the quotes are
 * stripped, which is still valid CSS, as a family name of several plain words needs none.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

// ---------------------------------------------------------------- building blocks

const svg = (w, h, body, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

/**
 * Wraps a picture's body in a page of exactly w by h pixels. Hidden overflow keeps scrollbars out
 * of the shot, border-box lets a padded div of full size stay at that size, and block display
 * removes the gap an inline svg leaves under itself. The background must stay transparent for
 * pictures flagged `transparent`, or their empty areas would be painted. Other pictures pass a
 * colour when rounded corners or margins would show the page behind them.
 */
const html = (w, h, inner, background = 'transparent') => `<!doctype html>
<html><head><meta charset="utf-8"><style>
  html, body { margin: 0; padding: 0; width: ${w}px; height: ${h}px; overflow: hidden; background: ${background}; }
  body { font-family: ${FONT}; color: ${INK}; }
  * { box-sizing: border-box; }
  svg { display: block; }
</style></head><body>${inner}</body></html>`

/**
 * Builds the `points` list of an SVG polygon by walking round the centre and alternating between
 * the two radii, so a star of 5 points has 10 corners. starPoints(12, 6, 4.4, 1.9) starts with
 * "12.00,1.60", straight above the centre, then "13.12,4.46" on the inner radius 36 degrees
 * further on.
 */
function starPoints(cx, cy, outer, inner, points = 5) {
  const list = []
  for (let i = 0; i < points * 2; i += 1) {
    // Even steps are tips and odd steps are the notches between them, so the loop has to run for
    // twice the number of points to close evenly.
    const r = i % 2 === 0 ? outer : inner
    // Taking off a quarter turn puts the first tip at the top, because SVG's y axis points down
    // and angle 0 points right.
    const a = (Math.PI / points) * i - Math.PI / 2
    list.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return list.join(' ')
}

// Glyphs on a 24-unit grid: `c` is the shape colour, `d` the colour of the details cut into it.
const glyph = {
  // Glyphs that take just `c` have no detail cut into them. `icon` and `discIcon` pass two colours
  // whatever the glyph, and JavaScript drops the extra argument.
  home: (c) =>
    `<path d="M2.5 11.4 12 3.2l9.5 8.2-1.3 1.5-.7-.6V20a1.5 1.5 0 0 1-1.5 1.5H14.5v-6h-5v6H6a1.5 1.5 0 0 1-1.5-1.5v-7.7l-.7.6z" fill="${c}"/>`,
  // SVG paints in document order, so the vertical ribbon comes last to lie across both lid and
  // box. `moreGiftsPicture` passes the colour of the surface behind as `d`, which makes the ribbon
  // look like a gap in the white box.
  gift: (c, d) =>
    `<path d="M12 7.5C10 3.5 6.5 3 6.2 5.3 6 7.2 9 7.7 12 7.5zM12 7.5c2-4 5.5-4.5 5.8-2.2.2 1.9-2.8 2.4-5.8 2.2z" fill="none" stroke="${c}" stroke-width="1.8"/>` +
    `<rect x="2.5" y="7.8" width="19" height="4.6" rx="1.2" fill="${c}"/>` +
    `<rect x="4" y="13.4" width="16" height="8.1" rx="1.2" fill="${c}"/>` +
    `<rect x="11" y="7.8" width="2" height="13.7" fill="${d}"/>`,
  // The star above the middle step comes from starPoints and reaches from y 1.6 down to its lower
  // tips, just above the step's top at 11.
  podium: (c, d) =>
    `<rect x="8.8" y="11" width="6.4" height="10.5" rx="1" fill="${c}"/>` +
    `<rect x="2" y="14.5" width="6" height="7" rx="1" fill="${c}"/>` +
    `<rect x="16" y="16.5" width="6" height="5" rx="1" fill="${c}"/>` +
    `<polygon points="${starPoints(12, 6, 4.4, 1.9)}" fill="${c}"/>` +
    `<rect x="11.2" y="13.5" width="1.6" height="4" rx=".8" fill="${d}"/>`,
  person: (c) =>
    `<circle cx="12" cy="7.5" r="4.3" fill="${c}"/>` +
    `<path d="M3.5 21.5c0-4.8 3.8-7.8 8.5-7.8s8.5 3 8.5 7.8z" fill="${c}"/>`,
  personPlus: (c) =>
    `<circle cx="9.5" cy="7.5" r="4.1" fill="${c}"/>` +
    `<path d="M1.8 21c0-4.5 3.4-7.3 7.7-7.3s7.7 2.8 7.7 7.3z" fill="${c}"/>` +
    `<path d="M19.2 6.5v7M15.7 10h7" stroke="${c}" stroke-width="2.3" stroke-linecap="round"/>`,
  // The two outer figures are painted first and at 65% opacity, so the middle one stands in front
  // of them and a single colour still gives depth.
  team: (c) =>
    `<circle cx="5.2" cy="8.6" r="2.7" fill="${c}" opacity=".65"/>` +
    `<circle cx="18.8" cy="8.6" r="2.7" fill="${c}" opacity=".65"/>` +
    `<path d="M.5 19c0-3.3 2-5.3 4.7-5.3 1.1 0 2 .3 2.8.8-1.4 1.2-2.3 2.7-2.6 4.5zM23.5 19c0-3.3-2-5.3-4.7-5.3-1.1 0-2 .3-2.8.8 1.4 1.2 2.3 2.7 2.6 4.5z" fill="${c}" opacity=".65"/>` +
    `<circle cx="12" cy="7.2" r="3.8" fill="${c}"/>` +
    `<path d="M5.2 21c0-4.4 3-7.1 6.8-7.1s6.8 2.7 6.8 7.1z" fill="${c}"/>`,
  // The two binder rings have the same fill as the sheet, so the thin outline in `d` is what
  // separates them from it.
  calendarCheck: (c, d) =>
    `<rect x="2.5" y="4.5" width="19" height="17" rx="2.5" fill="${c}"/>` +
    `<rect x="2.5" y="9" width="19" height="1.2" fill="${d}" opacity=".8"/>` +
    `<rect x="6.5" y="2" width="2.2" height="5" rx="1.1" fill="${c}" stroke="${d}" stroke-width=".8"/>` +
    `<rect x="15.3" y="2" width="2.2" height="5" rx="1.1" fill="${c}" stroke="${d}" stroke-width=".8"/>` +
    `<path d="M7.8 15.3l2.9 2.9 5.5-6" fill="none" stroke="${d}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  // The rear bubble is cut to follow the front one rather than lie under it. Its inner edge runs
  // at y 16 and x 20.5 while the front bubble ends at y 15 and x 18.5, which leaves a gap. If they
  // overlapped, the rear bubble's 60% opacity would not matter there, but the gap would be lost
  // and the two would merge into one shape.
  chat: (c, d) =>
    `<path d="M20.5 8.5H22a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-1v3l-3.8-3H12a1.5 1.5 0 0 1-1.5-1.5V16h7a3 3 0 0 0 3-3z" fill="${c}" opacity=".6"/>` +
    `<path d="M3 3.5h13.5a2 2 0 0 1 2 2v7.5a2 2 0 0 1-2 2H8.5l-4.3 3.3V15H3a2 2 0 0 1-2-2V5.5a2 2 0 0 1 2-2z" fill="${c}"/>` +
    `<circle cx="6" cy="9.3" r="1.3" fill="${d}"/><circle cx="9.8" cy="9.3" r="1.3" fill="${d}"/><circle cx="13.6" cy="9.3" r="1.3" fill="${d}"/>`,
  document: (c, d) =>
    `<path d="M5 1.5h9.2l5.8 5.8V21a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 21V3A1.5 1.5 0 0 1 5 1.5z" fill="${c}"/>` +
    `<path d="M14.2 1.5v4.3a1.5 1.5 0 0 0 1.5 1.5H20" fill="${d}" opacity=".45"/>` +
    `<path d="M7 11.5h9.5M7 15h9.5M7 18.5h6" stroke="${d}" stroke-width="1.7" stroke-linecap="round"/>`,
  // The clasp is painted in `d` over the body and its stud in `c` again, so the order of these
  // shapes matters.
  wallet: (c, d) =>
    `<path d="M4 6.5 15.2 2.8a1.6 1.6 0 0 1 2.1 1.5v2.2z" fill="${c}" opacity=".6"/>` +
    `<rect x="1.8" y="6" width="20.4" height="15.5" rx="2.6" fill="${c}"/>` +
    `<rect x="14" y="11" width="8.2" height="5.4" rx="2" fill="${d}"/>` +
    `<circle cx="17" cy="13.7" r="1.3" fill="${c}"/>`,
  // The currency sign is made of strokes and not of text, so this glyph does not depend on any
  // installed font.
  coin: (c, d) =>
    `<circle cx="12" cy="12" r="10.2" fill="${c}"/>` +
    `<circle cx="12" cy="12" r="8" fill="none" stroke="${d}" stroke-width=".9" opacity=".55"/>` +
    `<path d="M8.3 6.8 12 11.8l3.7-5M12 11.8v6M8.8 12.8h6.4M8.8 15.4h6.4" fill="none" stroke="${d}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  card: (c, d) =>
    `<rect x="1.5" y="4.5" width="21" height="15" rx="2.6" fill="${c}"/>` +
    `<rect x="1.5" y="8" width="21" height="2.6" fill="${d}" opacity=".9"/>` +
    `<rect x="4.5" y="14" width="6.5" height="2.2" rx="1.1" fill="${d}"/>` +
    `<rect x="13" y="14" width="3" height="2.2" rx="1.1" fill="${d}" opacity=".6"/>`,
  // The three bars stand on one base line at y 17.5: 12 + 5.5, 7 + 10.5 and 9.5 + 8. When a bar's
  // height changes, its y has to move by the same amount the other way.
  chart: (c, d) =>
    `<rect x="2.5" y="2.5" width="19" height="19" rx="3.5" fill="${c}"/>` +
    `<rect x="6.5" y="12" width="2.6" height="5.5" rx="1.1" fill="${d}"/>` +
    `<rect x="10.7" y="7" width="2.6" height="10.5" rx="1.1" fill="${d}"/>` +
    `<rect x="14.9" y="9.5" width="2.6" height="8" rx="1.1" fill="${d}"/>`,
  // The round badge overlaps the cover and shares its colour, so its outline in `d` keeps the two
  // apart. With half the outline's width it reaches x 23.8 (17.5 + 5.5 + 0.8), just inside the
  // 24-unit grid. A larger radius would be cut off at the picture's edge.
  booklet: (c, d) =>
    `<rect x="3" y="1.8" width="14.5" height="19.5" rx="2" fill="${c}"/>` +
    `<rect x="5.8" y="1.8" width="1.2" height="19.5" fill="${d}" opacity=".6"/>` +
    `<path d="M9.5 7h5M9.5 10.5h5" stroke="${d}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<circle cx="17.5" cy="16.8" r="5.5" fill="${c}" stroke="${d}" stroke-width="1.6"/>` +
    `<path d="M15 16.9l1.8 1.8 3.2-3.4" fill="none" stroke="${d}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`,
  shield: (c, d) =>
    `<path d="M12 1.5 20.5 4.8v6.4c0 5.3-3.6 9.9-8.5 11.3-4.9-1.4-8.5-6-8.5-11.3V4.8z" fill="${c}"/>` +
    `<path d="M7.9 11.9l2.9 2.9 5.4-5.7" fill="none" stroke="${d}" stroke-width="2.1" stroke-linecap="round" stroke-linejoin="round"/>`,
  chevron: (c) =>
    `<path d="M8.5 4.5 16 12l-7.5 7.5" fill="none" stroke="${c}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  phone: (c, d) =>
    `<rect x="5.5" y="1.5" width="13" height="21" rx="2.8" fill="${c}"/>` +
    `<rect x="7.5" y="4.5" width="9" height="12.8" rx="1" fill="${d}"/>` +
    `<circle cx="12" cy="19.8" r="1.1" fill="${d}"/>`,
  // The shackle runs down to y 10.3 while the body starts at 10. The small overlap prevents a
  // hairline between the two shapes after scaling.
  lock: (c, d) =>
    `<path d="M7.7 10.3V7.6a4.3 4.3 0 0 1 8.6 0v2.7" fill="none" stroke="${c}" stroke-width="2.3"/>` +
    `<rect x="4" y="10" width="16" height="12" rx="2.6" fill="${c}"/>` +
    `<circle cx="12" cy="15.2" r="1.7" fill="${d}"/><rect x="11.15" y="15.4" width="1.7" height="3.4" rx=".85" fill="${d}"/>`,
  idCard: (c, d) =>
    `<rect x="1.5" y="4" width="21" height="16" rx="2.6" fill="${c}"/>` +
    `<circle cx="8" cy="10.3" r="2.4" fill="${d}"/>` +
    `<path d="M4.4 16.6c0-2.1 1.6-3.5 3.6-3.5s3.6 1.4 3.6 3.5z" fill="${d}"/>` +
    `<path d="M14 9.3h5.2M14 12.3h5.2M14 15.3h3.6" stroke="${d}" stroke-width="1.5" stroke-linecap="round"/>`,
  // The notches in the left and right edges are arcs that bend inwards, from y 10.2 to 13.8 and so
  // centred on the ticket's height. They are part of the outline, so what lies behind the ticket
  // shows through them instead of a painted colour.
  ticket: (c, d) =>
    `<path d="M3 5.5h18A1.5 1.5 0 0 1 22.5 7v3.2a1.9 1.9 0 0 0 0 3.6V17a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 17v-3.2a1.9 1.9 0 0 0 0-3.6V7A1.5 1.5 0 0 1 3 5.5z" fill="${c}"/>` +
    `<path d="M15.5 7.5v9" stroke="${d}" stroke-width="1.3" stroke-dasharray="1.6 1.4"/>` +
    `<polygon points="${starPoints(8.5, 12, 3.6, 1.5)}" fill="${d}"/>`,
  pencil: (c) =>
    `<path d="M4 16.6V20h3.4L17.7 9.7l-3.4-3.4z" fill="${c}"/>` +
    `<path d="M15.6 5 19 8.4l1.6-1.6a1.3 1.3 0 0 0 0-1.8l-1.6-1.6a1.3 1.3 0 0 0-1.8 0z" fill="${c}"/>` +
    `<rect x="3" y="21.2" width="18" height="1.7" rx=".85" fill="${c}" opacity=".45"/>`,
  // The boom of the microphone and its tip hang below the right ear piece. The tip ends at y 23.5,
  // so there is hardly any room left under it on the 24-unit grid.
  headset: (c, d) =>
    `<path d="M4 14.5V12a8 8 0 0 1 16 0v2.5" fill="none" stroke="${c}" stroke-width="2.2"/>` +
    `<rect x="2" y="12.3" width="5.4" height="7.6" rx="2.2" fill="${c}"/>` +
    `<rect x="16.6" y="12.3" width="5.4" height="7.6" rx="2.2" fill="${c}"/>` +
    `<path d="M19.3 19.8c0 1.6-2.2 2.6-5.3 2.6" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<rect x="11" y="21.1" width="3.6" height="2.4" rx="1.2" fill="${c}"/>` +
    `<rect x="3.6" y="14.2" width="1.2" height="3.8" rx=".6" fill="${d}" opacity=".7"/>`,
  speaker: (c) =>
    `<path d="M3 9.2h3.5L12.5 4.5v15L6.5 14.8H3a1 1 0 0 1-1-1V10.2a1 1 0 0 1 1-1z" fill="${c}"/>` +
    `<path d="M15.5 8.5a5 5 0 0 1 0 7M18.5 5.8a9 9 0 0 1 0 12.4" fill="none" stroke="${c}" stroke-width="1.9" stroke-linecap="round"/>`,
  plus: (c) =>
    `<rect x="2.5" y="2.5" width="19" height="19" rx="4" fill="none" stroke="${c}" stroke-width="2" stroke-dasharray="3 2"/>` +
    `<path d="M12 7.5v9M7.5 12h9" stroke="${c}" stroke-width="2.3" stroke-linecap="round"/>`,
  // The glass is the same colour as the sand at 35% opacity, and the sand is painted over it at
  // full strength, so a single colour argument gives both tones. `d` colours just the grain in the
  // neck.
  hourglass: (c, d) =>
    `<rect x="4.5" y="1.5" width="15" height="2.6" rx="1.3" fill="${c}"/>` +
    `<rect x="4.5" y="19.9" width="15" height="2.6" rx="1.3" fill="${c}"/>` +
    `<path d="M6.3 4.1h11.4c0 4.3-3.2 6.2-4.4 7.9 1.2 1.7 4.4 3.6 4.4 7.9H6.3c0-4.3 3.2-6.2 4.4-7.9C9.5 10.3 6.3 8.4 6.3 4.1z" fill="${c}" opacity=".35"/>` +
    `<path d="M8.8 7.2h6.4c-.8 1.6-2.4 2.6-3.2 3.7-.8-1.1-2.4-2.1-3.2-3.7zM12 15.2c1.6 0 3.5 1.8 3.9 3.7H8.1c.4-1.9 2.3-3.7 3.9-3.7z" fill="${c}"/>` +
    `<circle cx="12" cy="13.2" r=".6" fill="${d}"/>`,
}

// A glyph alone on a transparent square.
const icon = (name, px, colour = PINK, detail = '#FFFFFF') => ({
  w: px,
  h: px,
  transparent: true,
  html: html(px, px, svg(px, px, glyph[name](colour, detail))),
})

// A white glyph on a pink disc, the style of the login form's label pictures.
const discIcon = (name, px) => ({
  w: px,
  h: px,
  transparent: true,
  html: html(
    px,
    px,
    svg(
      px,
      px,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PINK_LIGHT}"/><stop offset="1" stop-color="${PINK}"/></linearGradient></defs>` +
        `<circle cx="12" cy="12" r="12" fill="url(#g)"/>` +
        `<g transform="translate(5.4 5.4) scale(.55)">${glyph[name]('#FFFFFF', PINK)}</g>`,
    ),
  ),
})

// The mark's gradient (fill="url(#m)"), and its white "V" and light dot, on a 100-unit grid.
const markGradient = `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${PINK_LIGHT}"/><stop offset=".55" stop-color="${PINK}"/><stop offset="1" stop-color="${PINK_DEEP}"/></linearGradient></defs>`
/**
 * Kept apart from the disc so that the store icon can put it on a full square and the adaptive
 * icon can use it with no background. It refers to no gradient and needs a 0 0 100 100 viewBox.
 * The point furthest from the centre is the top of the dot, 32 units away (50 - 25 + 7). The
 * adaptive icon's scale of .8 brings that to 25.6, inside the radius of about 30.6 that a circle
 * of 66 in 108 has on this grid.
 */
const markGlyph = () =>
  `<path d="M30 38 50 74 70 38" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="50" cy="25" r="7" fill="${PINK_PALE}"/>`

// The platform's own mark: a light dot over a white "V" on a pink disc.
const markSvg = (px, { ring = false } = {}) =>
  svg(
    px,
    px,
    markGradient +
      (ring ? `<circle cx="50" cy="50" r="49" fill="#FFFFFF"/>` : '') +
      `<circle cx="50" cy="50" r="${ring ? 43 : 48}" fill="url(#m)"/>` +
      markGlyph(),
    '0 0 100 100',
  )

/**
 * Draws an open eye or a closed lid with lashes, in black strokes on nothing. The grid is 34 by
 * 22, so the 51 by 33 used in the list is an even scale of 1.5. A size with another ratio would be
 * letterboxed by SVG's default fitting, with empty strips at two sides.
 */
const eye = (open, w, h) => ({
  w,
  h,
  transparent: true,
  html: html(
    w,
    h,
    svg(
      w,
      h,
      open
        ? `<path d="M2 11C6 4.6 11 2 17 2s11 2.6 15 9c-4 6.4-9 9-15 9S6 17.4 2 11z" fill="none" stroke="#000" stroke-width="2.6" stroke-linejoin="round"/><circle cx="17" cy="11" r="4.8" fill="#000"/>`
        : `<path d="M2.5 5.5C6.5 11.3 11.2 14 17 14s10.5-2.7 14.5-8.5" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round"/>` +
            `<path d="M7.2 10.6 4.8 14.6M13 13.4l-1 4.4M21 13.4l1 4.4M26.8 10.6l2.4 4" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>`,
      '0 0 34 22',
    ),
  ),
})

/**
 * Both portraits share face, neck and shoulders and differ in colours and hair. Any `kind` other
 * than 'man' gives the second portrait. The square of `bg` covers the whole picture, so it carries
 * no `transparent` flag.
 */
const avatar = (kind, px) => {
  const man = kind === 'man'
  const bg = man ? '#DDE9F6' : PINK_PALE
  const shirt = man ? '#5B8BC9' : PINK
  const hair = '#4A3A33'
  // Long hair is split in two because SVG has no depth other than paint order. This part is
  // painted before the shoulders and the face and so falls behind them. For 'man' it is an empty
  // string, which adds nothing to the markup.
  const hairBack = man
    ? ''
    : `<path d="M27 46c0-17 10-28 23-28s23 11 23 28v30H27z" fill="${hair}"/>`
  // This part is painted after the face, so it covers the forehead. The eyes and mouth follow it
  // and stay visible.
  const hairFront = man
    ? `<path d="M31 44c-1-14 8-23 19-23s20 8 19 23c-3-6-7-9-10-9-6 3-17 3-24 1-2 2-3.5 5-4 8z" fill="${hair}"/>`
    : `<path d="M31 47c0-15 8-24 19-24s19 9 19 24c-9-2-16-7-19-13-3 6-10 11-19 13z" fill="${hair}"/>`
  return {
    w: px,
    h: px,
    html: html(
      px,
      px,
      svg(
        px,
        px,
        `<rect width="100" height="100" fill="${bg}"/>` +
          hairBack +
          `<path d="M14 100c2-17 16-26 36-26s34 9 36 26z" fill="${shirt}"/>` +
          `<path d="M43 62h14v14c-2 4-12 4-14 0z" fill="#EBC3A2"/>` +
          `<ellipse cx="50" cy="48" rx="18" ry="20" fill="#F6D5B8"/>` +
          hairFront +
          `<circle cx="43" cy="50" r="1.8" fill="${hair}"/><circle cx="57" cy="50" r="1.8" fill="${hair}"/>` +
          `<path d="M45 58.5c3 2.5 7 2.5 10 0" fill="none" stroke="#C98B72" stroke-width="1.6" stroke-linecap="round"/>`,
        '0 0 100 100',
      ),
    ),
  }
}

// Soft round shapes used as decoration on the large pictures.
const bubbles = (list) =>
  list
    .map(
      ([x, y, r, colour, opacity]) =>
        `<div style="position:absolute;left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:${colour};opacity:${opacity}"></div>`,
    )
    .join('')

/**
 * Places a block relative to the nearest positioned ancestor, which is why the large pictures give
 * their outer div position:relative. `style` goes into a double-quoted attribute and must not
 * contain a double quote. `inner` is inserted as HTML and can be left out for a purely decorative
 * shape.
 */
const abs = (style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`

// A gradient through three colours along one smooth curve: a plain middle stop bends the colour
// ramp there, and the eye reads the bend as a faint line across a large picture.
function smoothGradient(angle, [from, middle, to], stops = 16) {
  // Cuts '#E32B7F' into E3, 2B and 7F and gives [227, 43, 127]. The fixed offsets are why shorter
  // or named colours cannot be passed in.
  const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const [a, m, b] = [from, middle, to].map(rgb)
  // The control point of a quadratic curve that passes through `middle` halfway.
  const c = m.map((v, i) => 2 * v - (a[i] + b[i]) / 2)
  // One entry more than `stops`, 17 by default, so that the list includes both 0% and 100%. The
  // browser blends in straight lines between neighbours, and with steps this small the changes of
  // slope are too slight to see.
  const list = Array.from({ length: stops + 1 }, (_, k) => {
    const t = k / stops
    // The weights of a quadratic Bézier curve, applied to each channel. For the red channel of the
    // splash the ends are 240 and 194 and the middle is 227, which makes the control value 2 × 227
    // - 217 = 237. Halfway that gives 60 + 118.5 + 48.5 = 227, the middle colour itself.
    const colour = a.map((v, i) => (1 - t) ** 2 * v + 2 * t * (1 - t) * c[i] + t ** 2 * b[i])
    // One decimal is kept because neighbouring stops differ by little, and rounding to whole
    // channel values would bring back small uneven steps.
    return `rgb(${colour.map((v) => v.toFixed(1)).join(',')}) ${(t * 100).toFixed(2)}%`
  })
  return `linear-gradient(${angle}deg, ${list.join(', ')})`
}

// ---------------------------------------------------------------- large pictures

function splash() {
  // Sizes are CSS pixels and, with main's scale factor of 1, also the pixel size of the file. That
  // holds for the `w` and `h` of each picture here.
  const w = 1080
  const h = 2200
  // The bubbles come before the text blocks and are therefore painted under them. A block with
  // left:0 and right:0 spans the full width, so its content is centred without knowing how wide
  // the text turns out. The mark gets its white ring because a pink disc would sink into the pink
  // background. main also copies the finished file to public/, and that folder has to exist, since
  // main creates just the folder each picture is drawn into.
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:${smoothGradient(165, [PINK_LIGHT, PINK, PINK_DEEP])}">` +
        bubbles([
          [960, 180, 260, '#FFFFFF', 0.1],
          [120, 520, 160, '#FFFFFF', 0.08],
          [1000, 1900, 320, '#FFFFFF', 0.07],
          [80, 2050, 220, '#FFFFFF', 0.06],
          [540, 1100, 520, '#FFFFFF', 0.05],
        ]) +
        abs(
          'left:0;right:0;top:560px;display:flex;flex-direction:column;align-items:center;color:#FFFFFF',
          `<div style="filter:drop-shadow(0 12px 30px rgba(0,0,0,.18))">${markSvg(300, { ring: true })}</div>` +
            `<div style="margin-top:70px;font-size:150px;font-weight:700;letter-spacing:6px;line-height:1">Vellaro</div>` +
            `<div style="margin-top:40px;font-size:54px;letter-spacing:20px;opacity:.92">LUMORA</div>`,
        ) +
        abs(
          'left:0;right:0;top:1500px;text-align:center;color:#FFFFFF;font-size:46px;letter-spacing:10px;opacity:.9',
          '用心陪伴每一个家庭',
        ) +
        abs(
          'left:0;right:0;bottom:120px;text-align:center;color:#FFFFFF;font-size:34px;opacity:.75',
          'Lumora · Vellaro',
        ) +
        '</div>',
    ),
  }
}

/**
 * The gradient reaches the flat page colour at 48% of the height, 1056 of 2200 pixels, and keeps
 * it to the bottom. Decoration in the lower part is limited to two pale bubbles near the corners.
 */
function loginBackground() {
  const w = 1080
  const h = 2200
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(180deg, ${PINK_PALE} 0%, #FCEEF3 26%, ${PAGE} 48%, ${PAGE} 100%)">` +
        bubbles([
          [980, 120, 300, PINK_SOFT, 0.55],
          [800, 420, 140, PINK_SOFT, 0.35],
          [1040, 620, 90, '#FFFFFF', 0.6],
          [60, 1900, 200, PINK_PALE, 0.7],
          [1000, 2120, 260, PINK_PALE, 0.6],
        ]) +
        abs('right:90px;top:150px;opacity:.9', markSvg(180, { ring: true })) +
        '</div>',
    ),
  }
}

/**
 * The decoration is placed from the right and bottom edges through `w` and `h`, so it stays in the
 * corners at other sizes. The fade ends at 55% of the height, 1210 pixels for a height of 2200.
 * With `marks` false just the gradient is drawn. The trailing `= {}` lets callers leave the
 * options out, as destructuring undefined would throw.
 */
function pageBackground(w, h, { top = PINK_PALE, bottom = '#FFFFFF', marks = true } = {}) {
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(180deg, ${top} 0%, ${bottom} 55%, ${bottom} 100%)">` +
        (marks
          ? bubbles([
              [w - 80, 120, 240, PINK_SOFT, 0.45],
              [90, 360, 120, '#FFFFFF', 0.55],
              [w - 60, h - 260, 220, PINK_PALE, 0.6],
              [60, h - 80, 160, PINK_SOFT, 0.3],
            ])
          : '') +
        '</div>',
    ),
  }
}

/**
 * `art` is expected to be 300 pixels high: its top is set to (h - 300) / 2, which is 80 for a
 * height of 460 and centres it. The texts are inserted as HTML, so markup characters in them would
 * need escaping. `accent` holds the start and end colours of the gradient. JPEG suits the large
 * gradient, and nothing here has to be see-through.
 */
function banner(w, h, { title, subtitle, tag, accent, art }) {
  return {
    w,
    h,
    jpeg: true,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(120deg, ${accent[0]} 0%, ${accent[1]} 100%)">` +
        bubbles([
          [w - 140, 40, 220, '#FFFFFF', 0.12],
          [w - 420, h + 40, 180, '#FFFFFF', 0.1],
          [60, h - 20, 90, '#FFFFFF', 0.1],
        ]) +
        abs(`right:70px;top:${(h - 300) / 2}px`, art) +
        abs(
          `left:70px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center;color:#FFFFFF`,
          `<div style="display:inline-block;align-self:flex-start;padding:6px 22px;border-radius:30px;background:rgba(255,255,255,.22);font-size:30px">${tag}</div>` +
            `<div style="margin-top:26px;font-size:76px;font-weight:700;line-height:1.15">${title}</div>` +
            `<div style="margin-top:22px;font-size:36px;opacity:.92">${subtitle}</div>`,
        ) +
        '</div>',
    ),
  }
}

/**
 * The viewBox equals the pixel size, so one unit is one pixel and `banner` can centre the picture
 * by its height of 300. The small figure is painted last to stand in front, in pale pink because
 * it overlaps two white ones. As a constant it must be evaluated before the picture list, which
 * calls `banner` with it.
 */
const familyArt = svg(
  320,
  300,
  `<circle cx="160" cy="150" r="145" fill="#FFFFFF" opacity=".18"/>` +
    `<circle cx="105" cy="105" r="30" fill="#FFFFFF"/><path d="M55 235c0-52 22-85 50-85s50 33 50 85z" fill="#FFFFFF"/>` +
    `<circle cx="215" cy="112" r="27" fill="#FFFFFF" opacity=".92"/><path d="M170 235c0-48 20-78 45-78s45 30 45 78z" fill="#FFFFFF" opacity=".92"/>` +
    `<circle cx="160" cy="178" r="19" fill="${PINK_PALE}"/><path d="M130 250c0-34 13-52 30-52s30 18 30 52z" fill="${PINK_PALE}"/>`,
  '0 0 320 300',
)

/**
 * Has the same 320 by 300 size and the same faint disc as `familyArt`, so either one fits the
 * position that `banner` computes.
 */
const heartArt = svg(
  320,
  300,
  `<circle cx="160" cy="150" r="145" fill="#FFFFFF" opacity=".18"/>` +
    `<path d="M160 250C80 195 55 160 55 120c0-32 24-55 53-55 22 0 39 12 52 32 13-20 30-32 52-32 29 0 53 23 53 55 0 40-25 75-105 130z" fill="#FFFFFF"/>` +
    `<path d="M160 212c-44-31-58-52-58-74 0-17 12-29 27-29 13 0 23 8 31 20 8-12 18-20 31-20 15 0 27 12 27 29 0 22-14 43-58 74z" fill="${PINK_SOFT}"/>`,
  '0 0 320 300',
)

function answerBanner() {
  const w = 1070
  const h = 200
  // SVG places text by its baseline, so the character is lowered by 0.36 of the radius to look
  // centred in the disc. With y 92 and r 52 the baseline is at 110.72 and the type is 54.6 high.
  // `text-anchor` centres it sideways.
  const bubble = (x, y, r, text, colour) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/><text x="${x}" y="${y + r * 0.36}" font-size="${r * 1.05}" font-weight="700" fill="#FFFFFF" text-anchor="middle" font-family="${FONT.replace(/'/g, '')}">${text}</text>`
  // Two of the discs use eight-digit colours whose last pair is opacity: 33 is 20% and 55 is about
  // 33%. They stay faint while the characters on them remain solid white. The button is centred by
  // hand, 62 from the top being (200 - 76) / 2, and its radius of 38 is half its height, so a
  // change of height touches three numbers.
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;border-radius:0;background:linear-gradient(100deg, #FF7AA8 0%, ${PINK} 60%, ${PINK_DEEP} 100%)">` +
        bubbles([
          [1020, 10, 110, '#FFFFFF', 0.12],
          [700, 210, 80, '#FFFFFF', 0.1],
        ]) +
        abs(
          'left:40px;top:0;bottom:0;display:flex;align-items:center',
          svg(
            200,
            180,
            bubble(62, 92, 52, '?', '#FFB822') +
              bubble(146, 62, 36, '!', '#FFFFFF33') +
              bubble(150, 138, 26, '?', '#FFFFFF55'),
            '0 0 200 180',
          ),
        ) +
        abs(
          'left:260px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center;color:#FFFFFF',
          `<div style="font-size:54px;font-weight:700;letter-spacing:2px;line-height:1.1">知识答题 · 趣味闯关</div>` +
            `<div style="margin-top:12px;font-size:30px;opacity:.9">轻松答题，学习更多家庭生活小知识</div>`,
        ) +
        abs(
          'right:44px;top:62px;height:76px;padding:0 34px;border-radius:38px;background:#FFFFFF;color:' +
            PINK +
            ';font-size:34px;font-weight:700;display:flex;align-items:center',
          '立即参与',
        ) +
        '</div>',
    ),
  }
}

/**
 * The keys are the page numbers that `guide` receives. In the third picture the 24-unit glyph is
 * scaled by 10 to 240 units, and a shift of 90, which is (420 - 240) / 2, centres it on the disc.
 * These are finished strings, so the object has to exist before the picture list calls `guide`.
 */
const guideArt = {
  1: markSvg(420, { ring: true }),
  2: svg(
    420,
    420,
    `<circle cx="210" cy="210" r="205" fill="#FFFFFF"/>` +
      `<rect x="95" y="120" width="230" height="190" rx="24" fill="${PINK_PALE}"/>` +
      `<rect x="125" y="160" width="110" height="22" rx="11" fill="${PINK}"/>` +
      `<rect x="125" y="205" width="170" height="16" rx="8" fill="${PINK_SOFT}"/>` +
      `<rect x="125" y="238" width="140" height="16" rx="8" fill="${PINK_SOFT}"/>` +
      `<circle cx="300" cy="300" r="52" fill="${PINK}"/>` +
      `<path d="M277 300l16 16 31-34" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
    '0 0 420 420',
  ),
  3: svg(
    420,
    420,
    `<circle cx="210" cy="210" r="205" fill="#FFFFFF"/>` +
      `<g transform="translate(90 90) scale(10)">${glyph.chart(PINK, '#FFFFFF')}</g>`,
    '0 0 420 420',
  ),
}

/**
 * The total in the page counter is the literal 3, and the art is looked up by `n`. A fourth page
 * therefore needs both a new entry in `guideArt` and a new total. Without the entry the word
 * "undefined" would be printed into the picture.
 */
function guide(n, title, text) {
  const w = 1080
  const h = 2200
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(180deg, ${PINK_PALE} 0%, #FFF6F9 60%, #FFFFFF 100%)">` +
        bubbles([
          [980, 160, 240, PINK_SOFT, 0.45],
          [80, 1700, 180, PINK_SOFT, 0.3],
          [1000, 2000, 200, PINK_PALE, 0.8],
        ]) +
        abs(
          `right:70px;top:110px;padding:10px 34px;border-radius:40px;background:${PINK};color:#FFFFFF;font-size:44px;font-weight:700`,
          `${n}/3`,
        ) +
        abs(
          'left:0;right:0;top:520px;display:flex;flex-direction:column;align-items:center',
          `<div style="filter:drop-shadow(0 16px 40px rgba(227,43,127,.22))">${guideArt[n]}</div>` +
            `<div style="margin-top:120px;font-size:84px;font-weight:700;color:${PINK}">${title}</div>` +
            `<div style="margin-top:40px;font-size:44px;color:#666666;text-align:center;line-height:1.6;padding:0 120px">${text}</div>`,
        ) +
        '</div>',
    ),
  }
}

/**
 * Three nested boxes make the double frame. Because of border-box, padding and borders are taken
 * from the inside: 1080 by 760 becomes 1020 by 700 for the pink frame and 976 by 656 for the thin
 * one. The corner brackets are squares with two of four borders set, in the order top, right,
 * bottom, left. The heading's left padding of 30 pixels balances the letter spacing that follows
 * its last character, which would otherwise push it off centre.
 */
function certificate(title, year) {
  const w = 1080
  const h = 760
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:#FFF9F4;padding:30px">` +
        `<div style="position:relative;width:100%;height:100%;border:8px solid ${PINK};padding:14px">` +
        `<div style="position:relative;width:100%;height:100%;border:2px solid ${PINK_SOFT};display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;background:linear-gradient(180deg,#FFFFFF, #FFF4F7)">` +
        [
          'left:16px;top:16px;border-width:6px 0 0 6px',
          'right:16px;top:16px;border-width:6px 6px 0 0',
          'left:16px;bottom:16px;border-width:0 0 6px 6px',
          'right:16px;bottom:16px;border-width:0 6px 6px 0',
        ]
          .map((p) =>
            abs(`${p};width:70px;height:70px;border-style:solid;border-color:${PINK_SOFT}`),
          )
          .join('') +
        `<div style="font-size:96px;font-weight:700;color:${PINK};letter-spacing:30px;padding-left:30px">荣誉证书</div>` +
        `<div style="margin-top:34px;font-size:36px;color:#666666;letter-spacing:4px">Lumora · Vellaro</div>` +
        `<div style="margin-top:26px;font-size:58px;font-weight:700;color:${INK}">${title}</div>` +
        `<div style="margin-top:40px;font-size:30px;color:#888888">${year} 年度 · 平台内部评选</div>` +
        abs('right:34px;bottom:24px;font-size:24px;color:#C8C8C8', '示意图') +
        '</div></div></div>',
    ),
  }
}

/**
 * Turns pairs of label and value into rows for a bordered box. The first row gets no top border,
 * since the box around it already draws that line. The label column has a fixed width and may not
 * shrink, so the columns line up although each row is a flex box of its own. A long value wraps
 * and makes its row taller. Both strings are inserted as HTML.
 */
function tableRows(rows) {
  return rows
    .map(
      ([k, v], i) =>
        `<div style="display:flex;border-top:${i === 0 ? '0' : '2px'} solid #F1D3DE">` +
        `<div style="width:280px;flex:none;padding:26px 30px;background:#FFF1F5;color:${PINK};font-weight:700">${k}</div>` +
        `<div style="flex:1;padding:26px 30px;color:${INK}">${v}</div></div>`,
    )
    .join('')
}

/**
 * The heading, table and note follow each other in normal flow, so more rows or longer values push
 * the note down. The page is cut at 1440 pixels, and what no longer fits disappears without an
 * error. The height has to grow along with the table. The outer box hides its overflow so that the
 * label cells do not cover its rounded corners.
 */
function registrationRecord() {
  const w = 1080
  const h = 1440
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="width:${w}px;height:${h}px;background:#FFFFFF;padding:70px 60px;font-size:36px">` +
        `<div style="display:flex;align-items:center;gap:28px">${markSvg(110)}<div><div style="font-size:56px;font-weight:700;color:${PINK}">Lumora 登记信息</div><div style="margin-top:8px;font-size:30px;color:#888888">机构信息摘要</div></div></div>` +
        `<div style="margin-top:60px;border:2px solid #F1D3DE;border-radius:20px;overflow:hidden">` +
        tableRows([
          ['机构名称', 'Lumora'],
          ['简称', 'Orvane'],
          ['曾用名', 'Tessavin'],
          ['机构类型', '公益基金会'],
          ['主要项目', 'Vellaro 家庭关怀项目'],
          ['服务领域', '家庭关怀、教育支持、健康服务、灾害救助、乡村发展'],
          ['服务方式', '线上平台与线下活动相结合'],
          ['联系渠道', 'App 内在线客服'],
        ]) +
        '</div>' +
        `<div style="margin-top:50px;padding:30px;border-radius:16px;background:${PAGE};font-size:30px;color:#888888;line-height:1.7">本页为平台自行整理的机构信息摘要，仅供会员了解机构概况。</div>` +
        '</div>',
    ),
  }
}

function organisationChart() {
  const w = 1080
  const h = 1300
  // Takes the top left corner and draws a box with its text centred. The extra 13 units lower the
  // baseline by about a third of the 38-unit type, which puts the characters in the middle.
  // `strong` swaps fill and text colours.
  const box = (x, y, bw, bh, text, strong) =>
    `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="18" fill="${strong ? PINK : '#FFFFFF'}" stroke="${PINK}" stroke-width="4"/>` +
    `<text x="${x + bw / 2}" y="${y + bh / 2 + 13}" font-size="38" font-weight="700" text-anchor="middle" fill="${strong ? '#FFFFFF' : PINK}">${text}</text>`
  const line = (x1, y1, x2, y2) =>
    `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${PINK_SOFT}" stroke-width="6" stroke-linecap="round"/>`
  const depts = ['项目部', '运营部', '财务部', '会员服务部']
  const dw = 220
  // Spreads the departments between side margins of 40: (1080 - 80 - 4 × 220) / 3 = 40. A fifth
  // one at the same width would give (1000 - 1100) / 4 = -25, so the boxes would overlap and `dw`
  // has to shrink.
  const gap = (w - 80 - depts.length * dw) / (depts.length - 1)
  // Left edges of 40, 300, 560 and 820. The last box ends at 1040, which leaves the same margin of
  // 40 on the right. The connecting lines address the outer boxes as xs[0] and xs[3], so they are
  // tied to four departments.
  const xs = depts.map((_, i) => 40 + i * (dw + gap))
  // Lines are drawn before the boxes so that the box fills hide their rounded ends. The heights
  // are linked by hand: a box 110 high at y 200 ends at 310 where the first line starts, and the
  // department row at 630 ends at 740 where the lowest lines begin. Moving a row means changing
  // the lines on both sides of it.
  const body =
    `<text x="540" y="110" font-size="60" font-weight="700" text-anchor="middle" fill="${PINK}">Lumora 组织结构</text>` +
    line(540, 310, 540, 380) +
    line(540, 490, 540, 560) +
    line(xs[0] + dw / 2, 560, xs[3] + dw / 2, 560) +
    xs.map((x) => line(x + dw / 2, 560, x + dw / 2, 630)).join('') +
    line(xs[0] + dw / 2, 740, xs[0] + dw / 2, 840) +
    line(xs[3] + dw / 2, 740, xs[3] + dw / 2, 840) +
    box(390, 200, 300, 110, '理事会', true) +
    box(390, 380, 300, 110, '秘书处', false) +
    depts.map((d, i) => box(xs[i], 630, dw, 110, d, false)).join('') +
    box(xs[0] - 10, 840, dw + 140, 110, 'Vellaro 项目组', false) +
    box(xs[3] - 130, 840, dw + 130, 110, '会员服务中心', false) +
    `<text x="540" y="1160" font-size="30" text-anchor="middle" fill="#999999">本图为机构内部结构示意</text>`
  // `svg` offers no way to set a style, so the font is added to the finished markup. A string
  // pattern replaces just the first match, the outer tag, and the text elements inherit the font
  // from it. The double-quoted attribute works because the names in FONT use single quotes.
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="width:${w}px;height:${h}px;background:linear-gradient(180deg,#FFF6F9,#FFFFFF)">${svg(w, h, body, `0 0 ${w} ${h}`).replace('<svg ', `<svg style="font-family:${FONT.replace(/"/g, '')}" `)}</div>`,
    ),
  }
}

/**
 * The little page on the right is drawn on a 300 by 340 grid and shown at 240 by 272, a scale of
 * .8 in both directions. Its shapes can be changed in grid units without touching its place in the
 * picture.
 */
function newsPicture() {
  const w = 1080
  const h = 600
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(135deg, ${PINK_PALE} 0%, #FFFFFF 100%)">` +
        bubbles([
          [900, 120, 230, PINK_SOFT, 0.5],
          [160, 560, 160, PINK_SOFT, 0.35],
        ]) +
        abs('left:80px;top:150px', markSvg(150)) +
        abs(
          'left:80px;top:340px;color:' + PINK,
          `<div style="font-size:80px;font-weight:700">Lumora 新闻动态</div><div style="margin-top:14px;font-size:36px;color:#777777">记录每一次温暖的陪伴</div>`,
        ) +
        abs(
          'right:60px;top:150px',
          svg(
            240,
            272,
            `<rect x="10" y="10" width="280" height="320" rx="26" fill="#FFFFFF"/>` +
              `<rect x="40" y="50" width="220" height="120" rx="14" fill="${PINK_SOFT}"/>` +
              `<rect x="40" y="200" width="200" height="18" rx="9" fill="${PINK_PALE}"/>` +
              `<rect x="40" y="240" width="170" height="18" rx="9" fill="${PINK_PALE}"/>` +
              `<rect x="40" y="280" width="120" height="18" rx="9" fill="${PINK_PALE}"/>`,
            '0 0 300 340',
          ),
        ) +
        '</div>',
    ),
  }
}

/**
 * The position in this array sets both the printed page number and the file name: entry 0 becomes
 * vlro0.jpg and is page 1. Inserting or moving an entry renames the files after it. The numerals
 * in the headings are typed into the text and do not follow the order. An entry with `cover` gets
 * the title layout, the others get a heading with one paragraph per line.
 */
const documentPages = [
  {
    heading: 'Vellaro 项目说明',
    cover: true,
    lines: ['Lumora 编制', '2024 年 1 月'],
  },
  {
    heading: '一、项目简介',
    lines: [
      'Vellaro 是 Lumora 发起的家庭关怀项目，面向平台注册会员提供项目信息与会员服务。',
      '项目关注家庭生活、子女成长与社区互助，通过线上平台向会员介绍各项活动。',
      '本说明用于帮助会员了解项目的基本内容与使用方式。',
    ],
  },
  {
    heading: '二、参与方式',
    lines: [
      '1. 使用本人手机号注册账户，并设置登录密码。',
      '2. 按页面提示填写姓名、身份证号码等资料。',
      '3. 资料审核通过后，即可浏览并参与平台上的项目。',
      '4. 会员应妥善保管账户与密码，不得转借他人使用。',
    ],
  },
  {
    heading: '三、会员服务',
    lines: [
      '会员可在 App 中查看账户记录、参与签到与积分活动、邀请好友加入。',
      '各项服务的具体内容、名额与时间，以平台页面显示为准。',
      '平台可根据运营情况调整服务内容，并在 App 内公布。',
    ],
  },
  {
    heading: '四、费用说明',
    lines: [
      '部分服务需支付服务费用。费用金额、收取方式与相关规则，均以办理页面显示为准。',
      '请在确认支付前仔细阅读页面说明；如有疑问，请先联系在线客服。',
    ],
  },
  {
    heading: '五、信息保护',
    lines: [
      '平台依照用户协议收集和使用会员信息，仅用于提供本平台的服务。',
      '未经会员同意，平台不会向无关第三方提供会员的个人信息，法律另有规定的除外。',
    ],
  },
  {
    heading: '六、服务与咨询',
    lines: [
      '如对项目或账户有任何疑问，请通过 App 内的在线客服与平台联系。',
      '请通过 App 内公布的渠道获取信息，谨防他人冒用平台名义。',
    ],
  },
  {
    heading: '七、附则',
    lines: [
      '本说明由 Lumora 负责解释。',
      '本说明内容如有调整，以平台在 App 内最新公布的版本为准。',
    ],
  },
]

/**
 * Lays out one page at 1080 by 1528, a ratio of about 1.415 like an A4 sheet. `i` must be a valid
 * index into `documentPages`, because the entry is read without a check.
 */
function documentPage(i) {
  const w = 1080
  const h = 1528
  const page = documentPages[i]
  // The cover carries this small mark and a large one, so the gradient id "m" occurs twice on it.
  // Both definitions are identical, and it makes no difference which one the browser resolves.
  const header =
    `<div style="display:flex;align-items:center;justify-content:space-between;padding-bottom:26px;border-bottom:4px solid ${PINK}">` +
    `<div style="display:flex;align-items:center;gap:18px">${markSvg(64)}<span style="font-size:32px;font-weight:700;color:${PINK}">Lumora · Vellaro</span></div>` +
    `<span style="font-size:28px;color:#999999">项目说明</span></div>`
  // The footer is pinned to the bottom edge and takes no room in the flow, so a page with too much
  // text would run into it instead of pushing it down. The total comes from the array: index 0 of
  // the 8 entries prints page 1 of 8.
  const footer = abs(
    'left:0;right:0;bottom:60px;text-align:center;font-size:28px;color:#AAAAAA',
    `第 ${i + 1} 页 / 共 ${documentPages.length} 页`,
  )
  // Both layouts start from `heading` and `lines`. The paragraphs are indented by 2em, two
  // characters of 40 pixels, as is usual in Chinese text. The cover's note is 760 wide, and its
  // automatic side margins centre it.
  const body = page.cover
    ? `<div style="margin-top:330px;text-align:center">${markSvg(220)}` +
      `<div style="margin-top:70px;font-size:90px;font-weight:700;color:${INK}">${page.heading}</div>` +
      page.lines
        .map((l) => `<div style="margin-top:34px;font-size:40px;color:#666666">${l}</div>`)
        .join('') +
      `<div style="margin:180px auto 0;width:760px;padding:30px;border-radius:16px;background:${PAGE};font-size:30px;color:#888888;line-height:1.7">本文件由平台自行编制，仅用于介绍项目内容。</div></div>`
    : `<div style="margin-top:80px;font-size:58px;font-weight:700;color:${INK}">${page.heading}</div>` +
      page.lines
        .map(
          (l) =>
            `<p style="margin:44px 0 0;font-size:40px;line-height:1.9;color:#444444;text-indent:2em">${l}</p>`,
        )
        .join('')
  // The page colour is given as white as well, so any pixel outside the sheet would match it in
  // the JPEG file.
  return {
    w,
    h,
    jpeg: true,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:#FFFFFF;padding:80px 90px">${header}${body}${footer}</div>`,
      '#FFFFFF',
    ),
  }
}

/**
 * Icon, gap and type follow the height: for 600 they are 192, 30 and 42 pixels. They are rounded
 * to whole pixels. The width is not considered, so a narrow, high picture with a long text would
 * need other factors.
 */
function emptyPicture(w, h, text) {
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="width:${w}px;height:${h}px;background:#F3F3F5;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#B5B5BB">` +
        svg(
          Math.round(h * 0.32),
          Math.round(h * 0.32),
          `<rect x="2" y="4" width="20" height="16" rx="2.5" fill="none" stroke="#C4C4CA" stroke-width="1.6"/>` +
            `<circle cx="8" cy="9.5" r="1.8" fill="#C4C4CA"/>` +
            `<path d="M3.5 18 9.5 12.5l3.5 3 3-2.5 4.5 4.5" fill="none" stroke="#C4C4CA" stroke-width="1.6" stroke-linejoin="round"/>`,
        ) +
        `<div style="margin-top:${Math.round(h * 0.05)}px;font-size:${Math.round(h * 0.07)}px">${text}</div></div>`,
    ),
  }
}

/**
 * The body of the box is painted first, then its edges, and the open flaps last so that they cover
 * the upper rim. The background stays transparent, and just the soft ellipse under the box
 * suggests a floor.
 */
function emptyBox(px) {
  return {
    w: px,
    h: px,
    transparent: true,
    html: html(
      px,
      px,
      svg(
        px,
        px,
        `<ellipse cx="50" cy="86" rx="34" ry="5" fill="#E9E9EE"/>` +
          `<path d="M18 42 50 30l32 12v34L50 88 18 76z" fill="#F1F1F4" stroke="#D2D2D8" stroke-width="2" stroke-linejoin="round"/>` +
          `<path d="M18 42 50 54l32-12M50 54v34" fill="none" stroke="#D2D2D8" stroke-width="2" stroke-linejoin="round"/>` +
          `<path d="M18 42 8 54l32 12 10-12zM82 42l10 12-32 12-10-12z" fill="#FAFAFC" stroke="#D2D2D8" stroke-width="2" stroke-linejoin="round"/>` +
          `<circle cx="34" cy="18" r="3" fill="${PINK_SOFT}"/><circle cx="66" cy="12" r="2" fill="${PINK_SOFT}"/><circle cx="54" cy="20" r="1.6" fill="#D2D2D8"/>`,
        '0 0 100 100',
      ),
    ),
  }
}

// A neutral bank-card picture: a plain card with a chip, no bank's name or logo.
function bankCard(px, colours) {
  // `colours` is a light and dark pair for the disc, and the dark one also colours the stripe on
  // the card, which ties the two together. Gradient ids such as "b" need to be unique just within
  // one picture, as each picture is loaded as a new document.
  return {
    w: px,
    h: px,
    transparent: true,
    html: html(
      px,
      px,
      svg(
        px,
        px,
        `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
          `<circle cx="50" cy="50" r="48" fill="url(#b)"/>` +
          `<rect x="20" y="30" width="60" height="40" rx="7" fill="#FFFFFF"/>` +
          `<rect x="20" y="38" width="60" height="7" fill="${colours[1]}" opacity=".85"/>` +
          `<rect x="27" y="52" width="11" height="9" rx="2" fill="#F2C14E"/>` +
          `<rect x="44" y="55" width="28" height="4" rx="2" fill="#D0D0D6"/>`,
        '0 0 100 100',
      ),
    ),
  }
}

/**
 * The corner radius is half the height, which gives a pill, and the corners outside it stay
 * transparent. Glyph and text are centred together by the flex box, so a longer word needs a
 * larger `w`.
 */
function noticeBadge() {
  const w = 180
  const h = 60
  return {
    w,
    h,
    transparent: true,
    html: html(
      w,
      h,
      `<div style="width:${w}px;height:${h}px;border-radius:${h / 2}px;background:linear-gradient(90deg, ${PINK_LIGHT}, ${PINK});display:flex;align-items:center;justify-content:center;gap:8px;color:#FFFFFF;font-size:32px;font-weight:700;letter-spacing:2px">` +
        svg(34, 34, glyph.speaker('#FFFFFF')) +
        '公告</div>',
    ),
  }
}

/**
 * Radius and mark follow the size: for 120 pixels the corners are rounded by 24 and the mark is
 * 101 wide. The white margin this leaves keeps the pink disc apart from whatever surrounds the
 * picture, and the cut corners are transparent.
 */
function qrLogo(px) {
  return {
    w: px,
    h: px,
    transparent: true,
    html: html(
      px,
      px,
      `<div style="width:${px}px;height:${px}px;border-radius:${px * 0.2}px;background:#FFFFFF;display:flex;align-items:center;justify-content:center">${markSvg(Math.round(px * 0.84))}</div>`,
    ),
  }
}

/**
 * The mark is an svg of its own over the decoration, at left 190, which is (600 - 220) / 2. It
 * ends at y 240, a little above the pale ellipse centred on 270, so it seems to hover over its
 * shadow.
 */
function welcomeArt() {
  const w = 600
  const h = 300
  return {
    w,
    h,
    transparent: true,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px">` +
        abs(
          'left:0;top:0',
          svg(
            w,
            h,
            `<ellipse cx="300" cy="270" rx="200" ry="16" fill="${PINK_PALE}"/>` +
              `<polygon points="${starPoints(130, 90, 22, 9)}" fill="${PINK_SOFT}"/>` +
              `<polygon points="${starPoints(470, 70, 16, 6.5)}" fill="${PINK_SOFT}"/>` +
              `<polygon points="${starPoints(500, 190, 11, 4.5)}" fill="${PINK_SOFT}"/>` +
              `<circle cx="100" cy="200" r="9" fill="${PINK_PALE}"/><circle cx="430" cy="240" r="6" fill="${PINK_SOFT}"/>`,
            `0 0 ${w} ${h}`,
          ),
        ) +
        abs('left:190px;top:20px', markSvg(220, { ring: true })) +
        '</div>',
    ),
  }
}

// A soft card behind the sign-in calendar and the account page's buttons: no cells of its own, so
// nothing in it can be read as a second grid beside the day numbers, whatever it is stretched to.
function calendarBackground() {
  // The two bubbles have their centres close to opposite corners and reach past the edges. The
  // hidden overflow of the outer box cuts them, so just a soft tint remains in the corners.
  const w = 1080
  const h = 1100
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:#FFFFFF">` +
        bubbles([
          [1010, 40, 190, PINK_PALE, 0.55],
          [40, 1080, 220, PINK_PALE, 0.45],
        ]) +
        '</div>',
    ),
  }
}

// A step of a progress line: done is a filled accent disc with a white tick, pending a grey ring.
const stepIcon = (done, px) => ({
  w: px,
  h: px,
  transparent: true,
  html: html(
    px,
    px,
    svg(
      px,
      px,
      done
        ? `<circle cx="12" cy="12" r="11" fill="${PINK}"/>` +
            `<path d="M6.8 12.4 10.3 15.8 17.3 8.6" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="12" cy="12" r="9.6" fill="#FFFFFF" stroke="#BDBDBD" stroke-width="2.6"/>`,
    ),
  ),
})

// ---------------------------------------------------------------- pictures of the money, team and benefit pages

function ribbonBadge(w, h) {
  // The measures are fractions of `w` and `h`, and the viewBox equals them, so the numbers are
  // pixels. At 720 by 150 the left tail runs from 0 to 86.4 with its notch at 36, and the band
  // starts at 50.4. The tails are painted first, so the band hides their inner ends. Stroke width
  // is fixed at 3 and does not scale.
  return {
    w,
    h,
    transparent: true,
    html: html(
      w,
      h,
      svg(
        w,
        h,
        `<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${PINK_LIGHT}"/><stop offset=".5" stop-color="${PINK}"/><stop offset="1" stop-color="${PINK_LIGHT}"/></linearGradient></defs>` +
          `<path d="M0 ${h * 0.2}H${w * 0.12}V${h * 0.85}H0L${w * 0.05} ${h * 0.52}z" fill="${PINK_DEEP}"/>` +
          `<path d="M${w} ${h * 0.2}H${w * 0.88}V${h * 0.85}H${w}L${w * 0.95} ${h * 0.52}z" fill="${PINK_DEEP}"/>` +
          `<rect x="${w * 0.07}" y="0" width="${w * 0.86}" height="${h * 0.78}" rx="${h * 0.2}" fill="url(#r)"/>` +
          `<rect x="${w * 0.09}" y="${h * 0.08}" width="${w * 0.82}" height="${h * 0.62}" rx="${h * 0.16}" fill="none" stroke="#FFFFFF" stroke-opacity=".45" stroke-width="3"/>`,
        `0 0 ${w} ${h}`,
      ),
    ),
  }
}

/**
 * The circles scale with the height: for 360 their radii are 198, 144 and 90. They are placed from
 * the edges, so the pattern also holds on wider cards.
 */
function cardBackground(w, h, colours) {
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(120deg, ${colours[0]} 0%, ${colours[1]} 100%)">` +
        bubbles([
          [w - 100, 40, h * 0.55, '#FFFFFF', 0.14],
          [w - 300, h + 30, h * 0.4, '#FFFFFF', 0.1],
          [40, h - 10, h * 0.25, '#FFFFFF', 0.08],
        ]) +
        '</div>',
    ),
  }
}

/**
 * Unlike `cardBackground`, this takes finished gradient stops, a colour together with its
 * percentage, and any number of them. `decoration` uses the tuples of `bubbles`, and an empty list
 * adds nothing. A caller that needs JPEG spreads the result and adds the flag.
 */
function fullBackground(colours, decoration = []) {
  const w = 1080
  const h = 2200
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(180deg, ${colours.join(', ')})">` +
        bubbles(decoration) +
        '</div>',
    ),
  }
}

/**
 * Scatters dots and stars in a repeatable way. Math.random would give another file at each run,
 * while the same seed here gives the same picture. With seed 7 on a 1056 by 170 area the first
 * shape is centred on 517.9 and 95.3.
 */
const confetti = (seed, count, w, h, colours) => {
  let x = seed
  const next = () => {
    // A linear congruential generator. The remainder is below 233280, so the result is at least 0
    // and below 1, and an index made from it cannot reach past the end of `colours`. From 7 the
    // next states are 114404 and 130821.
    x = (x * 9301 + 49297) % 233280
    return x / 233280
  }
  return Array.from({ length: count }, () => {
    const cx = next() * w
    const cy = next() * h
    // Each shape draws its numbers in a fixed order: x, y, size, colour, kind. One more call to
    // next() in between would shift the sequence and rearrange the whole picture. The size lies
    // between 6 and 20, and a circle uses half of it, because a star with the same radius covers
    // less area.
    const r = 6 + next() * 14
    const colour = colours[Math.floor(next() * colours.length)]
    return next() < 0.5
      ? `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(r / 2).toFixed(1)}" fill="${colour}"/>`
      : `<polygon points="${starPoints(cx, cy, r, r * 0.42)}" fill="${colour}"/>`
  }).join('')
}

// Round place medals with a ribbon: the place number on a plain metal-coloured disc.
function placeMedal(px, place, metal) {
  // `metal` is a pair of light and dark, such as GOLD. The ribbon ends at y 34 and the disc,
  // painted after it, begins at 29, so the disc covers the ribbon's lower edge. The number's
  // baseline is 13 below the disc's centre of 62 to look centred, and the type size leaves room
  // for one digit.
  const [light, dark] = metal
  return {
    w: px,
    h: px,
    transparent: true,
    html: html(
      px,
      px,
      svg(
        px,
        px,
        `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
          `<path d="M30 4h16l10 30H40zM70 4H54L44 34h16z" fill="${PINK}"/>` +
          `<path d="M30 4h7l9 30h-6zM70 4h-7l-9 30h6z" fill="${PINK_DEEP}"/>` +
          `<circle cx="50" cy="62" r="33" fill="url(#p)"/>` +
          `<circle cx="50" cy="62" r="26" fill="none" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="2.5"/>` +
          `<text x="50" y="75" font-size="36" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="${FONT.replace(/'/g, '')}">${place}</text>`,
        '0 0 100 100',
      ),
    ),
  }
}

/**
 * Works like `placeMedal` but on a shield. The white inner line repeats the outline at a smaller
 * size as a separate path, so a change to the shape has to be made in both.
 */
function rankBadge(px, place, metal) {
  const [light, dark] = metal
  return {
    w: px,
    h: px,
    transparent: true,
    html: html(
      px,
      px,
      svg(
        px,
        px,
        `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
          `<path d="M50 4 88 22v30c0 22-16 38-38 44C28 90 12 74 12 52V22z" fill="url(#t)"/>` +
          `<path d="M50 13 80 27v25c0 17-12 30-30 35-18-5-30-18-30-35V27z" fill="none" stroke="#FFFFFF" stroke-opacity=".55" stroke-width="3"/>` +
          `<text x="50" y="66" font-size="40" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="${FONT.replace(/'/g, '')}">${place}</text>`,
        '0 0 100 100',
      ),
    ),
  }
}

/**
 * These pairs are light first, dark second. They are constants read while the picture list is
 * being built, so they have to stand above it.
 */
const GOLD = ['#FFD76A', '#E0A21B']
const SILVER = ['#E6E9EF', '#A5ABB8']
const BRONZE = ['#F1B785', '#B86B35']

/**
 * The corners are rounded but the file is not transparent, so the page colour shows in them. It is
 * set to pale pink, as the screenshot would otherwise put white there.
 */
function panelBackground(w, h) {
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;border-radius:40px;background:linear-gradient(180deg, #FFFFFF 0%, #FFF5F8 100%);border:6px solid ${PINK_SOFT}">` +
        bubbles([
          [w - 60, 60, 140, PINK_PALE, 0.8],
          [60, h - 60, 120, PINK_PALE, 0.7],
        ]) +
        '</div>',
      PINK_PALE,
    ),
  }
}

/**
 * Draws the plate of a button without any caption. At 150 high the radius is 75, and the gloss
 * strip is 48 high and set in by 45 at both sides. The inset shadow darkens the lower 8 pixels.
 * The area outside the round ends stays transparent.
 */
function buttonBackground(w, h, colours) {
  return {
    w,
    h,
    transparent: true,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;border-radius:${h / 2}px;background:linear-gradient(180deg, ${colours[0]} 0%, ${colours[1]} 100%);box-shadow:inset 0 -8px 0 rgba(0,0,0,.12)">` +
        abs(
          `left:${h * 0.3}px;right:${h * 0.3}px;top:8px;height:${h * 0.32}px;border-radius:${h}px;background:rgba(255,255,255,.25)`,
        ) +
        '</div>',
    ),
  }
}

/**
 * Type, icon and gap follow the height: for 540 they are 38, 194 and 32 pixels. The glyph's detail
 * colour is the same as the background, so its lines look cut out. The group's opacity fades the
 * whole glyph at once, so overlapping shapes do not show through each other.
 */
function uploadPlaceholder(w, h, text) {
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="width:${w}px;height:${h}px;background:#F4F4F7;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#A8A8B0;font-size:${Math.round(h * 0.07)}px">` +
        svg(
          Math.round(h * 0.36),
          Math.round(h * 0.36),
          `<g opacity=".55">${glyph.booklet('#B5B5BD', '#F4F4F7')}</g>`,
        ) +
        `<div style="margin-top:${Math.round(h * 0.06)}px">${text}</div></div>`,
      '#F4F4F7',
    ),
  }
}

/**
 * One frame serves two layouts. With `blanks` the heading is small and high up (top 46, size 64),
 * leaving room for two lines to be filled in. Otherwise it is large, at top 150, with a centred
 * text line below it. `sample` adds a small label in the upper right corner and is independent of
 * `blanks`.
 */
function plainCertificate(w, h, title, { blanks = false, sample = false } = {}) {
  // A label with an empty rule of 360 pixels after it, placed by its top left corner. Aligning
  // both at the bottom lets the rule sit at the foot of the label.
  const line = (label, top, left) =>
    abs(
      `left:${left}px;top:${top}px;display:flex;align-items:flex-end;gap:16px;font-size:34px;color:#777777`,
      `<span>${label}</span><span style="display:inline-block;width:360px;border-bottom:3px solid ${PINK_SOFT};height:44px"></span>`,
    )
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;background:#FFF9F4;padding:30px">` +
        `<div style="position:relative;width:100%;height:100%;border:8px solid ${PINK};padding:14px">` +
        `<div style="position:relative;width:100%;height:100%;border:2px solid ${PINK_SOFT};background:linear-gradient(180deg,#FFFFFF, #FFF4F7)">` +
        abs(
          `left:0;right:0;top:${blanks ? 46 : 150}px;text-align:center;font-size:${blanks ? 64 : 92}px;font-weight:700;color:${PINK};letter-spacing:${blanks ? 12 : 24}px`,
          title,
        ) +
        (blanks
          ? line('姓名', 150, 60) + line('称号', 300, 60)
          : abs(
              'left:0;right:0;top:330px;text-align:center',
              `<div style="font-size:36px;color:#666666;letter-spacing:4px">Lumora · Vellaro</div><div style="margin-top:34px;font-size:34px;color:#888888">姓名 ______ &#12288;称号 ______</div>`,
            )) +
        abs(
          `left:0;right:0;bottom:${blanks ? 70 : 110}px;text-align:center;font-size:30px;color:#888888`,
          'Lumora · Vellaro 平台颁发',
        ) +
        (sample
          ? abs(
              `right:34px;top:26px;padding:4px 18px;border:2px solid ${PINK_SOFT};border-radius:10px;font-size:26px;color:${PINK_SOFT}`,
              '样板',
            )
          : '') +
        abs('right:34px;bottom:24px;font-size:24px;color:#C8C8C8', '示意图') +
        '</div></div></div>',
    ),
  }
}

/**
 * The svg is 400 wide and stands at left 340, which centres it on 1080. The ribbon runs down to y
 * 250 and the disc starts at 230, so the disc hides the ribbon's ends. The dot and the "V" are
 * redrawn here in white for this grid and do not follow changes to `markGlyph`.
 */
function medalPicture() {
  const w = 1080
  const h = 860
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(180deg, ${PINK_PALE} 0%, #FFFFFF 100%)">` +
        abs(
          'left:340px;top:60px',
          svg(
            400,
            640,
            `<defs><linearGradient id="md" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GOLD[0]}"/><stop offset="1" stop-color="${GOLD[1]}"/></linearGradient></defs>` +
              `<path d="M120 0h70l60 250h-70zM280 0h-70l-60 250h70z" fill="${PINK}"/>` +
              `<path d="M120 0h30l60 250h-30zM280 0h-30l-60 250h30z" fill="${PINK_DEEP}"/>` +
              `<circle cx="200" cy="420" r="190" fill="url(#md)"/>` +
              `<circle cx="200" cy="420" r="150" fill="none" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="8"/>` +
              `<path d="M140 375 200 480 260 375" fill="none" stroke="#FFFFFF" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>` +
              `<circle cx="200" cy="320" r="20" fill="#FFFFFF"/>`,
            '0 0 400 640',
          ),
        ) +
        abs(
          'left:0;right:0;bottom:60px;text-align:center',
          `<div style="font-size:52px;font-weight:700;color:${PINK}">Vellaro 纪念勋章</div><div style="margin-top:12px;font-size:28px;color:#999999">示意图 · 实物以平台寄送为准</div>`,
        ) +
        '</div>',
    ),
  }
}

/**
 * The art is anchored to the bottom edge and not centred, so the car at 300 high and the house at
 * 330 both rest 40 pixels above the bottom. `title` and `subtitle` are inserted as HTML.
 */
function bookingBanner(title, subtitle, art) {
  const w = 1080
  const h = 500
  return {
    w,
    h,
    jpeg: true,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:linear-gradient(120deg, #FFE9F1 0%, ${PINK_SOFT} 100%)">` +
        bubbles([
          [960, 60, 200, '#FFFFFF', 0.35],
          [120, 520, 160, '#FFFFFF', 0.3],
        ]) +
        abs('right:60px;bottom:40px', art) +
        abs(
          'left:70px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center',
          `<div style="font-size:78px;font-weight:700;color:${PINK}">${title}</div><div style="margin-top:18px;font-size:36px;color:#7A5563">${subtitle}</div>`,
        ) +
        '</div>',
    ),
  }
}

/**
 * Windows, sill and wheels are painted over the body in that order. The sill covers the body's
 * lowest 34 units, from y 200 to 234, and the wheels centred on 240 overlap it. The shadow ellipse
 * comes first and lies under everything.
 */
const carArt = svg(
  520,
  300,
  `<ellipse cx="260" cy="270" rx="230" ry="18" fill="#000000" opacity=".08"/>` +
    `<path d="M60 200c0-30 20-48 50-52l60-60c12-12 28-18 45-18h110c20 0 36 8 48 22l50 56c40 4 67 22 67 52v34H60z" fill="${PINK}"/>` +
    `<path d="M185 100c8-8 18-12 30-12h55v64H140zM290 88h38c13 0 24 6 32 16l40 48H290z" fill="#FFFFFF" opacity=".9"/>` +
    `<rect x="60" y="200" width="430" height="34" rx="12" fill="${PINK_DEEP}"/>` +
    `<circle cx="150" cy="240" r="40" fill="#3A3A44"/><circle cx="150" cy="240" r="17" fill="#D9D9DF"/>` +
    `<circle cx="390" cy="240" r="40" fill="#3A3A44"/><circle cx="390" cy="240" r="17" fill="#D9D9DF"/>` +
    `<rect x="452" y="170" width="28" height="14" rx="7" fill="#FFE08A"/>`,
  '0 0 520 300',
)

/**
 * The roof is painted after the walls and overhangs them at both sides. The chimney comes last, in
 * the darker pink, so that it stands out against the roof it overlaps.
 */
const houseArt = svg(
  460,
  330,
  `<ellipse cx="230" cy="312" rx="210" ry="16" fill="#000000" opacity=".08"/>` +
    `<path d="M60 150 230 30l170 120v160H60z" fill="#FFFFFF"/>` +
    `<path d="M30 160 230 18l200 142-18 24L230 54 48 184z" fill="${PINK}"/>` +
    `<rect x="195" y="200" width="70" height="110" rx="8" fill="${PINK_SOFT}"/>` +
    `<rect x="95" y="190" width="70" height="60" rx="6" fill="${PINK_PALE}" stroke="${PINK_SOFT}" stroke-width="5"/>` +
    `<rect x="295" y="190" width="70" height="60" rx="6" fill="${PINK_PALE}" stroke="${PINK_SOFT}" stroke-width="5"/>` +
    `<rect x="320" y="50" width="36" height="70" fill="${PINK_DEEP}"/>`,
  '0 0 460 330',
)

/**
 * The curved upper edge of the red strip is an illusion: an ellipse in the card's lower colour is
 * laid over it. The strip is 56 high and the ellipse starts 44 above the bottom, so it dips 12
 * pixels into the strip in the middle. It reaches 20 pixels past each side, and the card's hidden
 * overflow cuts it there.
 */
function pointsGoodsTile() {
  const w = 174
  const h = 171
  return {
    w,
    h,
    transparent: true,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;border-radius:18px;overflow:hidden;background:linear-gradient(180deg, #FFF6E6 0%, #FFE7C2 100%);border:3px solid #FFC98A">` +
        abs(
          `left:0;right:0;bottom:0;height:56px;background:linear-gradient(90deg, #FF6B4A, #FF3D6E)`,
        ) +
        abs(`left:-20px;right:-20px;bottom:44px;height:24px;border-radius:50%;background:#FFE7C2`) +
        '</div>',
    ),
  }
}

/**
 * The confetti is limited to the header band of 180 pixels. Its centres go down to 170 and a star
 * can reach 20 further, and the panel that begins at 180 is painted afterwards, so the band ends
 * in a straight line. The rounded corners show the white page colour.
 */
function pointsListBackground() {
  const w = 1056
  const h = 1500
  return {
    w,
    h,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;border-radius:40px;background:#FFFFFF">` +
        abs(
          `left:0;right:0;top:0;height:180px;background:linear-gradient(180deg, #FFE3B3 0%, #FFF1D9 100%)`,
        ) +
        abs(
          'left:0;right:0;top:0',
          svg(w, 180, confetti(7, 24, w, 170, ['#FFC98A', '#FFB3C8', '#FFFFFF']), `0 0 ${w} 180`),
        ) +
        abs(
          `left:0;right:0;top:180px;bottom:0;background:linear-gradient(180deg, #FFF9F1 0%, #FFFFFF 30%)`,
        ) +
        '</div>',
      '#FFFFFF',
    ),
  }
}

/**
 * The gift glyph is scaled by 3.3 to 79.2 units and moved to 55 and 101, so its centre is at about
 * 95 and 141, the centre of the phone's screen. Changing the scale means working out the shift
 * again.
 */
function moreGiftsPicture() {
  const w = 1000
  const h = 400
  return {
    w,
    h,
    jpeg: true,
    html: html(
      w,
      h,
      `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;border-radius:0;background:linear-gradient(120deg, #FFF1D9 0%, #FFE0EA 100%)">` +
        abs(
          'left:70px;top:60px',
          svg(
            190,
            290,
            `<rect x="10" y="5" width="170" height="280" rx="28" fill="#3A3A44"/>` +
              `<rect x="22" y="30" width="146" height="222" rx="10" fill="${PINK_SOFT}"/>` +
              `<g transform="translate(55 101) scale(3.3)">${glyph.gift('#FFFFFF', PINK_SOFT)}</g>` +
              `<circle cx="95" cy="268" r="8" fill="#6A6A74"/>`,
            '0 0 190 290',
          ),
        ) +
        abs(
          'left:330px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center',
          `<div style="font-size:66px;font-weight:700;color:#BC4F00">更多好礼</div><div style="margin-top:16px;font-size:36px;color:#9A6A4A">持续上新，敬请期待</div>`,
        ) +
        '</div>',
      '#FFFFFF',
    ),
  }
}

/**
 * Each key is the path of the file below assets/images/, and its value is a description with size,
 * HTML and flags. The `jpeg` flag and not the extension chooses the format, so a .jpg key needs a
 * value that carries it. This object is spread last into `pictures`, so a key repeated there would
 * be replaced by the one here.
 */
const laterPictures = {
  'new/subscriptionTop.png': ribbonBadge(720, 150),
  'addImage.png': icon('plus', 90, '#000000'),
  'new/recharegBg.png': cardBackground(1000, 360, ['#FF7AA8', PINK]),
  'new/jihuobangBG.png': {
    ...fullBackground(
      [`${PINK_LIGHT} 0%`, `${PINK} 30%`, `${PINK_DEEP} 55%`, `${PINK_DEEP} 100%`],
      [
        [980, 160, 240, '#FFFFFF', 0.1],
        [120, 700, 180, '#FFFFFF', 0.07],
      ],
    ),
  },
  'new/jing.png': placeMedal(210, 1, GOLD),
  'new/yin.png': placeMedal(210, 2, SILVER),
  'new/tong3.png': placeMedal(210, 3, BRONZE),
  'top1.png': rankBadge(120, 1, GOLD),
  'top2.png': rankBadge(120, 2, SILVER),
  'top3.png': rankBadge(120, 3, BRONZE),
  'new/friend_bg.png': fullBackground(
    [`#FF8DB8 0%`, `${PINK} 40%`, `${PINK_DEEP} 100%`],
    [
      [960, 200, 260, '#FFFFFF', 0.12],
      [100, 420, 140, '#FFFFFF', 0.09],
      [900, 1900, 300, '#FFFFFF', 0.07],
    ],
  ),
  'new/frient_center_bg.png': panelBackground(1040, 1300),
  'rebate_poster_btn.png': buttonBackground(530, 150, ['#FF8DB8', PINK]),
  'rebate_facetoface_btn.png': buttonBackground(530, 150, ['#FFB35C', '#F07A1E']),
  'hukou.png': uploadPlaceholder(972, 540, '点击上传照片'),
  'zss.png': plainCertificate(1080, 760, '平台津贴证书', { sample: true }),
  'zs.png': plainCertificate(1080, 760, '平台津贴证书', { blanks: true }),
  'madel.png': medalPicture(),
  'waiting.png': icon('hourglass', 360),
  'yytc1.jpg': bookingBanner('预约提车', '填写信息，等待平台联系', carArt),
  'yykf1.jpg': bookingBanner('预约看房', '填写信息，等待平台联系', houseArt),
  'points_bj.jpg': {
    ...fullBackground(
      ['#FF6A88 0%', '#E32B5F 45%', '#C0183F 100%'],
      [
        [980, 140, 220, '#FFFFFF', 0.1],
        [80, 320, 120, '#FFFFFF', 0.08],
        [540, 2100, 500, '#FFFFFF', 0.05],
      ],
    ),
    jpeg: true,
  },
  'point_list_bg.png': pointsListBackground(),
  'point_phone.jpg': moreGiftsPicture(),
  'point_item_bg.png': pointsGoodsTile(),
}

// ---------------------------------------------------------------- the list

const pictures = {
  // start-up and login
  'splash.png': splash(),
  'new/login/bg.png': loginBackground(),
  'new/login/phone.png': discIcon('phone', 60),
  'new/login/pwd.png': discIcon('lock', 60),
  'new/login/reg_phone.png': discIcon('phone', 60),
  'new/login/reg_pwd.png': discIcon('lock', 60),
  'new/login/reg_name.png': discIcon('person', 60),
  'new/login/reg_card_id.png': discIcon('idCard', 60),
  'new/login/reg_code.png': discIcon('ticket', 60),
  'jjh.png': welcomeArt(),
  'account.png': icon('person', 60),
  'password.png': icon('lock', 60),
  'edit.png': icon('pencil', 60),
  'myy.png': icon('idCard', 60),
  'code.png': icon('ticket', 60),
  'login_not_look.png': eye(false, 51, 33),
  'look.png': eye(true, 51, 33),

  // bottom bar: grey unselected, pink selected ("rankk_1" is the unselected one)
  'fornt.png': icon('home', 72, GREY),
  'fornt_1.png': icon('home', 72, PINK),
  'sub.png': icon('gift', 72, GREY),
  'sub_1.png': icon('gift', 72, PINK),
  'rankk.png': icon('podium', 72, PINK),
  'rankk_1.png': icon('podium', 72, GREY),
  'mine.png': icon('person', 72, GREY),
  'mine_1.png': icon('person', 72, PINK),

  // home tab
  'logo.png': { w: 180, h: 180, transparent: true, html: html(180, 180, markSvg(180)) },
  'logo1.png': qrLogo(120),
  'notice.png': noticeBadge(),
  '2024-01-24 19.42.22.jpg': banner(1080, 460, {
    tag: 'Lumora · Vellaro',
    title: '家庭关怀计划',
    subtitle: '用心陪伴每一个家庭',
    accent: ['#FF7AA8', PINK],
    art: familyArt,
  }),
  '2024-01-26 17.01.40.jpg': banner(1080, 460, {
    tag: 'Lumora 公益',
    title: '温暖同行',
    subtitle: '关注成长与生活，让爱在社区传递',
    accent: [PINK, '#B8326E'],
    art: heartArt,
  }),
  'yq.png': icon('personPlus', 90),
  'service_1.png': icon('headset', 90),
  'team.png': icon('team', 90),
  'qd.png': icon('calendarCheck', 90),
  'ql.png': icon('chat', 90),
  'zcwj.png': icon('document', 90),
  'withdraw.png': icon('wallet', 90),
  'answer_banner.png': answerBanner(),

  // guide pages
  's1.png': guide(1, '欢迎使用 Vellaro', 'Lumora 的家庭关怀项目平台'),
  's2.png': guide(2, '完善个人资料', '按提示填写资料，审核通过后即可参与项目'),
  's3.png': guide(3, '随时查看记录', '账户明细、签到与积分一目了然'),

  // information pages
  't01.png': certificate('年度公益服务奖', 2019),
  't02.png': certificate('优秀志愿服务团队', 2020),
  't03.png': certificate('家庭关怀项目奖', 2021),
  't04.png': certificate('社区共建贡献奖', 2022),
  't05.png': certificate('乡村发展支持奖', 2023),
  't06.png': certificate('透明运营示范奖', 2023),
  'about1.png': registrationRecord(),
  'about2.png': organisationChart(),
  'news5.png': newsPicture(),
  ...Object.fromEntries(documentPages.map((_, i) => [`vlro${i}.jpg`, documentPage(i)])),
  'new/subscriptionBg.png': pageBackground(1080, 2200),

  // mine tab and account security
  'man.png': avatar('man', 240),
  'woman.png': avatar('woman', 240),
  'bank.png': icon('card', 78),
  'sgmx.png': icon('chart', 78),
  'hkrz.png': icon('booklet', 78),
  'safe.png': icon('shield', 78),
  'more.png': icon('chevron', 48, '#B5B5B5'),
  'calender_bg.png': calendarBackground(),

  // money and records
  'balance.png': icon('coin', 90),
  'nothing1.png': emptyPicture(900, 600, '暂无图片'),
  'nothing.png': emptyBox(360),
  'zybank.png': bankCard(240, ['#F46AA4', PINK]),
  'msbank.png': bankCard(150, ['#6FA8DC', '#3D78B8']),
  'step_done.png': stepIcon(true, 60),
  'step_pending.png': stepIcon(false, 60),

  ...laterPictures,
}

// ---------------------------------------------------------------- the app's own pictures

// A square picture of the mark's 100-unit grid.
const markSquare = (px, body, options) => ({
  w: px,
  h: px,
  ...options,
  html: html(px, px, svg(px, px, body, '0 0 100 100')),
})

// The store icon: the mark's gradient over the whole square (the platforms round the corners).
// Opaque: the App Store refuses an icon with an alpha channel.
const appIcon = (px) =>
  markSquare(px, markGradient + `<rect width="100" height="100" fill="url(#m)"/>` + markGlyph(), {
    opaque: true,
  })

// Android's adaptive icon: the glyph alone over the pink of app.json, shrunk into the circle of
// 66 of 108 units that every launcher mask keeps.
const adaptiveForeground = (px) =>
  markSquare(
    px,
    `<g transform="translate(50 50) scale(.8) translate(-50 -50)">${markGlyph()}</g>`,
    {
      transparent: true,
    },
  )

/** Written to assets/app/ and named by app.json: the launcher icon and the launch screen's picture. */
const appPictures = {
  'icon.png': appIcon(1024),
  'adaptive-icon.png': adaptiveForeground(1024),
  // Android 12 and later show the launch picture through a circle of 2/3 its size: the mark fits it.
  'splash-icon.png': {
    w: 1024,
    h: 1024,
    transparent: true,
    html: html(
      1024,
      1024,
      `<div style="display:flex;align-items:center;justify-content:center;height:1024px">${markSvg(672)}</div>`,
    ),
  },
}

// A screenshot is RGBA even when nothing is transparent: rewrite it as plain RGB.
function dropAlpha(file) {
  // The whole file is read into memory before the same path is written, so replacing it in place
  // does not disturb the reading.
  const image = PNG.sync.read(readFileSync(file))
  // Colour type 2 is PNG's plain RGB. `inputHasAlpha` tells pngjs that the decoded buffer still
  // has four bytes per pixel. Without it the bytes would be taken as triples and the picture would
  // be garbled.
  writeFileSync(file, PNG.sync.write(image, { colorType: 2, inputHasAlpha: true }))
}

// ---------------------------------------------------------------- drawing

function chromiumPath() {
  // `command -v` is built into the shell, so it has to be run through sh. The second name is tried
  // when the first is not found, and the path printed is the one handed to Playwright, as
  // playwright-core brings no browser of its own.
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim()
  // With neither name found the output is empty. Stopping here gives the installation hint before
  // any picture is touched.
  if (!found) throw new Error('chromium not found: apt-get install -y chromium')
  return found
}

/**
 * Looked up once when the module loads, not once per picture. If sh finds nothing the text is
 * empty, and the PNG files are kept as the browser wrote them.
 */
const hasPngquant =
  spawnSync('sh', ['-c', 'command -v pngquant'], { encoding: 'utf8' }).stdout.trim() !== ''

/**
 * Reduces a PNG to a palette in place. Input and output are the same path, which is why --force is
 * needed: pngquant does not overwrite an existing file without it.
 */
function shrinkPng(file) {
  if (!hasPngquant) return
  // Exit code 98/99 means the quantised file would be larger or worse: the original stays.
  spawnSync('pngquant', [
    '--force',
    '--skip-if-larger',
    '--strip',
    '--quality=75-98',
    '--output',
    file,
    file,
  ])
}

/**
 * Draws the chosen pictures one after another in a single browser page. For each one it sets the
 * viewport, loads the HTML, takes the shot, post-processes the file and prints its size. The HTML
 * strings are built when the module loads, so a filter saves drawing time but an error in any
 * builder stops every run.
 */
async function main() {
  const filters = process.argv.slice(2)
  // Each entry becomes the full file path, the short key and the description. The filter looks at
  // the key alone, so a word that occurs in the folder names above does not match everything. It
  // is a case-sensitive substring test: `bank` selects bank.png, zybank.png and msbank.png, while
  // `login` selects the new/login/ folder and login_not_look.png. If no key matches, the browser
  // starts and closes and no file is written.
  const chosen = [
    ...Object.entries(pictures).map(([path, picture]) => [join(outDir, path), path, picture]),
    ...Object.entries(appPictures).map(([path, picture]) => [join(appDir, path), path, picture]),
  ].filter(([, path]) => filters.length === 0 || filters.some((f) => path.includes(f)))
  // Chromium refuses to start as root with its sandbox on, which is the usual situation in a
  // container, hence the flag. The pages it loads here are the strings built above.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] })
  // From here on a browser process is running, so the finally block closes it even when a picture
  // fails. Pictures finished before the failure stay on disk.
  try {
    // A factor of 1 makes one CSS pixel one pixel in the file. At 2 each picture would come out
    // twice as wide and high as its description says.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [file, path, picture] of chosen) {
      // Needed for keys with subfolders, such as new/login/bg.png. With `recursive` an existing
      // folder is not an error.
      mkdirSync(dirname(file), { recursive: true })
      // The viewport is set before the content so that the page is laid out at its final size from
      // the start and the clip rectangle lies fully inside it.
      await page.setViewportSize({ width: picture.w, height: picture.h })
      // This replaces the whole document, so styles and gradient ids of the previous picture
      // cannot leak into the next one.
      await page.setContent(picture.html, { waitUntil: 'load' })
      // `evaluate` waits for the promise the page returns, so the shot is not taken while fonts
      // are still loading.
      await page.evaluate(() => document.fonts.ready)
      // Playwright rejects a `quality` value for PNG, so it is undefined there. `omitBackground`
      // removes the white default backdrop and gives real transparency, provided the page itself
      // paints no background.
      await page.screenshot({
        path: file,
        type: picture.jpeg ? 'jpeg' : 'png',
        quality: picture.jpeg ? 80 : undefined,
        omitBackground: Boolean(picture.transparent),
        clip: { x: 0, y: 0, width: picture.w, height: picture.h },
      })
      // An opaque picture is rewritten as RGB and skips pngquant, which would turn it into a
      // palette file. JPEG files are left alone, since both steps work on PNG.
      if (picture.opaque) dropAlpha(file)
      else if (!picture.jpeg) shrinkPng(file)
      // index.html draws the splash from its own copy before any script runs.
      if (path === 'splash.png') copyFileSync(file, join(root, 'public', 'splash.png'))
      // Measured after the post-processing, so the size printed is that of the final file.
      const kb = (statSync(file).size / 1024).toFixed(1)
      console.log(`${path}  ${picture.w}x${picture.h}  ${kb} KB`)
    }
  } finally {
    await browser.close()
  }
}

// Has to stay at the end of the module: functions are hoisted, but main also reads constants such
// as `hasPngquant` and `appPictures`, which cannot be used before their lines have run. A rejected
// promise here ends the process with an error code.
await main()
