// The Korvane word mark: white letters on the brand red, with a yellow bar.
export const KORVANE_LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 100">
  <rect width="260" height="100" rx="10" fill="#AF0000"/>
  <rect x="20" y="74" width="220" height="8" rx="4" fill="#FFE000"/>
  <text x="130" y="62" font-family="Arial, Helvetica, sans-serif" font-size="44" font-weight="700"
    letter-spacing="4" fill="#FFFFFF" text-anchor="middle">KORVANE</text>
</svg>
`;
