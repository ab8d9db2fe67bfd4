// Browser-side painters for the app's pictures. Each returns a canvas; make-images.js saves it.
// Everything is drawn from a seeded random source, so a rebuild gives the same files.
(function () {
  // Returns a generator whose whole state is one 32-bit number, so equal seeds give equal runs.
  // Each call moves the state on, which makes the number and order of draws part of a picture: one
  // extra draw shifts everything drawn after it.
  function rng(seed) {
    let a = seed >>> 0;
    return function next() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would
      // round away once it passed 2 to the power 53.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The unsigned shift makes the value non-negative, and dividing by 2 to the power 32 puts it
      // from 0 up to but never reaching 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  function canvas(w, h) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }

  // Stops are pairs of a position from 0 to 1 and a colour. The end points are canvas coordinates,
  // so shapes filled with one gradient share it across the canvas instead of each starting afresh.
  function linear(ctx, x0, y0, x1, y1, stops) {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    for (const [at, color] of stops) g.addColorStop(at, color);
    return g;
  }

  // Fills the square around the circle. Beyond the radius a gradient keeps its last colour, so the
  // outer colour has to be fully transparent or the square's corners would show.
  function glow(ctx, x, y, r, inner, outer) {
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, inner);
    g.addColorStop(1, outer);
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
  }

  // Fine grain against banding in the JPEG gradients.
  function grain(ctx, w, h, amount, random) {
    // Reads back what is already painted, so it has to run after all other drawing to cover it.
    const img = ctx.getImageData(0, 0, w, h);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      // One draw per pixel goes equally to red, green and blue, changing brightness and leaving
      // alpha alone. An amount of 6 gives shifts from -3 to just under 3, and the clamped array
      // holds results within 0 to 255.
      const n = (random() - 0.5) * amount;
      d[i] += n;
      d[i + 1] += n;
      d[i + 2] += n;
    }
    ctx.putImageData(img, 0, 0);
  }

  // A soft cloud: a cluster of blurred white puffs.
  function cloud(ctx, x, y, scale, alpha, random) {
    // Saving and restoring the state keeps the blur off whatever the caller draws next.
    ctx.save();
    ctx.filter = `blur(${Math.round(10 * scale)}px)`;
    ctx.fillStyle = `rgba(255,255,255,${alpha})`;
    for (let i = 0; i < 7; i += 1) {
      // At scale 1 the puffs' centres lie within 110 pixels sideways and 20 up or down, with radii
      // of 30 to 70 stretched 1.6 times in width. Each puff is filled by itself, so overlaps come
      // out denser than the given alpha.
      const dx = (random() - 0.5) * 220 * scale;
      const dy = (random() - 0.5) * 40 * scale;
      const r = (30 + random() * 40) * scale;
      ctx.beginPath();
      ctx.ellipse(x + dx, y + dy, r * 1.6, r, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }

  // A ridge line of hills or mountains across the picture's foot, smoothed through its points.
  function ridge(ctx, w, h, base, height, roughness, color, random) {
    // The outline is a random walk in steps of 12 pixels, where y grows downward and a smaller y
    // is a higher hill.
    const points = [];
    let y = base;
    for (let x = -12; x <= w + 12; x += 12) {
      y += (random() - 0.5) * roughness;
      // Holds the walk between height above the base and 0.3 of height below it. With base 1120,
      // height 60 and roughness 20, a step moves at most 10 and y stays from 1060 to 1138.
      y = Math.max(base - height, Math.min(base + height * 0.3, y));
      points.push([x, y]);
    }
    ctx.beginPath();
    ctx.moveTo(-12, h);
    ctx.lineTo(points[0][0], points[0][1]);
    // Each point serves as a control point and each midpoint as a curve's end, so neighbouring
    // curves meet without a corner. At width 750 the last two points stand at 744 and 756, and the
    // curve ends at 750, right on the edge.
    for (let i = 1; i < points.length - 1; i += 1) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[i + 1];
      ctx.quadraticCurveTo(x0, y0, (x0 + x1) / 2, (y0 + y1) / 2);
    }
    // Runs down to the picture's foot beyond the right edge, so the fill covers everything below
    // the outline.
    ctx.lineTo(w + 12, h);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  }

  // The height given is that of the band the stars fill, measured from the top, and may be less
  // than the canvas.
  function stars(ctx, w, h, count, random) {
    for (let i = 0; i < count; i += 1) {
      const x = random() * w;
      // The power crowds the stars toward the top: a draw of 0.5 becomes about 0.33, so half of
      // them fall in the band's upper third.
      const y = Math.pow(random(), 1.6) * h;
      // About 6 stars in 100 get the large radius. The others take a second draw for a radius
      // between 0.4 and 1.2, so the number of draws differs from star to star.
      const r = random() < 0.06 ? 1.6 : 0.4 + random() * 0.8;
      ctx.fillStyle = `rgba(255,255,255,${0.25 + random() * 0.6})`;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  // The portrait paintings place their suns, clouds and hills in absolute pixels of this frame, so
  // a new size means moving those numbers as well.
  const W = 750;
  const H = 1334;

  // A full-screen picture's start: its canvas, a random run from its own seed, and a sky filled
  // top to bottom with the gradient's stops.
  function sky(seed, stops) {
    const c = canvas(W, H);
    const ctx = c.getContext('2d');
    // Each picture has its own generator, so changing one, or painting them in another order,
    // leaves the others as they were.
    const random = rng(seed);
    ctx.fillStyle = linear(ctx, 0, 0, 0, H, stops);
    ctx.fillRect(0, 0, W, H);
    return { c, ctx, random };
  }

  // Home: a deep blue midday sky with a high sun and low hills.
  function home2() {
    const { c, ctx, random } = sky(2, [
      [0, '#0b1f4d'],
      [0.45, '#1d4f91'],
      [0.8, '#3b86c4'],
      [1, '#5aa6d8'],
    ]);
    // The sun is two glows on one centre, a wide faint halo and then a small, nearly solid core.
    glow(ctx, 640, 150, 420, 'rgba(255,190,110,0.3)', 'rgba(255,190,110,0)');
    glow(ctx, 640, 150, 110, 'rgba(255,248,225,0.95)', 'rgba(255,230,170,0)');
    cloud(ctx, 160, 980, 1.0, 0.16, random);
    cloud(ctx, 620, 1040, 0.8, 0.14, random);
    // Hills go from back to front: the nearer ridge starts lower, is darker and covers the foot of
    // the one behind.
    ridge(ctx, W, H, 1120, 60, 20, 'rgba(20,45,90,0.85)', random);
    ridge(ctx, W, H, 1200, 50, 16, 'rgba(12,28,60,0.95)', random);
    grain(ctx, W, H, 6, random);
    return c;
  }

  // Home between sunset and sunrise: the midday picture's hills under a dark sky with stars, no sun.
  function homeNight() {
    const { c, ctx, random } = sky(21, [
      [0, '#03071a'],
      [0.5, '#0a1636'],
      [0.85, '#15284f'],
      [1, '#1d3560'],
    ]);
    // The stars take their draws before the ridges do, and the seed is another, so the hills share
    // the midday picture's heights and roughness but not its exact outline.
    stars(ctx, W, H * 0.8, 240, random);
    // The faint glow left low in the sky, behind the hills.
    glow(ctx, 375, 1180, 520, 'rgba(70,100,170,0.22)', 'rgba(70,100,170,0)');
    ridge(ctx, W, H, 1120, 60, 20, 'rgba(8,18,40,0.9)', random);
    ridge(ctx, W, H, 1200, 50, 16, 'rgba(4,10,26,0.97)', random);
    grain(ctx, W, H, 5, random);
    return c;
  }

  // Login: dusk over mountains, violet to teal.
  function bg5() {
    const { c, ctx, random } = sky(5, [
      [0, '#1a1238'],
      [0.4, '#3d2466'],
      [0.68, '#8a3f7e'],
      [0.82, '#e07a5f'],
      [1, '#f2b179'],
    ]);
    glow(ctx, 375, 1060, 460, 'rgba(255,170,110,0.55)', 'rgba(255,170,110,0)');
    stars(ctx, W, H * 0.45, 120, random);
    // The larger roughness makes these mountains: a value of 50 allows steps of up to 25 pixels,
    // against 10 for the back hills of the midday picture.
    ridge(ctx, W, H, 1000, 140, 50, 'rgba(58,30,82,0.9)', random);
    ridge(ctx, W, H, 1110, 110, 40, 'rgba(36,20,56,0.95)', random);
    // The front ridge is opaque, so nothing painted earlier shows through at the picture's foot.
    ridge(ctx, W, H, 1220, 70, 28, '#160c26', random);
    grain(ctx, W, H, 6, random);
    return c;
  }

  // Today: a bright afternoon sky; the screen dims it with a black layer.
  function home3() {
    const { c, ctx, random } = sky(3, [
      [0, '#12366f'],
      [0.5, '#2f74b5'],
      [1, '#7ab8e0'],
    ]);
    glow(ctx, 170, 220, 560, 'rgba(255,200,120,0.4)', 'rgba(255,200,120,0)');
    glow(ctx, 170, 220, 120, 'rgba(255,252,235,0.95)', 'rgba(255,240,190,0)');
    // Arguments are evaluated from left to right, so each cloud draws its x, y and scale before
    // its puffs. Scales run from 0.7 to 1.3.
    for (let i = 0; i < 6; i += 1)
      cloud(ctx, random() * W, 420 + random() * 700, 0.7 + random() * 0.6, 0.22, random);
    ridge(ctx, W, H, 1230, 50, 16, 'rgba(14,38,76,0.9)', random);
    grain(ctx, W, H, 6, random);
    return c;
  }

  // Settings: a night sky with stars and a faint moon glow.
  function home14() {
    const { c, ctx, random } = sky(14, [
      [0, '#070b1e'],
      [0.55, '#141c3f'],
      [1, '#2a2f5e'],
    ]);
    glow(ctx, 620, 180, 360, 'rgba(160,180,255,0.25)', 'rgba(160,180,255,0)');
    // The gradient's inner circle sits 14 pixels left of and above the moon's centre, which puts
    // the brightest spot off centre. Its outer radius of 48 reaches just past the disc's 46.
    const moon = ctx.createRadialGradient(606, 166, 6, 620, 180, 48);
    moon.addColorStop(0, 'rgba(245,247,255,0.95)');
    moon.addColorStop(1, 'rgba(190,200,235,0.85)');
    ctx.fillStyle = moon;
    ctx.beginPath();
    ctx.arc(620, 180, 46, 0, Math.PI * 2);
    ctx.fill();
    stars(ctx, W, H, 260, random);
    // Drawn after the stars and in an opaque colour, so the hills hide the stars that fell behind
    // them.
    ridge(ctx, W, H, 1200, 80, 28, '#0a0e24', random);
    grain(ctx, W, H, 5, random);
    return c;
  }

  // Wide twins of the full-screen pictures, for windows wider than they are tall: the same sky,
  // sun or moon, clouds and hills, laid out across a landscape frame.
  const WW = 1600;
  // The wide frame is shorter than the portrait one, so the twins need heights of their own: the
  // back hills of the midday picture move from a base of 1120 to 720.
  const WH = 900;

  // Does for the wide frame what sky does for the portrait one, with the gradient ending at this
  // frame's height.
  function wideSky(seed, stops) {
    const c = canvas(WW, WH);
    const ctx = c.getContext('2d');
    const random = rng(seed);
    ctx.fillStyle = linear(ctx, 0, 0, 0, WH, stops);
    ctx.fillRect(0, 0, WW, WH);
    return { c, ctx, random };
  }

  function home2Wide() {
    // The seed differs from the portrait twin's, so the two match in colours and layout but not in
    // the shape of each cloud and hill.
    const { c, ctx, random } = wideSky(102, [
      [0, '#0b1f4d'],
      [0.45, '#1d4f91'],
      [0.8, '#3b86c4'],
      [1, '#5aa6d8'],
    ]);
    glow(ctx, 1300, 150, 420, 'rgba(255,190,110,0.3)', 'rgba(255,190,110,0)');
    glow(ctx, 1300, 150, 110, 'rgba(255,248,225,0.95)', 'rgba(255,230,170,0)');
    cloud(ctx, 260, 600, 1.0, 0.16, random);
    cloud(ctx, 900, 650, 0.9, 0.14, random);
    cloud(ctx, 1400, 590, 0.8, 0.14, random);
    ridge(ctx, WW, WH, 720, 60, 20, 'rgba(20,45,90,0.85)', random);
    ridge(ctx, WW, WH, 800, 50, 16, 'rgba(12,28,60,0.95)', random);
    grain(ctx, WW, WH, 6, random);
    return c;
  }

  function homeNightWide() {
    const { c, ctx, random } = wideSky(121, [
      [0, '#03071a'],
      [0.5, '#0a1636'],
      [0.85, '#15284f'],
      [1, '#1d3560'],
    ]);
    // 360 stars over 1600 by 675 pixels keep about the density of the portrait's 240 over 750 by
    // 1067, near 3 in every 10,000 pixels.
    stars(ctx, WW, WH * 0.75, 360, random);
    glow(ctx, 800, 780, 700, 'rgba(70,100,170,0.22)', 'rgba(70,100,170,0)');
    ridge(ctx, WW, WH, 720, 60, 20, 'rgba(8,18,40,0.9)', random);
    ridge(ctx, WW, WH, 800, 50, 16, 'rgba(4,10,26,0.97)', random);
    grain(ctx, WW, WH, 5, random);
    return c;
  }

  function bg5Wide() {
    const { c, ctx, random } = wideSky(105, [
      [0, '#1a1238'],
      [0.4, '#3d2466'],
      [0.68, '#8a3f7e'],
      [0.82, '#e07a5f'],
      [1, '#f2b179'],
    ]);
    glow(ctx, 800, 700, 520, 'rgba(255,170,110,0.55)', 'rgba(255,170,110,0)');
    stars(ctx, WW, WH * 0.45, 200, random);
    ridge(ctx, WW, WH, 600, 120, 50, 'rgba(58,30,82,0.9)', random);
    ridge(ctx, WW, WH, 700, 100, 40, 'rgba(36,20,56,0.95)', random);
    ridge(ctx, WW, WH, 810, 60, 28, '#160c26', random);
    grain(ctx, WW, WH, 6, random);
    return c;
  }

  function home3Wide() {
    const { c, ctx, random } = wideSky(103, [
      [0, '#12366f'],
      [0.5, '#2f74b5'],
      [1, '#7ab8e0'],
    ]);
    glow(ctx, 300, 180, 560, 'rgba(255,200,120,0.4)', 'rgba(255,200,120,0)');
    glow(ctx, 300, 180, 120, 'rgba(255,252,235,0.95)', 'rgba(255,240,190,0)');
    // Cloud centres stay between 320 and 740, above the ridge, whose highest possible point is
    // 770.
    for (let i = 0; i < 8; i += 1)
      cloud(ctx, random() * WW, 320 + random() * 420, 0.7 + random() * 0.6, 0.22, random);
    ridge(ctx, WW, WH, 820, 50, 16, 'rgba(14,38,76,0.9)', random);
    grain(ctx, WW, WH, 6, random);
    return c;
  }

  function home14Wide() {
    const { c, ctx, random } = wideSky(114, [
      [0, '#070b1e'],
      [0.55, '#141c3f'],
      [1, '#2a2f5e'],
    ]);
    glow(ctx, 1320, 170, 360, 'rgba(160,180,255,0.25)', 'rgba(160,180,255,0)');
    // The bright spot keeps the portrait moon's offset of 14 pixels, so both moons are shaded
    // alike. Moving the moon means changing the glow, both gradient circles and the arc together.
    const moon = ctx.createRadialGradient(1306, 156, 6, 1320, 170, 48);
    moon.addColorStop(0, 'rgba(245,247,255,0.95)');
    moon.addColorStop(1, 'rgba(190,200,235,0.85)');
    ctx.fillStyle = moon;
    ctx.beginPath();
    ctx.arc(1320, 170, 46, 0, Math.PI * 2);
    ctx.fill();
    stars(ctx, WW, WH, 380, random);
    ridge(ctx, WW, WH, 790, 80, 28, '#0a0e24', random);
    grain(ctx, WW, WH, 5, random);
    return c;
  }

  // UV Days: soft blurred colour fields in the app's chart colours.
  function bgBlur() {
    const w = 300;
    const h = 534;
    const c = canvas(w, h);
    const ctx = c.getContext('2d');
    const random = rng(7);
    ctx.fillStyle = '#23244a';
    ctx.fillRect(0, 0, w, h);
    // The blur is counted in this small canvas's own pixels and stays on for every ellipse below.
    ctx.filter = 'blur(48px)';
    const colors = [
      'rgba(40,203,245,0.75)',
      'rgba(101,155,255,0.7)',
      'rgba(214,59,212,0.6)',
      'rgba(255,90,96,0.45)',
      'rgba(40,60,140,0.8)',
    ];
    // Nine fields over five colours use the first four twice and the last once. They are
    // translucent, so they mix where they overlap.
    for (let i = 0; i < 9; i += 1) {
      ctx.fillStyle = colors[i % colors.length];
      ctx.beginPath();
      ctx.ellipse(
        random() * w,
        random() * h,
        56 + random() * 72,
        48 + random() * 64,
        random() * Math.PI,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
    // The blur must be off before the dark layer, or that layer would fade at the canvas's edges
    // and leave them lighter.
    ctx.filter = 'none';
    // darken a little, so white text stays readable everywhere
    ctx.fillStyle = 'rgba(10,10,30,0.3)';
    ctx.fillRect(0, 0, w, h);
    return c;
  }

  // The logo: a sun in the app's gradient, on a transparent ground.
  function logo() {
    // These measures and colours are repeated by hand in logoSvg.js, so a change to the sun has to
    // be made in both places.
    const s = 512;
    const c = canvas(s, s);
    const ctx = c.getContext('2d');
    const cx = s / 2;
    const grad = linear(ctx, 0.1 * s, 0.1 * s, s, s, [
      [0, '#28CBF5'],
      [0.5, '#659BFF'],
      [1, '#D63BD4'],
    ]);
    ctx.fillStyle = grad;
    ctx.strokeStyle = grad;
    ctx.lineCap = 'round';
    ctx.lineWidth = 26;
    // Twelve rays stand 30 degrees apart, long and short in turn. Round caps add half the line
    // width, so a long ray ends 249 from the centre, inside the 256 available, and the inner ends
    // at 137 stay clear of the disc's 118.
    for (let i = 0; i < 12; i += 1) {
      const a = (i / 12) * Math.PI * 2;
      const r0 = 150;
      const r1 = i % 2 === 0 ? 236 : 210;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * r0, cx + Math.sin(a) * r0);
      ctx.lineTo(cx + Math.cos(a) * r1, cx + Math.sin(a) * r1);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(cx, cx, 118, 0, Math.PI * 2);
    ctx.fill();
    // a soft highlight on the upper left of the disc
    const shine = ctx.createRadialGradient(cx - 40, cx - 40, 0, cx - 40, cx - 40, 110);
    shine.addColorStop(0, 'rgba(255,255,255,0.45)');
    shine.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = shine;
    ctx.beginPath();
    ctx.arc(cx, cx, 118, 0, Math.PI * 2);
    ctx.fill();
    return c;
  }

  // Tab pictures: simple line glyphs, white for the idle tab and accent blue for the active one.
  function tab(kind, color) {
    const s = 96;
    const c = canvas(s, s);
    const ctx = c.getContext('2d');
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = 7;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // The kind picks the glyph, and any value other than home or calendar falls through to the
    // toothed disc.
    if (kind === 'home') {
      ctx.beginPath();
      ctx.moveTo(14, 46);
      ctx.lineTo(48, 16);
      ctx.lineTo(82, 46);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(24, 40);
      ctx.lineTo(24, 82);
      ctx.lineTo(72, 82);
      ctx.lineTo(72, 40);
      ctx.stroke();
      ctx.fillRect(41, 58, 14, 24);
    } else if (kind === 'calendar') {
      ctx.beginPath();
      ctx.roundRect(14, 20, 68, 62, 10);
      ctx.stroke();
      ctx.fillRect(14, 20, 68, 16);
      ctx.fillRect(28, 10, 7, 18);
      ctx.fillRect(61, 10, 7, 18);
      // Two rows of three day marks, at x 26, 43 and 60 and y 46 and 61.
      for (let r = 0; r < 2; r += 1)
        for (let k = 0; k < 3; k += 1) ctx.fillRect(26 + k * 17, 46 + r * 15, 10, 9);
    } else {
      const cx = 48;
      ctx.beginPath();
      // Sixteen points alternate between radius 38 and 30, giving eight teeth. On an empty path
      // the first lineTo only sets the starting point.
      for (let i = 0; i < 16; i += 1) {
        const a = (i / 16) * Math.PI * 2;
        const r = i % 2 === 0 ? 38 : 30;
        ctx.lineTo(cx + Math.cos(a) * r, cx + Math.sin(a) * r);
      }
      ctx.closePath();
      ctx.fill();
      ctx.save();
      // This mode erases what the disc covers, so the hole is transparent whatever lies behind the
      // glyph. The restore brings back normal drawing.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      ctx.arc(cx, cx, 13, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
    return c;
  }

  // A web app icon: the logo (its vector, as text) centred on the launcher's ground.
  window.paintIcon = function paintIcon(svgText, size, logoShare) {
    // Unlike the paintings below, this gives a promise of its canvas, because the picture has to
    // be decoded first.
    const c = canvas(size, size);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#30313e';
    ctx.fillRect(0, 0, size, size);
    const picture = new Image();
    // The text must be encoded: a bare # from the logo's colours would start a URL fragment and
    // cut the picture off.
    picture.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svgText);
    // Drawing waits for the decoding, and a picture that cannot be decoded rejects the promise for
    // the caller to handle.
    return picture.decode().then(() => {
      // The share is a fraction of the icon's side: a size of 512 with a share of 0.5 gives a logo
      // of 256, set 128 in from each edge.
      const side = size * logoShare;
      ctx.drawImage(picture, (size - side) / 2, (size - side) / 2, side, side);
      return c;
    });
  };

  // Maps each file name to a painter that takes no arguments and returns its canvas at once.
  // Nothing is painted until an entry is called, and the tab entries are wrapped in functions to
  // fix their kind and colour.
  window.paintings = {
    'home2.jpg': home2,
    'bg_5.jpg': bg5,
    'home3.jpg': home3,
    'home14.jpg': home14,
    'home2-wide.jpg': home2Wide,
    'home-night.jpg': homeNight,
    'home-night-wide.jpg': homeNightWide,
    'bg_5-wide.jpg': bg5Wide,
    'home3-wide.jpg': home3Wide,
    'home14-wide.jpg': home14Wide,
    'bg_blur.png': bgBlur,
    'logo_gradient.png': logo,
    'ic-home.png': () => tab('home', '#ffffff'),
    'ic-home-active.png': () => tab('home', '#28CBF5'),
    'ic-calendar.png': () => tab('calendar', '#ffffff'),
    'ic-calendar-active.png': () => tab('calendar', '#28CBF5'),
    'ic-setting.png': () => tab('setting', '#ffffff'),
    'ic-setting-active.png': () => tab('setting', '#28CBF5'),
  };
})();
