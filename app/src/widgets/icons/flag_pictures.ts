// Our own simple drawings of the flags the language menu shows, as SVG texts by country code. They are
// pictures, not exact heraldry: proportions and emblems are simplified.

/** The corners of a five-pointed star centred at (cx, cy), its outer points at radius r. */
function star(cx: number, cy: number, r: number, turn = 0): string {
  // Collects "x,y" pairs in drawing order around the centre, the form the `points` attribute of a
  // polygon takes.
  const points: string[] = [];
  // Ten corners make five points: outer and inner corners take turns, 36 degrees apart.
  for (let i = 0; i < 10; i += 1) {
    // Even corners lie on the outer radius and odd ones on the inner. The ratio 0.382 is that of a
    // regular five-pointed star, whose edges run straight from point to point; another ratio would
    // make it fatter or thinner.
    const radius = i % 2 === 0 ? r : r * 0.382;
    // SVG's y axis points down, so -PI/2 puts the first corner straight above the centre when
    // `turn` is 0. `turn` is in radians, and a positive one rotates the star clockwise on the
    // screen.
    const angle = -Math.PI / 2 + turn + (i * Math.PI) / 5;
    // Two decimals keep the text short and round off floating-point residue. For `star(15, 10.5,
    // 6)` the first corner is "15.00,4.50" and the second, at radius 2.292 and -54 degrees, is
    // "16.35,8.65".
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  // The list does not repeat the first corner, because a polygon closes itself.
  return points.join(' ');
}

/**
 * Only a viewBox is set, so each flag can be drawn in whatever units suit it and the size comes
 * from whoever renders it. In a 35 by 35 box that `CountryFlag` covers, the 60 by 30 flag is
 * scaled to 70 by 35 and loses 17.5 at each side.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Three bars of a trigram (broken where `broken` says), centred at the origin before the turn. */
function trigram(cx: number, cy: number, angle: number, broken: boolean[]): string {
  // The array's order is the order of the bars from top to bottom before the turn.
  const bars = broken
    .map((split, i) => {
      // The tops fall at -2.5, -0.6 and 1.3. With a height of 1.2 the last bar ends at 2.5, so the
      // stack is centred on the origin and turns about its own middle.
      const y = -2.5 + i * 1.9;
      // Both halves together span -3 to 3 like a whole bar, with a gap of 0.8 in the middle.
      return split
        ? `<rect x="-3" y="${y}" width="2.6" height="1.2"/><rect x="0.4" y="${y}" width="2.6" height="1.2"/>`
        : `<rect x="-3" y="${y}" width="6" height="1.2"/>`;
    })
    .join('');
  // SVG applies the rightmost transform first: the bars turn about the origin and then move to
  // (cx, cy). Swapping the two would swing them around the flag's corner. `angle` is in degrees,
  // unlike the radians of `star`.
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})" fill="#000000">${bars}</g>`;
}

/**
 * The keys must match the country codes that the language table gives. The type promises a string
 * for any key, so `CountryFlag` checks that the key exists before reading it. Within a drawing the
 * order of shapes matters, since later ones cover earlier ones: ID is a white sheet with its upper
 * half painted red, and the crescent of PK is a white circle partly covered by a green one.
 */
export const FLAG_PICTURES: Readonly<Record<string, string>> = {
  GB: svg(
    60,
    30,
    '<rect width="60" height="30" fill="#012169"/>' +
      '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#FFFFFF" stroke-width="6"/>' +
      '<path d="M0,0 L60,30 M60,0 L0,30" stroke="#C8102E" stroke-width="2"/>' +
      '<path d="M30,0 V30 M0,15 H60" stroke="#FFFFFF" stroke-width="10"/>' +
      '<path d="M30,0 V30 M0,15 H60" stroke="#C8102E" stroke-width="6"/>',
  ),
  TH: svg(
    9,
    6,
    '<rect width="9" height="6" fill="#A51931"/><rect y="1" width="9" height="4" fill="#F4F5F8"/>' +
      '<rect y="2" width="9" height="2" fill="#2D2A4A"/>',
  ),
  VN: svg(
    30,
    20,
    `<rect width="30" height="20" fill="#DA251D"/><polygon points="${star(15, 10.5, 6)}" fill="#FFFF00"/>`,
  ),
  CN: svg(
    30,
    20,
    '<rect width="30" height="20" fill="#EE1C25"/>' +
      `<polygon points="${star(5, 5, 3)}" fill="#FFFF00"/>` +
      `<polygon points="${star(10, 2, 1, 0.9)}" fill="#FFFF00"/>` +
      `<polygon points="${star(12, 4, 1, 1.4)}" fill="#FFFF00"/>` +
      `<polygon points="${star(12, 7, 1, 0)}" fill="#FFFF00"/>` +
      `<polygon points="${star(10, 9, 1, 0.9)}" fill="#FFFF00"/>`,
  ),
  KR: svg(
    36,
    24,
    '<rect width="36" height="24" fill="#FFFFFF"/>' +
      '<g transform="rotate(33.7 18 12)">' +
      '<path d="M12,12 A6,6 0 0 1 24,12 Z" fill="#CD2E3A"/>' +
      '<path d="M12,12 A6,6 0 0 0 24,12 Z" fill="#0047A0"/>' +
      '<circle cx="15" cy="12" r="3" fill="#CD2E3A"/><circle cx="21" cy="12" r="3" fill="#0047A0"/>' +
      '</g>' +
      trigram(7, 5.5, -56.3, [false, false, false]) +
      trigram(29, 18.5, -56.3, [true, true, true]) +
      trigram(29, 5.5, 56.3, [false, true, false]) +
      trigram(7, 18.5, 56.3, [true, false, true]),
  ),
  ID: svg(
    3,
    2,
    '<rect width="3" height="2" fill="#FFFFFF"/><rect width="3" height="1" fill="#CE1126"/>',
  ),
  GR: svg(
    27,
    18,
    '<rect width="27" height="18" fill="#0D5EAF"/>' +
      '<path d="M0,3 H27 M0,7 H27 M0,11 H27 M0,15 H27" stroke="#FFFFFF" stroke-width="2"/>' +
      '<rect width="10" height="10" fill="#0D5EAF"/>' +
      '<path d="M5,0 V10 M0,5 H10" stroke="#FFFFFF" stroke-width="2"/>',
  ),
  IN: svg(
    30,
    20,
    '<rect width="30" height="20" fill="#FFFFFF"/><rect width="30" height="6.67" fill="#FF9933"/>' +
      '<rect y="13.33" width="30" height="6.67" fill="#138808"/>' +
      '<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.5"/>' +
      '<circle cx="15" cy="10" r="0.6" fill="#000080"/>' +
      '<path d="M15,7.4 V12.6 M12.4,10 H17.6 M13.16,8.16 L16.84,11.84 M16.84,8.16 L13.16,11.84" stroke="#000080" stroke-width="0.25"/>',
  ),
  JP: svg(
    30,
    20,
    '<rect width="30" height="20" fill="#FFFFFF"/><circle cx="15" cy="10" r="6" fill="#BC002D"/>',
  ),
  PL: svg(
    8,
    5,
    '<rect width="8" height="5" fill="#DC143C"/><rect width="8" height="2.5" fill="#FFFFFF"/>',
  ),
  PT: svg(
    30,
    20,
    '<rect width="30" height="20" fill="#FF0000"/><rect width="12" height="20" fill="#006600"/>' +
      '<circle cx="12" cy="10" r="3.6" fill="none" stroke="#FFFF00" stroke-width="1"/>' +
      '<path d="M10.2,8 H13.8 V11 Q12,13.2 10.2,11 Z" fill="#FFFFFF" stroke="#FF0000" stroke-width="0.5"/>',
  ),
  ES: svg(
    3,
    2,
    '<rect width="3" height="2" fill="#AA151B"/><rect y="0.5" width="3" height="1" fill="#F1BF00"/>',
  ),
  BD: svg(
    10,
    6,
    '<rect width="10" height="6" fill="#006A4E"/><circle cx="4.5" cy="3" r="2" fill="#F42A41"/>',
  ),
  PK: svg(
    30,
    20,
    '<rect width="30" height="20" fill="#01411C"/><rect width="7.5" height="20" fill="#FFFFFF"/>' +
      '<circle cx="19" cy="10.5" r="5.5" fill="#FFFFFF"/><circle cx="20.6" cy="9.2" r="4.7" fill="#01411C"/>' +
      `<polygon points="${star(22.6, 7.2, 1.6, 0.6)}" fill="#FFFFFF"/>`,
  ),
};
