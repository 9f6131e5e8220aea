/* global __dirname */
// Writes the app's line icons (24 × 24, 1.8 stroke, round joins) into assets/. Run: node scripts/drawIcons.js
const fs = require('fs');
const path = require('path');

/**
 * Accent colour, also used for the filled or selected state of the navigation icons. Brand marks
 * and a few status icons write their own hex values instead, so changing this constant leaves
 * those as they are.
 */
const ORANGE = '#F89300';
const INK = '#212121';
/**
 * Outline colour of the unselected navigation icons, and of the bag with a plus.
 */
const GREY = '#9E9E9E';
/**
 * Built from the script's own folder, so the command works from any working directory. The images
 * and icons folders must already exist under it: writeFileSync creates files, not folders.
 */
const root = path.join(__dirname, '..', 'assets');

/**
 * Each default reads the ones before it: svg(body) gives 24 by 24 with viewBox "0 0 24 24", and {
 * w: 1, h: 47 } gives "0 0 1 47". The viewBox follows the size, so passing size 48 alone enlarges
 * the canvas and not the drawing; to scale a shape, pass its viewBox as well.
 */
function svg(body, { size = 24, w = size, h = size, viewBox = `0 0 ${w} ${h}` } = {}) {
  // The root's fill="none" is inherited by the shapes, which keeps stroked paths hollow; SVG would
  // otherwise fill them black. Shapes meant to be filled set their own fill.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" fill="none">\n${body}\n</svg>\n`;
}
/**
 * The stroke is centred on the path, so at width 1.8 it reaches 0.9 beyond the coordinates on both
 * sides. Paths must keep that margin from the 0 and 24 edges or they are clipped.
 */
const line = (c, d, width = 1.8) =>
  `  <path d="${d}" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Fills without a stroke, so the result is half a stroke smaller all round than line() with the
 * same path. Icons such as img_nav_home draw both, which gives the filled version the same outer
 * size as the outlined one.
 */
const solid = (c, d) => `  <path d="${d}" fill="${c}"/>`;
/**
 * With the even-odd rule an inner outline cuts a hole whatever direction it is drawn in. For a
 * path with a single plain outline it paints the same as solid().
 */
const evenOdd = (c, d) => `  <path d="${d}" fill="${c}" fill-rule="evenodd" clip-rule="evenodd"/>`;
/**
 * A disc ignores `width`; a ring measures `r` to the middle of its stroke, so r 8.6 at 1.8 reaches
 * 9.5 from the centre. The arguments are positional: a ring with another width must pass false
 * first, as in circle(ORANGE, 12, 12, 8.2, false, 2).
 */
const circle = (c, cx, cy, r, filled = false, width = 1.8) =>
  filled
    ? `  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"/>`
    : `  <circle cx="${cx}" cy="${cy}" r="${r}" stroke="${c}" stroke-width="${width}"/>`;

// Shapes shared by several icons
const HEART =
  'M12 20.2s-7.6-4.6-8.9-9.4C2.3 7.6 4.3 4.6 7.4 4.6c1.9 0 3.3 1 4.6 2.6 1.3-1.6 2.7-2.6 4.6-2.6 3.1 0 5.1 3 4.3 6.2-1.3 4.8-8.9 9.4-8.9 9.4z';
/**
 * The door is a notch in the outline, from x 9.2 to 14.8 and up to y 14.6, so a filled house keeps
 * it open without a second path.
 */
const HOME = 'M3.8 10.2 12 3.6l8.2 6.6V19a1.6 1.6 0 0 1-1.6 1.6h-3.8v-6h-5.6v6H5.4A1.6 1.6 0 0 1 3.8 19z';
/**
 * Tapers from 13.6 wide at the top to 11.6 near the base, centred on x 12.
 * shopping_bag_check_solid writes this same path out in full, so a change here has to be repeated
 * there.
 */
const BAG = 'M5.2 7.8h13.6l-1 11.2a1.8 1.8 0 0 1-1.8 1.6H8a1.8 1.8 0 0 1-1.8-1.6z';
/**
 * Starts and ends at y 10, below the bag's top edge at 7.8, so the handle overlaps the front of
 * the bag. The path is open and meant for line().
 */
const BAG_HANDLE = 'M8.6 10V7.2a3.4 3.4 0 0 1 6.8 0V10';
/**
 * Centre x, centre y and radius, spread into circle() in that order. A fourth value would land in
 * `filled`.
 */
const PERSON_HEAD = [12, 7.6, 3.6];
/**
 * An open curve for the shoulders, from x 4.8 to 19.2, with no line along the bottom. The filled
 * account icon doesn't use it and writes its own closed shape, so the two are edited separately.
 */
const PERSON_BODY = 'M4.8 20.4c0-3.6 3.2-6 7.2-6s7.2 2.4 7.2 6';
/**
 * Ten corners in relative steps, spanning x 2.9 to 21.1 around the centre at 12. Changing one step
 * shifts every corner after it up to the next absolute point, 12 17.2.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';
/**
 * Left open along the top between x 8.4 and 15.6, the gap where CLIP sits, so no board line runs
 * behind the clip. The filled wishlist icon writes its own closed board.
 */
const CLIPBOARD =
  'M8.4 4.6H6.6A1.8 1.8 0 0 0 4.8 6.4v13a1.8 1.8 0 0 0 1.8 1.8h10.8a1.8 1.8 0 0 0 1.8-1.8v-13a1.8 1.8 0 0 0-1.8-1.8h-1.8';
/**
 * Spans x 8.6 to 15.4, just inside the board's gap, and rises above its top edge. Being closed, it
 * serves both the outlined and the filled icon.
 */
const CLIP = 'M9.4 3h5.2a.8.8 0 0 1 .8.8v1.6a.8.8 0 0 1-.8.8H9.4a.8.8 0 0 1-.8-.8V3.8a.8.8 0 0 1 .8-.8z';
/**
 * Just the outline: img_nav_discover adds the hole at 8, 8 and the slanted stroke, which have to
 * move along if this shape does.
 */
const TAG =
  'M3.6 12.6V4.8a1.2 1.2 0 0 1 1.2-1.2h7.8l8.2 8.2a1.6 1.6 0 0 1 0 2.3l-6.3 6.3a1.6 1.6 0 0 1-2.3 0z';
/**
 * Dome and flared base in one closed path. icon_notification_indicator redraws it in two pieces to
 * leave room for its dot at the top right, so a new bell shape must be carried over there too.
 */
const BELL = 'M6 16.4V11a6 6 0 0 1 12 0v5.4l1.6 2H4.4z';
/**
 * Hangs 2.2 below the bell's base at y 18.4 as a separate open arc, which is why the bell icons
 * draw it with a line() of its own.
 */
const BELL_CLAPPER = 'M10 20.6a2.2 2.2 0 0 0 4 0';
/**
 * The top edge lies at y 10.4, where both ends of LOCK_SHACKLE stop. Move one and the other must
 * follow.
 */
const LOCK_BODY =
  'M5.8 10.4h12.4a1.4 1.4 0 0 1 1.4 1.4v7.4a1.8 1.8 0 0 1-1.8 1.8H6.2a1.8 1.8 0 0 1-1.8-1.8v-7.4a1.4 1.4 0 0 1 1.4-1.4z';
/**
 * Rises from 10.4 to 7.6, arcs over with radius 4 and comes back down 2.8, ending at 10.4 on the
 * body again.
 */
const LOCK_SHACKLE = 'M8 10.4V7.6a4 4 0 0 1 8 0v2.8';
/**
 * An open path: the flap line ends at x 16.6, short of the right side. The payment icons put their
 * tick or cross on the front, which runs from y 7.4 to 20.
 */
const WALLET =
  'M4 7.4h14.6A1.6 1.6 0 0 1 20.2 9v9.4a1.6 1.6 0 0 1-1.6 1.6H5.6A1.6 1.6 0 0 1 4 18.4V6.2A1.6 1.6 0 0 1 5.6 4.6h11';
/**
 * Sized for the shield of icon_security. The other ticks are written in place, so changing this
 * one doesn't touch them.
 */
const CHECK = 'M8.2 12.4l2.6 2.6 5-5.2';

/**
 * Each key becomes the file name images/<key>.svg, and it may not describe the drawing:
 * img_arrow_left points right, and img_nav_home is the orange version while img_nav_home_onerror
 * is the grey one. Check the shapes before reusing a name. Within an icon, later shapes paint over
 * earlier ones, so white details must come after the fill they sit on.
 */
const images = {
  // Forward arrow: "see all", "Commander"
  img_arrow_left: svg([line(INK, 'M4.6 12h14.6'), line(INK, 'M13.4 6.2 19.2 12l-5.8 5.8')].join('\n')),
  img_arrow_back: svg([line(INK, 'M19.4 12H4.8'), line(INK, 'M10.6 6.2 4.8 12l5.8 5.8')].join('\n')),
  img_arrow_right: svg(line(INK, 'M9.2 5.6 15.6 12l-6.4 6.4')),
  img_arrowdown_primary: svg(line(ORANGE, 'M5.8 9.2 12 15.4l6.2-6.2', 2)),
  // Apple mark
  img_auto_layout_horizontal: svg(
    [
      solid(
        '#000000',
        'M16.4 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.7z',
      ),
      solid(
        '#000000',
        'M14.2 5.9c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.7-1 2.8 1 .1 2.1-.5 2.7-1.3z',
      ),
    ].join('\n'),
  ),
  img_calendar: svg(
    [
      line(
        INK,
        'M6 5h12a1.8 1.8 0 0 1 1.8 1.8v11.4A1.8 1.8 0 0 1 18 20H6a1.8 1.8 0 0 1-1.8-1.8V6.8A1.8 1.8 0 0 1 6 5z',
      ),
      line(INK, 'M4.2 9.6h15.6'),
      line(INK, 'M8.4 3.4v3.2'),
      line(INK, 'M15.6 3.4v3.2'),
      circle(INK, 8.4, 13.6, 1, true),
      circle(INK, 12, 13.6, 1, true),
      circle(INK, 15.6, 13.6, 1, true),
      circle(INK, 8.4, 16.8, 1, true),
      circle(INK, 12, 16.8, 1, true),
    ].join('\n'),
  ),
  // Drawn in white: it sits on the orange disc of the order success dialog
  img_cart: svg(
    [
      line('#FFFFFF', 'M2.8 4h2.4l2.2 10.4a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.6-1.2L20.8 8H6', 2),
      circle('#FFFFFF', 9.4, 19.4, 1.4, true),
      circle('#FFFFFF', 17, 19.4, 1.4, true),
    ].join('\n'),
  ),
  // Opens the search filters
  img_close: svg(
    [
      line(INK, 'M4 7h9'),
      line(INK, 'M17.6 7H20'),
      circle(INK, 15.4, 7, 2.2),
      line(INK, 'M4 17h2.4'),
      line(INK, 'M11 17h9'),
      circle(INK, 8.6, 17, 2.2),
    ].join('\n'),
  ),
  img_close_primarycontainer: svg(
    [line(INK, 'M6.4 6.4l11.2 11.2'), line(INK, 'M17.6 6.4 6.4 17.6')].join('\n'),
  ),
  // In the wishlist
  img_file: svg(solid(ORANGE, HEART)),
  // Remove from the wishlist
  img_file_primarycontainer: svg([line(INK, HEART), line(INK, 'M4 4l16 16')].join('\n')),
  // Google mark
  img_frame: svg(
    [
      solid(
        '#4285F4',
        'M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z',
      ),
      solid(
        '#34A853',
        'M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z',
      ),
      solid('#FBBC05', 'M6.4 14a6 6 0 0 1 0-3.9V7.5H3.1a10 10 0 0 0 0 9z'),
      solid(
        '#EA4335',
        'M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A9.7 9.7 0 0 0 12 2a10 10 0 0 0-8.9 5.5l3.3 2.6C7.2 7.8 9.4 6 12 6z',
      ),
    ].join('\n'),
  ),
  // Facebook mark
  img_frame_1: svg(
    [
      circle('#1877F2', 12, 12, 10, true),
      solid(
        '#FFFFFF',
        'M13.4 22v-7h2.3l.4-2.8h-2.7v-1.8c0-.8.3-1.4 1.4-1.4h1.4V6.5c-.3 0-1.1-.1-2.1-.1-2.1 0-3.5 1.3-3.5 3.6v2.2H8.3V15h2.3v7z',
      ),
    ].join('\n'),
  ),
  // Website
  img_frame_24x24: svg(
    [
      circle(ORANGE, 12, 12, 8.6),
      line(ORANGE, 'M3.4 12h17.2'),
      line(
        ORANGE,
        'M12 3.4c2.3 2.4 3.4 5.3 3.4 8.6s-1.1 6.2-3.4 8.6c-2.3-2.4-3.4-5.3-3.4-8.6S9.7 5.8 12 3.4z',
      ),
    ].join('\n'),
  ),
  // Customer service headset
  img_frame_primary: svg(
    [
      line(ORANGE, 'M4.6 13.6V12a7.4 7.4 0 0 1 14.8 0v1.6'),
      line(ORANGE, 'M4.6 13.4h2.2v4.8H5.8a1.2 1.2 0 0 1-1.2-1.2z'),
      line(ORANGE, 'M19.4 13.4h-2.2v4.8h1a1.2 1.2 0 0 0 1.2-1.2z'),
      line(ORANGE, 'M18.2 18.2c0 1.4-1.6 2.4-4.2 2.4'),
    ].join('\n'),
  ),
  // WhatsApp
  img_frame_primary_24x24: svg(
    [
      line(ORANGE, 'M4.4 19.8l1.2-3.8a8.4 8.4 0 1 1 3 2.9z'),
      line(ORANGE, 'M9.2 8.6c0 3.4 2.8 6.2 6.2 6.2l1-1.6-1.9-1-1 .8a4.4 4.4 0 0 1-2.5-2.5l.8-1-1-1.9z', 1.4),
    ].join('\n'),
  ),
  // Not in the wishlist
  img_grid_primarycontainer: svg(line(INK, HEART)),
  img_icon_ellipsis_v: svg(
    [circle(INK, 12, 5.4, 1.7, true), circle(INK, 12, 12, 1.7, true), circle(INK, 12, 18.6, 1.7, true)].join(
      '\n',
    ),
  ),
  img_iconly_regular_outline_edit: svg(
    [line(ORANGE, 'M13.6 20.2h6.6'), line(ORANGE, 'M15.8 4.2a2 2 0 0 1 2.9 2.9L8.2 17.6l-4 1 1-4z')].join(
      '\n',
    ),
  ),
  img_iconly_regular_outline_filter: svg(line(INK, 'M4 5h16l-6.2 7.6v5.6l-3.6 1.8v-7.4z')),
  img_lock: svg([line(INK, LOCK_BODY), line(INK, LOCK_SHACKLE), line(INK, 'M12 14.4v2.4')].join('\n')),
  img_megaphone: svg(
    [
      line(INK, 'M4 10v4a1.4 1.4 0 0 0 1.4 1.4H7.6l7.8 4.2V4.4L7.6 8.6H5.4A1.4 1.4 0 0 0 4 10z'),
      line(INK, 'M7.6 15.4l1 4.4'),
      line(INK, 'M18.6 9.2a4 4 0 0 1 0 5.6'),
    ].join('\n'),
  ),
  img_nav_account: svg([circle(GREY, ...PERSON_HEAD), line(GREY, PERSON_BODY)].join('\n')),
  img_nav_account_primary: svg(
    [
      circle(ORANGE, 12, 7.6, 4.2, true),
      solid(ORANGE, 'M4 20.4c0-4 3.6-6.8 8-6.8s8 2.8 8 6.8a.8.8 0 0 1-.8.8H4.8a.8.8 0 0 1-.8-.8z'),
    ].join('\n'),
  ),
  img_nav_discover: svg(
    [line(GREY, TAG), circle(GREY, 8, 8, 1.4, true), line(GREY, 'M10.2 15.6l4.8-4.8', 1.6)].join('\n'),
  ),
  img_nav_home: svg([solid(ORANGE, HOME), line(ORANGE, HOME)].join('\n')),
  img_nav_home_onerror: svg(line(GREY, HOME)),
  img_nav_purchased: svg([line(GREY, BAG), line(GREY, BAG_HANDLE)].join('\n')),
  img_nav_purchased_primary: svg(
    [
      solid(ORANGE, BAG),
      line(ORANGE, BAG),
      line(ORANGE, BAG_HANDLE),
      line('#FFFFFF', 'M9.4 12.4h5.2', 1.6),
    ].join('\n'),
  ),
  img_nav_wishlist: svg(
    [line(GREY, CLIPBOARD), line(GREY, CLIP), line(GREY, 'M8.6 11h6.8'), line(GREY, 'M8.6 15h4.4')].join(
      '\n',
    ),
  ),
  img_nav_wishlist_primary: svg(
    [
      solid(
        ORANGE,
        'M6.6 4.6h10.8a1.8 1.8 0 0 1 1.8 1.8v13a1.8 1.8 0 0 1-1.8 1.8H6.6a1.8 1.8 0 0 1-1.8-1.8v-13a1.8 1.8 0 0 1 1.8-1.8z',
      ),
      solid(ORANGE, CLIP),
      line('#FFFFFF', 'M8.6 11h6.8', 1.6),
      line('#FFFFFF', 'M8.6 15h4.4', 1.6),
    ].join('\n'),
  ),
  // Search glass
  img_rewind: svg([circle(INK, 11, 11, 6.6), line(INK, 'M16 16l4.2 4.2')].join('\n')),
  // Share
  img_save: svg(
    [
      circle('#000000', 17.4, 5.8, 2.4),
      circle('#000000', 6.6, 12, 2.4),
      circle('#000000', 17.4, 18.2, 2.4),
      line('#000000', 'M8.7 10.8l6.6-3.8'),
      line('#000000', 'M8.7 13.2l6.6 3.8'),
    ].join('\n'),
  ),
  img_signal: svg(solid(ORANGE, STAR)),
  img_signal_gray_800: svg(solid('#424242', STAR)),
  img_theme_light_divider: svg(`  <rect x="0" y="0" width="1" height="47" fill="#EEEEEE"/>`, { w: 1, h: 47 }),
  // Notifications
  img_user: svg([line(INK, BELL), line(INK, BELL_CLAPPER)].join('\n')),
  img_wifi_off: svg(
    [
      line(INK, 'M3 3l18 18'),
      line(INK, 'M2.4 8.8a14 14 0 0 1 4.4-2.6'),
      line(INK, 'M10.6 5.2A14 14 0 0 1 21.6 8.8'),
      line(INK, 'M5.6 12.2a9.2 9.2 0 0 1 3.6-2'),
      line(INK, 'M15 10.6a9.2 9.2 0 0 1 3.4 1.6'),
      line(INK, 'M8.8 15.6a4.6 4.6 0 0 1 5-.9'),
      circle(INK, 12, 19.2, 1.3, true),
    ].join('\n'),
  ),
};

/**
 * Same scheme, written to icons/. Paired states share their outer size so that switching doesn't
 * make them jump: the empty checkbox starts at 3.8 with a stroke of 2, so its outer edge is at 2.8
 * and 18.4 wide with corner radius 5, exactly the filled square of checkbox_checked. Both radios
 * use the same ring. The file icons repeat one page outline, so a change to it belongs in each of
 * them.
 */
const icons = {
  checkbox: svg(
    `  <rect x="3.8" y="3.8" width="16.4" height="16.4" rx="4" stroke="${ORANGE}" stroke-width="2"/>`,
  ),
  checkbox_checked: svg(
    [
      `  <rect x="2.8" y="2.8" width="18.4" height="18.4" rx="5" fill="${ORANGE}"/>`,
      line('#FFFFFF', 'M7.6 12.2l3 3 5.8-6', 2.2),
    ].join('\n'),
  ),
  radio: svg(circle(ORANGE, 12, 12, 8.2, false, 2)),
  radio_checked: svg([circle(ORANGE, 12, 12, 8.2, false, 2), circle(ORANGE, 12, 12, 4.6, true)].join('\n')),
  icon_about: svg(
    [circle(ORANGE, 12, 12, 8.6), line(ORANGE, 'M12 11v5.4'), circle(ORANGE, 12, 7.8, 1.1, true)].join('\n'),
  ),
  icon_logout: svg(
    [
      line('#F44336', 'M9.4 20H6a1.8 1.8 0 0 1-1.8-1.8V5.8A1.8 1.8 0 0 1 6 4h3.4'),
      line('#F44336', 'M10 12h10'),
      line('#F44336', 'M16.2 8l4 4-4 4'),
    ].join('\n'),
  ),
  icon_more: svg(
    [circle(INK, 5.4, 12, 1.7, true), circle(INK, 12, 12, 1.7, true), circle(INK, 18.6, 12, 1.7, true)].join(
      '\n',
    ),
  ),
  icon_notification: svg([line(ORANGE, BELL), line(ORANGE, BELL_CLAPPER)].join('\n')),
  icon_notification_indicator: svg(
    [
      line(ORANGE, 'M6 16.4V11a6 6 0 0 1 8.4-5.5'),
      line(ORANGE, 'M18 11.6v4.8l1.6 2H4.4L6 16.4'),
      line(ORANGE, BELL_CLAPPER),
      circle(ORANGE, 18.2, 6, 2.6, true),
    ].join('\n'),
  ),
  icon_notification_order: svg(
    [
      line('#6A4DF4', 'M12 3.2l8 4.2v9.2l-8 4.2-8-4.2V7.4z'),
      line('#6A4DF4', 'M4 7.4l8 4.2 8-4.2'),
      line('#6A4DF4', 'M12 11.6v9.2'),
      line('#6A4DF4', 'M8 5.3l8 4.2'),
    ].join('\n'),
  ),
  icon_notification_payment_received: svg(
    [line('#5B48E8', WALLET), line('#5B48E8', 'M9.4 13.6l2 2 4-4')].join('\n'),
  ),
  icon_notification_payment_failed: svg(
    [line('#E53935', WALLET), line('#E53935', 'M10 11.4l4 4'), line('#E53935', 'M14 11.4l-4 4')].join('\n'),
  ),
  icon_preference: svg(
    [
      line(ORANGE, 'M4 6.6h9.6'),
      line(ORANGE, 'M18.4 6.6H20'),
      circle(ORANGE, 16, 6.6, 2.4),
      line(ORANGE, 'M4 17.4h1.6'),
      line(ORANGE, 'M10.4 17.4H20'),
      circle(ORANGE, 8, 17.4, 2.4),
    ].join('\n'),
  ),
  icon_security: svg(
    [line(ORANGE, 'M12 3.2l7 2.6v5.4c0 4.4-3 8-7 9.6-4-1.6-7-5.2-7-9.6V5.8z'), line(ORANGE, CHECK)].join(
      '\n',
    ),
  ),
  icon_wishlist: svg(line(ORANGE, HEART)),
  shopping_bag: svg([line(INK, BAG), line(INK, BAG_HANDLE)].join('\n')),
  shopping_bag_add: svg(
    [line(GREY, BAG), line(GREY, BAG_HANDLE), line(GREY, 'M12 11.6v5.2'), line(GREY, 'M9.4 14.2h5.2')].join(
      '\n',
    ),
  ),
  shopping_bag_check_solid: svg(
    [
      evenOdd('#FFFFFF', 'M5.2 7.8h13.6l-1 11.2a1.8 1.8 0 0 1-1.8 1.6H8a1.8 1.8 0 0 1-1.8-1.6z'),
      line('#FFFFFF', BAG_HANDLE),
      line('#4CAF50', 'M9.4 14.2l1.8 1.8 3.6-3.6', 1.6),
    ].join('\n'),
  ),
  shopping_bag_solid: svg([solid(ORANGE, BAG), line(ORANGE, BAG), line(ORANGE, BAG_HANDLE)].join('\n')),
  // School lists: file cards, the new-list button and the type of an attached file (tinted by the app)
  icon_upload_file: svg(
    [
      line(INK, 'M14 3.4H7.2a1.8 1.8 0 0 0-1.8 1.8v13.6a1.8 1.8 0 0 0 1.8 1.8h9.6a1.8 1.8 0 0 0 1.8-1.8V8z'),
      line(INK, 'M14 3.4V8h4.6'),
      line(INK, 'M12 17.2v-6'),
      line(INK, 'M9.4 13.6 12 11l2.6 2.6'),
    ].join('\n'),
  ),
  icon_upload: svg(
    [
      line(INK, 'M12 15.6V4.4'),
      line(INK, 'M7.4 9 12 4.4 16.6 9'),
      line(INK, 'M4.6 15.4v3.2a1.8 1.8 0 0 0 1.8 1.8h11.2a1.8 1.8 0 0 0 1.8-1.8v-3.2'),
    ].join('\n'),
  ),
  icon_cancel: svg(
    [circle(INK, 12, 12, 8.6), line(INK, 'M9.2 9.2l5.6 5.6'), line(INK, 'M14.8 9.2l-5.6 5.6')].join('\n'),
  ),
  icon_plus: svg([line(INK, 'M12 5v14', 2.2), line(INK, 'M5 12h14', 2.2)].join('\n')),
  icon_double_check: svg(
    [line(INK, 'M2.8 12.6l4.2 4.2 8.4-9'), line(INK, 'M11.2 15.4l1.4 1.4 8.6-9')].join('\n'),
  ),
  icon_file_image: svg(
    [
      line(
        INK,
        'M5.4 4.2h13.2a1.2 1.2 0 0 1 1.2 1.2v13.2a1.2 1.2 0 0 1-1.2 1.2H5.4a1.2 1.2 0 0 1-1.2-1.2V5.4a1.2 1.2 0 0 1 1.2-1.2z',
      ),
      circle(INK, 9, 9, 1.6),
      line(INK, 'M19.8 15.2l-4.6-4.6-9.8 9.2'),
    ].join('\n'),
  ),
  icon_file_pdf: svg(
    [
      line(INK, 'M14 3.4H7.2a1.8 1.8 0 0 0-1.8 1.8v13.6a1.8 1.8 0 0 0 1.8 1.8h9.6a1.8 1.8 0 0 0 1.8-1.8V8z'),
      line(INK, 'M14 3.4V8h4.6'),
      solid(
        INK,
        'M8 12.2h1.6a1.3 1.3 0 0 1 0 2.6H9v1.6H8zm1 .9v.8h.6a.4.4 0 0 0 0-.8zM11.4 12.2h1.2a2.1 2.1 0 0 1 0 4.2h-1.2zm1 .9v2.4h.2a1.2 1.2 0 0 0 0-2.4zM15 12.2h2.4v.9H16v.8h1.2v.9H16v1.6h-1z',
      ),
    ].join('\n'),
  ),
  icon_file_document: svg(
    [
      line(INK, 'M14 3.4H7.2a1.8 1.8 0 0 0-1.8 1.8v13.6a1.8 1.8 0 0 0 1.8 1.8h9.6a1.8 1.8 0 0 0 1.8-1.8V8z'),
      line(INK, 'M14 3.4V8h4.6'),
      line(INK, 'M8.6 12h6.8'),
      line(INK, 'M8.6 15h6.8'),
      line(INK, 'M8.6 18h4'),
    ].join('\n'),
  ),
  icon_file: svg(
    [
      line(INK, 'M14 3.4H7.2a1.8 1.8 0 0 0-1.8 1.8v13.6a1.8 1.8 0 0 0 1.8 1.8h9.6a1.8 1.8 0 0 0 1.8-1.8V8z'),
      line(INK, 'M14 3.4V8h4.6'),
    ].join('\n'),
  ),
};

// Overwrites existing files, so edits made by hand in the SVGs are lost on the next run. Nothing
// is deleted: after a key is renamed or removed, its old file stays on disk.
for (const [name, text] of Object.entries(images))
  fs.writeFileSync(path.join(root, 'images', `${name}.svg`), text);
// Runs after the images are written. The writes are synchronous, and a failing one stops the
// script with the earlier files already replaced.
for (const [name, text] of Object.entries(icons))
  fs.writeFileSync(path.join(root, 'icons', `${name}.svg`), text);
// Reached only when every write succeeded; the count comes from the two tables, not from the
// folders.
console.log(`${Object.keys(images).length + Object.keys(icons).length} icons written`);
