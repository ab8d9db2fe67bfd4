// The logo as a vector: the sun of paint.js's logo() in the app's gradient, drawn the same way on a
// 512 grid. The web page shows it before any script runs, so it must be small and need no download
// but itself; the manifest's icons are painted from it.
const SIZE = 512;
const CENTRE = SIZE / 2;

const round = (value) => Math.round(value * 10) / 10;

function rays() {
  const lines = [];
  for (let i = 0; i < 12; i += 1) {
    const a = (i / 12) * Math.PI * 2;
    const r1 = i % 2 === 0 ? 236 : 210;
    const x0 = round(CENTRE + Math.cos(a) * 150);
    const y0 = round(CENTRE + Math.sin(a) * 150);
    const x1 = round(CENTRE + Math.cos(a) * r1);
    const y1 = round(CENTRE + Math.sin(a) * r1);
    lines.push(`M${x0} ${y0}L${x1} ${y1}`);
  }
  return lines.join('');
}

function logoSvg() {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">`,
    '<defs>',
    '<linearGradient id="g" gradientUnits="userSpaceOnUse" x1="51.2" y1="51.2" x2="512" y2="512">',
    '<stop offset="0" stop-color="#28CBF5"/><stop offset=".5" stop-color="#659BFF"/><stop offset="1" stop-color="#D63BD4"/>',
    '</linearGradient>',
    '<radialGradient id="s" gradientUnits="userSpaceOnUse" cx="216" cy="216" r="110">',
    '<stop offset="0" stop-color="#fff" stop-opacity=".45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>',
    '</radialGradient>',
    '</defs>',
    `<path d="${rays()}" stroke="url(#g)" stroke-width="26" stroke-linecap="round" fill="none"/>`,
    `<circle cx="${CENTRE}" cy="${CENTRE}" r="118" fill="url(#g)"/>`,
    `<circle cx="${CENTRE}" cy="${CENTRE}" r="118" fill="url(#s)"/>`,
    '</svg>',
    '',
  ].join('');
}

module.exports = { logoSvg };
