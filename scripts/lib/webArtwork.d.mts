/** What a brand's artwork.mjs gives that the web build's pictures are made of. */
export type Artwork = { loginBg: string; logo: string; colours: { loginBg: string } };

/** The hash by which an SVG names the file it stands in for. */
export function pictureHash(file: Buffer): string;

/** The file, under the repository `root`, of the face's weight that the drawings' texts are set in. */
export function cabinFile(root: string, weight: string): string;

/** The login background's SVG (the artwork's `loginBg` on its `colours.loginBg`) for its JPEG. */
export function loginBackdropSvg(art: Artwork, jpeg: Buffer): string;

/** The logo's SVG, carrying the brand face cut to its letters, for its PNG. */
export function logoSvg(root: string, art: Artwork, png: Buffer): Promise<string>;
